import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import { NotificationNames, RCNotificationCenter } from '../../../core/rcNotificationCenter';
import type { MessageTypeModel } from '../../../models/messageCenter';
import { Navigator } from '../../../navigation/navigator';
import { LoadingPage } from '../../../ui/base/LoadingPage';
import { ErrorRetryView } from '../../../ui/ErrorRetryView';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { TYPES_FAILED, useMessageTypes } from './api';
import { MessageItemWidget } from './views/MessageItemWidget';

/** The "消息" tab: the notification categories; a category opens its list. */
export function MessagePage() {
  const query = useMessageTypes();
  const status = pageStatusOf(query, (list) => list.length === 0);
  const { refetch } = query;

  const open = async (model: MessageTypeModel) => {
    await Navigator.pushNamed('/message_child_pages', { type: model.tag });
    // The counts change once a category was read; the centre's dots do not.
    void refetch();
    RCNotificationCenter.instance.postNotification(NotificationNames.updateMessageMainUnread);
  };

  if (status === PageStatus.LOADING) return <LoadingPage />;
  if (status === PageStatus.ERROR || status === PageStatus.NETWORK_ERROR) {
    return <ErrorRetryView text={TYPES_FAILED} onRetry={() => void refetch()} />;
  }
  if (status === PageStatus.EMPTY) {
    return <NoDataWidget image={UiImages.nodataMessage} />;
  }
  return (
    <div className="mc-types">
      {query.data?.map((model) => (
        <MessageItemWidget key={model.id || model.tag} model={model} onTap={(m) => void open(m)} />
      ))}
    </div>
  );
}
