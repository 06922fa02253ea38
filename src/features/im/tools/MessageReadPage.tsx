/*
 * Lists the users a query answers for one message, each as a portrait and an id. The query passes
 * through pageStatusOf, which is told that a list of length 0 counts as empty, and PageStateView
 * works from that status; its retry runs the same query again.
 */
import { pageStatusOf } from '../../../core/query/queryState';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useMessageReaders } from '../api';
import defaultPortrait from '../assets/default_portrait.svg';
import './tools.css';

/** "/message_read_page": who has read one message. */
export function MessageReadPage({ arguments: message }: RoutePageProps<'/message_read_page'>) {
  // A reader without an id still gets a row, with blank text, and the index in the key keeps
  // several such rows apart.
  const readers = useMessageReaders(message);
  return (
    <CustomNavigationWidget title="已读成员列表" isWhite appBarBackgroundColor="#FFFFFF">
      <PageStateView
        status={pageStatusOf(readers, (list) => list.length === 0)}
        onRetry={() => void readers.refetch()}
        empty={<EmptyPage text="暂无已读成员" />}
      >
        {() => (
          <ul className="im-read-list" aria-label="已读成员">
            {(readers.data ?? []).map((u, i) => (
              <li key={`${u.id ?? ''}-${i}`} className="im-read-row">
                <img src={u.portraitUri || defaultPortrait} alt="" />
                <span>{u.id ?? ''}</span>
              </li>
            ))}
          </ul>
        )}
      </PageStateView>
    </CustomNavigationWidget>
  );
}
