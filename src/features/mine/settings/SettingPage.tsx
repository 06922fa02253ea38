/*
 * Lists three rows and connects each to its action, leaving the work of logout and deletion to
 * useCloseAccount.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { showCancellationAlert } from './CancellationAlertView';
import { useCloseAccount } from './useCloseAccount';
import './SettingPage.css';

/** "/setting": about, account deletion and logout. */
export function SettingPage() {
  const { logoutClick, deleteClick } = useCloseAccount();
  // Deletion passes two gates, first the risk sheet with its agreement and then the confirmation
  // inside deleteClick, while logout goes straight to its confirmation. The titles double as React
  // keys.
  const rows = [
    { title: '关于我们', onTap: () => void Navigator.pushNamed('/aboutUs') },
    { title: '账号注销', onTap: () => showCancellationAlert(deleteClick) },
    { title: '退出登录', onTap: logoutClick },
  ];
  return (
    <CustomNavigationWidget
      title="设置"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F6F8"
    >
      <div className="setting-card">
        {rows.map((row) => (
          <button key={row.title} type="button" className="setting-row" onClick={row.onTap}>
            <span>{row.title}</span>
            <RightOutline className="setting-arrow" />
          </button>
        ))}
      </div>
    </CustomNavigationWidget>
  );
}
