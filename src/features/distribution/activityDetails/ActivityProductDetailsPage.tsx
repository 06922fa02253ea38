/*
 * Shows one invite-to-buy participation and lets the user share it, or order and pay for it. The
 * details query feeds the page: its data fills the cards, and the time it arrived (`origin`) tells
 * which answer a finished countdown belongs to. Paying runs in a fixed order: the pay action opens
 * the address sheet, confirming it creates the order, the pay page is pushed with that order, and
 * the details are fetched again on return. Scrolling bypasses the page's state and redraws the
 * navigation bar through its handle.
 */
import { useCallback, useState, type UIEvent } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { PageStatus } from '../../../core/pageStatus';
import { pageStatusOf } from '../../../core/query/queryState';
import type { Address } from '../../../models/address';
import type { ActivityOrder, ActivityProductDetailsModel } from '../../../models/inviteBuy';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { fadeForOffset, useGradientNavigation } from '../../../ui/GradientNavigationWidget';
import { NetImage } from '../../../ui/NetImage';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { useRefreshController } from '../../../ui/refreshController';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import {
  inviteBuyKeys,
  useGenerateActivityOrder,
  useInviteDetails,
  useShareInfo,
  useSignedIn,
  type RecordStatus,
} from '../activityApi';
import { useActivityShare } from '../activities/useActivityShare';
import { ActivitiesProductNavigationWidget } from '../activities/views/ActivitiesProductNavigationWidget';
import {
  ActivityProductAddressAlertView,
  CHOOSE_ADDRESS,
} from '../activities/views/ActivityProductAddressAlertView';
import { ActivityShareCard } from '../activities/views/ActivityShareCard';
import { ENDED_STATUSES } from './countdownRules';
import { ActivityProductDetailsCountdownWidget } from './views/ActivityProductDetailsCountdownWidget';
import { ActivityProductDetailsPayWidget } from './views/ActivityProductDetailsPayWidget';
import { ActivityProductDetailsRecordWidget } from './views/ActivityProductDetailsRecordWidget';
import './ActivityProductDetailsPage.css';

const openRanking = () => void Navigator.pushNamed('/activitie_ranking');

/**
 * The status the page draws with: a counting activity whose time has run out (now, or already in
 * the answer) is ended (2). The answer itself is never changed.
 */
export function shownActivityStatus(
  details: Pick<ActivityProductDetailsModel, 'activity_status' | 'invite_buy'>,
  endedByClock: boolean,
): number {
  const status = details.activity_status;
  // Checked before the clock so that an ended status keeps its own value: 0 with -5 seconds left
  // stays 0 and does not become 2.
  if (ENDED_STATUSES.includes(status)) return status;
  const surplus = details.invite_buy?.surplus_time ?? null;
  // A missing time ends nothing by itself. Status 1 gives 2 with 0 seconds left, but stays 1 with
  // null unless `endedByClock` is set.
  return endedByClock || (surplus !== null && surplus <= 0) ? 2 : status;
}

/**
 * "/activity_product_details": one participation of the invite-to-buy activity, its countdown,
 * progress and records; "继续邀请" shares the card, "立即支付…元" orders and pays the price.
 */
