/*
 * Opens confirmation dialogs from demo buttons and reports in a result line how each one ended.
 * The ordinary dialogs share one helper, which gives confirming, cancelling and closing without a
 * choice a text each. The login-expiry button calls the guarded entry point twice in a row to show
 * that one dialog opens, and the last line follows the shared guard flag, so it also redraws when
 * the flag is changed from elsewhere.
 */
import { useState, useSyncExternalStore } from 'react';
import { AlertView, AlertViewState, type AlertViewOptions } from '../../AlertView';
import { ActionButton, ActionRow, CatalogueSection, ResultLine } from '../CatalogueSection';

/** `AlertViewState.isShow`, redrawn whenever it changes. */
function useGuardFlag(): boolean {
  // True means a login-expiry dialog may still open and false means one is already up, the reverse
  // of what the name suggests.
  return useSyncExternalStore(AlertViewState.subscribe, () => AlertViewState.isShow);
}

/** The yes/no confirmation and the login-expiry guard it shares with the request pipeline. */
export function DialogSection() {
  const [result, setResult] = useState('点按钮打开对话框');
  const guard = useGuardFlag();

  const open = (message: string, options: AlertViewOptions = {}) => {
    // Set by cancelClick and read after closing, so a cancel that resolves to undefined keeps its
    // own text instead of getting the no-choice one.
    let cancelled = false;
    const handle = AlertView.show(() => setResult('对话框：确定'), message, {
      ...options,
      // Placed after the spread, so this handler replaces any cancelClick passed in options.
      cancelClick: () => {
        cancelled = true;
        setResult('对话框：取消');
      },
    });
    void handle.closed.then((r) => {
      if (r === undefined && !cancelled) setResult('对话框：关闭，未选择');
    });
  };

  return (
    <CatalogueSection
      id="dialog"
      title="对话框"
      note="AlertView.show 与登录失效守卫 AlertViewState.isShow"
    >
      <ActionRow>
        <ActionButton text="普通确认" onTap={() => open('确定要删除这个收货地址吗？')} />
        <ActionButton
          text="自定标题与按钮"
          onTap={() =>
            open('退出后将无法接收消息通知，确定退出登录吗？', {
              title: '退出登录',
              rightTitle: '退出',
            })
          }
        />
        <ActionButton
          text="点空白不关闭"
          onTap={() =>
            open('请先开启相册权限，再上传图片。', { isEmptyHidden: false, rightTitle: '去设置' })
          }
        />
        <ActionButton
          text="登录失效（只开一个）"
          onTap={() => {
            const first = AlertView.showGuarded(
              () => setResult('对话框：去登录'),
              '登录失效请重新登录',
              { rightTitle: '去登录' },
            );
            // A second expiry while the first dialog is up opens nothing.
            const second = AlertView.showGuarded(undefined, '登录失效请重新登录', {
              rightTitle: '去登录',
            });
            setResult(
              `登录失效：第一次${first ? '打开' : '未打开'}，第二次${second ? '打开' : '未打开'}`,
            );
          }}
        />
      </ActionRow>
      <ResultLine name="对话框" text={result} />
      <p className="catalogue-small">
        守卫 isShow：{guard ? '是（可再弹出登录失效）' : '否（登录失效对话框已打开）'}
      </p>
    </CatalogueSection>
  );
}
