/*
 * Joins the confirmation dialogs, the server mutations and the clearing of the device into two
 * click handlers. In both, closeAccount runs only from onSuccess, so cancelling or a failed
 * request leaves the local login untouched.
 */
import { AlertView } from '../../../ui/AlertView';
import { CustomToast } from '../../../ui/CustomToast';
import { useDeleteAccount, useLogout } from '../api';
import { closeAccount } from './closeAccount';

export const DELETE_CONFIRM = '您确定要注销当前账户吗？注销过后将无法找回';

/** Logout and deletion behind their confirmations; a refusal keeps the user signed in. */
export function useCloseAccount() {
  const logout = useLogout();
  const deletion = useDeleteAccount();

  const logoutClick = () => {
    AlertView.show(
      () => void logout.mutate(undefined, { onSuccess: () => void closeAccount() }),
      '您确定要退出登录吗？',
      { rightTitle: '退出登录' },
    );
  };

  const deleteClick = () => {
    AlertView.show(() => {
      deletion.mutate(undefined, {
        // The success toast comes first, and closeAccount then closes the pages above the tab
        // frame.
        onSuccess: () => {
          CustomToast.showText('注销成功');
          void closeAccount();
        },
      });
    }, DELETE_CONFIRM);
  };

  return { logoutClick, deleteClick };
}
