/*
 * Shows the followed users as a paged list and hands the tapped one back to the page that opened
 * it. usePagedQuery asks PublishApi for one page at a time, and its refresherProps connect the
 * list to the refresher. The page keeps no state of its own: a tap pops the route at once with the
 * user's uid and nickname, the nickname going out as "name".
 */
import { Navigator } from '../../../navigation/navigator';
import { CircleImage } from '../../../ui/CircleImage';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { PublishApi, publishKeys } from '../api';
import './pickers.css';

/** "/mine_focus": the users the signed-in user follows; a tap closes with {uid, name}. */
export function MineFocusPage() {
  // The key carries no user id because the request sends uid 0 whoever is signed in; only the page
  // number varies.
  const list = usePagedQuery({
    queryKey: publishKeys.focusUsers(),
    fetchPage: (page) => PublishApi.focusUserPage(page),
    pageSize: null,
  });
  return (
    <CustomNavigationWidget
      title="我的关注"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
    >
      <CustomSmartRefresher {...list.refresherProps} className="picker-list">
        <ul className="picker-rows" aria-label="我的关注">
          {list.items.map((user) => (
            <li key={user.uid}>
              <button
                type="button"
                className="mine-focus-item"
                onClick={() => Navigator.pop({ uid: user.uid, name: user.nickname })}
              >
                <CircleImage imageUrl={newImagesUrl(user.avatar)} size={50} />
                <span className="mine-focus-name">{user.nickname}</span>
              </button>
            </li>
          ))}
        </ul>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}
