import { ActivitySheetFrame } from './ActivitySheetFrame';

export interface ActivityProductInvitationAlertProps {
  /** The joined goods' picture; null while closed. */
  picture: string | null;
  onClose: () => void;
  /** The sheet has closed: invite for the joined goods. */
  onInvite: () => void;
}

/** "邀请好友": a user who has chosen a goods is sent to inviting for it. */
export function ActivityProductInvitationAlert({
  picture,
  onClose,
  onInvite,
}: ActivityProductInvitationAlertProps) {
  return (
    <ActivitySheetFrame
      open={picture !== null}
      title="邀请好友"
      picture={picture ?? ''}
      onClose={onClose}
      buttonTitle="立即邀请"
      onButton={() => {
        onClose();
        onInvite();
      }}
    >
      <p className="asf-notice">温馨提示：您已选择了一个商品</p>
    </ActivitySheetFrame>
  );
}
