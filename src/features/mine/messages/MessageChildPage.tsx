/*
 * Shows one category's notifications as a paged, virtualised list. The route's `type` has three
 * uses: it selects the query behind `useMessageList`, sets the row height estimate, and goes to
 * each cell to choose its layout. The same hook supplies the refresher's props and the items, so
 * refreshing, loading more and the rows on screen share one query.
 */
import { PublicJump } from '../../../core/publicJump';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NoDataWidget } from '../../../ui/NoDataWidget';
import { UiImages } from '../../../ui/uiImages';
import { VirtualList } from '../../../ui/VirtualList';
import { useMessageList } from './api';
import { MessageChildCell } from './views/MessageChildCell';
import './MessageCenter.css';

/** The notifications of one category, paged; a tap follows the notification's link. */
export function MessageChildPage({ arguments: { type } }: RoutePageProps<'/message_child_pages'>) {
  // `type` is part of the query key, so categories never share pages. A short page of, say, 7 rows
  // does not end the list; the empty page after it does.
  const list = useMessageList(type);
  return (
    <CustomNavigationWidget title="消息" isWhite appBarBackgroundColor="#FFFFFF">
      <CustomSmartRefresher
        {...list.refresherProps}
        className="mc-child-list"
        emptyView={<NoDataWidget image={UiImages.nodataMessage} />}
      >
        <div className="mc-child-rows">
          <VirtualList
            items={list.items}
            estimateSize={type === 'circle' ? 80 : 110}
            renderItem={(model) => (
              <div className="mc-child-row">
                <MessageChildCell
                  model={model}
                  type={type}
                  // Only the link router opens anything: a page of the route table or a web page.
                  onTap={(m) => void PublicJump.jump(m.url)}
                />
              </div>
            )}
          />
        </div>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}
