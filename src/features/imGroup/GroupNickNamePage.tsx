/*
 * Lets a group's name be edited in a length-limited field and saved with a button. The field
 * starts from the name in the route arguments, so the page loads nothing itself. Saving goes
 * through the shared text-save hook, which trims, refuses empty text and shows the toasts; the
 * page then puts the saved form back into the field and stays open.
 */
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { useTextEditingController } from '../../ui/textEditingController';
import { LengthLimitingTextInputFormatter } from '../../ui/textInputFormatter';
import { GROUP_NAME_MAX } from './groupRules';
import { blurOutsideField, useGroupTextSave } from './useGroupTextSave';
import './imGroup.css';

/**
 * Built once for the module, so the field gets the same array on every render. The limit is
 * applied by the field; the save step itself checks only for empty text.
 */
const nameLimit = [LengthLimitingTextInputFormatter(GROUP_NAME_MAX)];

/** "/group_nickName": the owner renames the group, eight characters at most. */
export function GroupNickNamePage({ arguments: args }: RoutePageProps<'/group_nickName'>) {
  if (!args) {
    return (
      <CustomNavigationWidget isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <GroupNickName id={args.id} name={args.name} />;
}

function GroupNickName({ id, name }: { id: string | number; name: string }) {
  // A name longer than the limit (set elsewhere) still shows whole until it is edited.
  const controller = useTextEditingController(name);
  // 'name' selects which field of the group is sent, and the second text is the toast for an empty
  // name.
  const { save, pending } = useGroupTextSave(id, 'name', '请输入群昵称');
  const onSave = () => {
    // No catch is needed: a failed request resolves to null like a refused text.
    void save(controller.text).then((saved) => {
      // Shows what was really sent: "  新群名 " becomes "新群名" in the field. On null the typed text is
      // left for another try.
      if (saved !== null) controller.setText(saved);
    });
  };
  return (
    <CustomNavigationWidget isWhite appBarBackgroundColor="#FFFFFF" backgroundColor="#FFFFFF">
      <div className="ig-name-editor" onClick={(e) => blurOutsideField(e.target)}>
        <h2 className="ig-name-heading">修改群聊名称</h2>
        <div className="ig-divider" />
        <CustomTextFieldWidget
          textEditingController={controller}
          placeholder="请输入昵称"
          clearButtonMode="always"
          inputFormatters={nameLimit}
          ariaLabel="群聊名称"
          className="ig-name-field"
        />
        <div className="ig-divider" />
        <button
          type="button"
          className="ig-green-button ig-name-save"
          disabled={pending}
          onClick={onSave}
        >
          完成
        </button>
      </div>
    </CustomNavigationWidget>
  );
}
