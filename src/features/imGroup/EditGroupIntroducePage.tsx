/*
 * Loads a group, puts its introduction into a text field and saves the edited text. The outer
 * component handles missing arguments; the inner one holds the query, the field's controller and
 * the save hook. After a successful save the returned text goes back into the field and out on the
 * event bus, so other parts of the app can follow without reading the group again.
 */
import { useEffect, useRef } from 'react';
import { EventBusUtils } from '../../core/eventBusUtils';
import { EditGroupIntroductionEvent } from '../../core/events/groupEvents';
import { pageStatusOf } from '../../core/query/queryState';
import type { RoutePageProps } from '../../navigation/pageProps';
import { CustomNavigationWidget } from '../../ui/CustomNavigationWidget';
import { CustomTextFieldWidget } from '../../ui/CustomTextFieldWidget';
import { EmptyPage } from '../../ui/EmptyPage';
import { useTextEditingController } from '../../ui/textEditingController';
import { useGroupDetails } from './api';
import { type GroupArgs } from './groupRules';
import { blurOutsideField, useGroupTextSave } from './useGroupTextSave';
import { GroupStatusBody } from './views/GroupStatusBody';
import './imGroup.css';

/** "/edit_group_introduce": the owner rewrites the group's introduction. */
export function EditGroupIntroducePage({
  arguments: args,
}: RoutePageProps<'/edit_group_introduce'>) {
  // Checked in a component of its own because hooks may not be skipped between renders: the inner
  // component calls its hooks unconditionally and can rely on having a group id.
  if (!args) {
    return (
      <CustomNavigationWidget title="群简介" isWhite appBarBackgroundColor="#FFFFFF">
        <EmptyPage text="群聊不存在" />
      </CustomNavigationWidget>
    );
  }
  return <EditGroupIntroduce args={args} />;
}

function EditGroupIntroduce({ args }: { args: GroupArgs }) {
  const query = useGroupDetails(args.id);
  const group = query.data?.group ?? null;
  // The query can succeed with a null group; the predicate singles that answer out for the page
  // status.
  const status = pageStatusOf(query, (d) => d.group === null);
  const controller = useTextEditingController();
  // A ref, not state: it survives renders, and setting it causes none.
  const filled = useRef(false);
  const { save, pending } = useGroupTextSave(args.id, 'introduction', '请输入群简介');

  useEffect(() => {
    // Fills the field once, when the group first arrives. A later refetch can bring a new group
    // object and run this effect again; without the flag it would overwrite what is being typed.
    if (!group || filled.current) return;
    filled.current = true;
    controller.setText(group.introduction);
  }, [group, controller]);

  const onRelease = () => {
    // Takes the focus off the field before the save starts.
    (document.activeElement as HTMLElement | null)?.blur();
    void save(controller.text).then((saved) => {
      // A null result means there is no saved text, so the field keeps what was typed and no event
      // goes out.
      if (saved === null) return;
      controller.setText(saved);
      // The event carries the id as a number, so it is converted from the route's id.
      EventBusUtils.instance.emit(new EditGroupIntroductionEvent(Number(args.id), saved));
    });
  };

  // The publish button stays disabled until the group is there and while a save is pending, so an
  // unfilled field cannot be sent and a second tap does not start another save.
  return (
    <CustomNavigationWidget
      title="群简介"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      actions={[
        <button
          key="release"
          type="button"
          className="ig-appbar-text"
          disabled={pending || !group}
          onClick={onRelease}
        >
          发布
        </button>,
      ]}
    >
      <GroupStatusBody status={status} onRetry={() => void query.refetch()}>
        <div className="ig-editor" onClick={(e) => blurOutsideField(e.target)}>
          <div className="ig-editor-box">
            <CustomTextFieldWidget
              textEditingController={controller}
              placeholder="编辑你的群介绍"
              maxLines={100}
              ariaLabel="群介绍"
              className="ig-editor-field"
            />
          </div>
        </div>
      </GroupStatusBody>
    </CustomNavigationWidget>
  );
}
