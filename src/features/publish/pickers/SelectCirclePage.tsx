/*
 * Lets the user pick one of their circles and returns it to the opener through the route's result.
 * The current choice arrives as a route argument and is only compared with, never changed here.
 * Pages come from PublishApi.circlePage through usePagedQuery, and a tap on a row pops the route
 * straight away, so there is no confirm step.
 */
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { PublishApi, publishKeys } from '../api';
import checkIcon from '../assets/icon_circle_check_active.svg';
import { logoUrl } from './pickerRules';
import './pickers.css';

/** "/select_circle": the user's circles, the chosen one marked; a tap closes with {id, name}. */
export function SelectCirclePage({ arguments: args }: RoutePageProps<'/select_circle'>) {
  // Compared by strict equality with each circle's id, so an id matching no loaded circle leaves
  // every row unmarked. Tapping the marked row returns the same circle again; it does not clear
  // the choice.
  const chosen = args.id;
  // No search word takes part, so the key is constant. An answer without a list counts as an empty
  // page in circlePage.
  const list = usePagedQuery({
    queryKey: publishKeys.circles(),
    fetchPage: (page) => PublishApi.circlePage(page),
    pageSize: null,
  });
  return (
    <CustomNavigationWidget title="我的圈子" isWhite appBarBackgroundColor="#FFFFFF">
      <CustomSmartRefresher {...list.refresherProps} className="picker-list picker-list-white">
        <ul className="picker-rows" aria-label="我的圈子">
          {list.items.map((circle) => (
            <li key={circle.id}>
              <button
                type="button"
                className="select-circle-item"
                aria-pressed={circle.id === chosen}
                onClick={() => Navigator.pop({ id: circle.id, name: circle.name })}
              >
                <NetImage
                  src={logoUrl(newImagesUrl(circle.logoimg), 50)}
                  className="select-circle-logo"
                />
                <span className="select-circle-text">
                  <span className="select-circle-name">{circle.name}</span>
                  <span className="select-circle-count">已有{circle.member_count}人加入</span>
                </span>
                {circle.id === chosen && (
                  <img src={checkIcon} alt="已选" className="picker-check" />
                )}
              </button>
            </li>
          ))}
        </ul>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}
