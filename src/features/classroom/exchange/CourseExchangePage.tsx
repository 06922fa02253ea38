/*
 * Lists the courses that one exchange card redeems and sends the chosen one to the order
 * confirmation. The card number from the route arguments ties the steps together: it keys the
 * query, goes out with each page request and travels on in the confirmation's arguments. With an
 * empty number the query is off and the page shows its empty view.
 */
import { useCallback } from 'react';
import { useIsCheck } from '../../../core/appCheckConfig';
import { PageStatus } from '../../../core/pageStatus';
import type { ExchangeItem } from '../../../models/courseOrder';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { courseOrderKeys, exchangeListPage } from '../orderApi';
import { CourseExchangeItem } from './views/CourseExchangeItem';
import './CourseExchangePage.css';

/** What "兑换" hands the confirmation: the row's course on the exchange route. */
export function exchangeConfirmArgs(item: ExchangeItem, cardNumber: string) {
  // A missing picture becomes "" and a missing price becomes 0, so the confirmation gets no null
  // for either. The card number has to go along, since the item itself does not carry it.
  return {
    image: item.backimg ?? '',
    title: item.title,
    teacher: item.teacher_name,
    price: item.sale_price ?? 0,
    courseId: item.id,
    isExchange: true,
    isExpress: item.is_express,
    cardNumber,
  };
}

/** "/course_exchange": the courses one exchange card redeems, each with "兑换". */
export function CourseExchangePage({ arguments: args }: RoutePageProps<'/course_exchange'>) {
  const cardNumber = args.cardNumber;
  const isCheck = useIsCheck();
  // With the card number in the key, two cards do not share cached pages. `enabled` keeps an empty
  // number from being sent as a card number.
  const list = usePagedQuery({
    queryKey: courseOrderKeys.exchangeList(cardNumber),
    fetchPage: (page) => exchangeListPage(cardNumber, page),
    pageSize: null,
    enabled: cardNumber !== '',
  });
  // Keeps its identity while the card number is the same. The rows are memoised, so a new function
  // on each render would make all of them render again.
  const onExchange = useCallback(
    (item: ExchangeItem) =>
      void Navigator.pushNamed('/course_confirm_order', exchangeConfirmArgs(item, cardNumber)),
    [cardNumber],
  );
  // The `status` override must stay after the spread of `refresherProps`, because the later prop
  // wins; placed before it, the list's own status would replace EMPTY.
  return (
    <CustomNavigationWidget
      title="兑换课程"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <CustomSmartRefresher
          {...list.refresherProps}
          // Without a card there is nothing to ask for.
          status={cardNumber === '' ? PageStatus.EMPTY : list.refresherProps.status}
          enablePullDown={false}
          emptyView={<EmptyPage text={cardNumber === '' ? '兑换卡号无效' : '暂无可兑换的课程'} />}
          className="course-exchange-list"
        >
          <ul className="course-order-rows" aria-label="可兑换课程">
            {list.items.map((item) => (
              <li key={item.id}>
                <CourseExchangeItem item={item} isCheck={isCheck} onExchange={onExchange} />
              </li>
            ))}
          </ul>
        </CustomSmartRefresher>
      }
    />
  );
}
