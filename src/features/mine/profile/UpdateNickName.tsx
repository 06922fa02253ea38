/*
 * Edits the nickname on a page of its own, starting from the name passed in the route arguments.
 * The text lives in local state until "保存" sends it through the same save hook as the full profile
 * form, and a successful save leaves the page.
 */
import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomToast } from '../../../ui/CustomToast';
import { unfocusAll } from '../../../ui/focusNode';
import { useSaveProfile } from '../api';
import './UpdateNickName.css';

/** "/update_nick_name.dart" {nickName}: edits the nickname alone. */
export function UpdateNickName({
  arguments: { nickName },
}: RoutePageProps<'/update_nick_name.dart'>) {
  // The argument is a starting value; typing does not touch what the opener passed.
  const [text, setText] = useState(nickName);
  const save = useSaveProfile();

  const saveClick = () => {
    unfocusAll();
    // Carries the nickname alone, so gender and avatar are not part of this request.
    save.mutate(
      { nickname: text },
      {
        // Leaving is tied to success: after a failed save the page stays open with the typed text,
        // ready for another try.
        onSuccess: () => {
          CustomToast.showText('修改成功');
          Navigator.pop();
        },
      },
    );
  };

  return (
    <CustomNavigationWidget
      title="修改昵称"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F6F8"
      actions={[
        <button key="save" type="button" className="nick-save" onClick={saveClick}>
          保存
        </button>,
      ]}
    >
      <label className="nick-card">
        <span className="nick-label">昵称</span>
        <input
          className="nick-input"
          autoFocus
          value={text}
          onChange={(e) => setText(e.target.value)}
          aria-label="昵称"
        />
        {text !== '' && (
          <button
            type="button"
            className="nick-clear"
            aria-label="清除"
            onClick={() => setText('')}
          >
            <CloseCircleFill />
          </button>
        )}
      </label>
    </CustomNavigationWidget>
  );
}
