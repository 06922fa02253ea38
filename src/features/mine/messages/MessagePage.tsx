/*
 * Draws the category list through `PageStateView`, which gets its status from the query, and an
 * answer with no categories counts as empty rather than as loaded. A tap runs `open`, which pushes
 * the category's page and afterwards brings the counts up to date.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import type { MessageTypeModel } from '../../../models/messageCenter';
import { Navigator } from '../../../navigation/navigator';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { PageStateView } from '../../../ui/PageStateView';
import { UiImages } from '../../../ui/uiImages';
import { TYPES_FAILED, useMessageTypes } from './api';
import { MessageItemWidget } from './views/MessageItemWidget';

/** The "消息" tab: the notification categories; a category opens its list. */
export function MessagePage() {
  const query = useMessageTypes();
  const { refetch } = query;

  // The refresh has to come after the awaited push: asked any earlier, the answer would still
  // carry the counts from before the reading.
  const open = async (model: MessageTypeModel) => {
    await Navigator.pushNamed('/message_child_pages', { type: model.tag });
    // The counts change once a category was read; the centre's dots do not.
    void refetch();
    // Posted without waiting for the refetch, so a listener cannot rely on the new categories
    // being there yet.
    RCNotificationCenter.instance.postNotification(NotificationNames.updateMessageMainUnread);
  };

  return (
    <PageStateView
      status={pageStatusOf(query, (list) => list.length === 0)}
      onRetry={() => void refetch()}
      errorText={TYPES_FAILED}
      empty={<NoDataWidget image={UiImages.nodataMessage} />}
    >
      {() => (
        <div className="mc-types">
          {query.data?.map((model) => (
            <MessageItemWidget
              key={model.id || model.tag}
              model={model}
              onTap={(m) => void open(m)}
            />
          ))}
        </div>
      )}
    </PageStateView>
  );
}