export function ActivityProductDetailsPage({
  arguments: args,
}: RoutePageProps<'/activity_product_details'>) {
  const id = args.id;
  const client = useQueryClient();
  const signedIn = useSignedIn();
  const detailsQuery = useInviteDetails(id);
  // Without the `id !== null` condition a signed-in user on a page with no id would still send the
  // request, with no id in it.
  const shareQuery = useShareInfo(id === null ? null : String(id), signedIn && id !== null);
  const { refetch } = detailsQuery;
  const details = detailsQuery.data ?? null;
  // Each successful fetch brings a new timestamp, so it serves as the answer's identity as well as
  // the countdown's starting point.
  const origin = detailsQuery.dataUpdatedAt;
  const { model, barRef } = useGradientNavigation();
  const { cardRef, share } = useActivityShare(shareQuery, signedIn);
  const pull = useRefreshController();
  const order = useGenerateActivityOrder(id ?? 0);
  const [tab, setTab] = useState<RecordStatus>('0');
  const [paying, setPaying] = useState(false);
  // The answer whose count ran out on this page: its card turns grey.
  const [endedFor, setEndedFor] = useState<unknown>(null);
  // Marks the answer this callback was made for. After a refetch `origin` differs from `endedFor`,
  // so the mark lapses without being reset.
  const onCountdownEnd = useCallback(() => setEndedFor(origin), [origin]);

  // Only the refresher's own scrolling fades the bar, not a list inside it.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    // The capture handler also receives scrolls from deeper elements; only a direct child of the
    // content div passes the parent check.
    const el = e.target;
    if (!(el instanceof HTMLElement) || el.parentElement !== e.currentTarget) return;
    if (model.setOpacity(fadeForOffset(el.scrollTop))) barRef.current?.update();
  };

  // Must build the same key as `useInviteRecords`, including the 0 for a null id, or refreshing
  // and resetting would miss the cached records.
  const recordsKey = (status: RecordStatus) => inviteBuyKeys.records(id ?? 0, status);

  const onRefresh = async () => {
    // Both requests run together, but only the details result is kept. `refetch` resolves with an
    // error result instead of rejecting, so failure is read from `isError`, and failed records do
    // not mark the pull as failed.
    const [result] = await Promise.all([
      refetch({ cancelRefetch: true }),
      client.refetchQueries({ queryKey: recordsKey(tab) }),
    ]);
    if (result.isError) pull.refreshFailed();
    else pull.refreshCompleted();
  };

  const onTab = (status: RecordStatus) => {
    // A tab shows its own answer only, nothing of an earlier load while it comes; a tap on the
    // marked tab asks it again.
    void client.resetQueries({ queryKey: recordsKey(status), exact: true });
    // On the tab already marked this changes nothing; there the reset above does the asking, since
    // it refetches a query that is in use.
    setTab(status);
  };

  const openPay = async (made: ActivityOrder) => {
    await Navigator.pushNamed('/order_pay', {
      order_no: made.order_no,
      payAmount: made.order_amount,
      returnUrl: made.return_url,
      page: '/activity_product_details',
    });
    // Paid or not, the server says where the participation stands now.
    void refetch();
  };

  const toPay = useDeliberateTap(() => setPaying(true));
  // Kept stable because the sheet frame registers its back handler in an effect that depends on
  // `onClose`; a new function at each render would register it again while the sheet is open.
  const closePay = useCallback(() => setPaying(false), []);

  // The sheet calls `onClose` before this, so it is already closing when the checks run, and a
  // missing address is reported by a toast over the page.
  const confirmPay = (address: Address | null) => {
    if (!details || order.isLocked()) return;
    // Covers no address as well as one without an id. The sheet turns a picked address lacking an
    // id into null, but passes the book's first address on unchecked.
    if (address?.id == null) {
      CustomToast.showText(CHOOSE_ADDRESS);
      return;
    }
    // The order takes the id found in the answer, not the one from the route.
    order.mutate(
      { addressId: address.id, activityGoodsId: details.id },
      { onSuccess: (made) => void openPay(made) },
    );
  };

  // A disabled query without data stays pending, so a null id is turned into the empty state here
  // instead of being left to the query.
  const status = id === null ? PageStatus.EMPTY : pageStatusOf(detailsQuery);
  // Goes to the pay widget, while the countdown card gets the answer's raw status. The 0 is a
  // filler: nothing that uses it is drawn before the details arrive.
  const shownStatus = details ? shownActivityStatus(details, endedFor === origin) : 0;

  return (
    <div className="apd-page">
      <ActivityShareCard ref={cardRef} share={shareQuery.data ?? null} />
      <div className="apd-cover" />
      <div className="apd-content" onScrollCapture={onScroll}>
        <CustomSmartRefresher
          controller={pull}
          enablePullDown={details !== null}
          enablePullUp={false}
          onRefresh={() => void onRefresh()}
          status={status}
          onRetry={() => void refetch()}
          emptyView={<EmptyPage text="活动不存在或已下架" />}
          className="apd-scroll"
        >
          {details && id !== null && (
            <div className="apd-body">
              <div className="apd-header">
                <NetImage
                  src={newImagesUrl(details.detail_img)}
                  width="100%"
                  height="254px"
                  fit="cover"
                  alt={details.goods_name || '活动商品'}
                  priority
                />
                <div className="apd-header-strip" />
              </div>
              <ActivityProductDetailsCountdownWidget
                activityStatus={details.activity_status}
                surplusTime={details.invite_buy?.surplus_time ?? null}
                goodsNum={details.goods_num}
                origin={origin}
                onEnd={onCountdownEnd}
              />
              <ActivityProductDetailsPayWidget
                details={details}
                activityStatus={shownStatus}
                onShare={() => void share()}
                onPay={toPay}
              />
              <ActivityProductDetailsRecordWidget id={id} status={tab} onTab={onTab} />
              <div className="apd-tail" />
            </div>
          )}
        </CustomSmartRefresher>
      </div>
      <ActivitiesProductNavigationWidget
        ref={barRef}
        model={model}
        overPicture={details !== null}
        onBack={() => Navigator.pop()}
        onRanking={openRanking}
      />
      <ActivityProductAddressAlertView
        open={paying}
        picture={details?.detail_img ?? ''}
        buttonTitle="立即支付"
        onClose={closePay}
        onConfirm={confirmPay}
      />
    </div>
  );
}
