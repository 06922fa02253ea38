/*
 * Shows one trial campaign and leads the user to its next step. A single detail query feeds
 * everything on screen, and sign-up, payment, sign-out and pull-down all ask it again instead of
 * patching local state. The query's answer and the running clock together decide the bottom
 * button, whose action opens the sign-up sheet, the order confirmation or the share page. Tasks
 * take another path: a sheet reports the tapped index, and the steps for that task's type are run
 * with callbacks from this page.
 */
import { useState } from 'react';
import { eventBus, useEventBus } from '../../../core/eventBusUtils';
import { ProductExperienceSwitchTab } from '../../../core/events/productExperienceCommunityEvent';
import { PageStatus } from '../../../core/pageStatus';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import type { ProductExperienceDetailData, TaskInfo } from '../../../models/trialDetail';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { umengSdk } from '../../../platform/umeng';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { NetImage } from '../../../ui/NetImage';
import { PageStateView } from '../../../ui/PageStateView';
import { newImagesUrl } from '../../../ui/newImagesUrl';
import { useRefreshController } from '../../../ui/refreshController';
import { showModalBottomSheet } from '../../../ui/showModalBottomSheet';
import { useDeliberateTap } from '../../../ui/useDeliberateTap';
import { ProductExperiencePaySuccessEvent } from '../../pay';
import { useTrialDetail } from '../api';
import { BottomSignUpInfoView } from '../signUp/BottomSignUpInfoView';
import { ProductExperienceBottomTaskView } from '../tasks/ProductExperienceBottomTaskView';
import { ProductExperienceTaskView } from '../tasks/ProductExperienceTaskView';
import { useCampaignCountdown } from './countdown';
import {
  STATUS_ENDED,
  STEPS_BEFORE_QUALIFYING,
  beforeQualifying,
  bottomButtonOf,
  confirmArgs,
  shareArgs,
  stepsAfterQualifying,
  type BottomButton,
} from './detailRules';
import { runTaskJump, taskJumpSteps } from './taskJumps';
import { DetailBottomButton } from './views/DetailBottomButton';
import { ExperienceProcess } from './views/ExperienceProcess';
import { ProductCard } from './views/ProductCard';
import './CommunityProductExperienceDetailPage.css';

const BAR = 'linear-gradient(90deg, #2E9150, #23793F)';

/** The last non-empty list of pictures: an answer without any keeps the ones shown. */
function useKeptPictures(incoming: readonly string[] | null): readonly string[] {
  // State is set during render, so React renders again at once with the new list. The identity
  // check ends that loop, which requires `incoming` to be the same array from render to render, as
  // cached query data is; a list built anew on every render would never settle.
  const [kept, setKept] = useState<readonly string[]>([]);
  const usable = incoming !== null && incoming.length > 0 ? incoming : null;
  if (usable && usable !== kept) setKept(usable);
  return usable ?? kept;
}

/**
 * "/product_experience_detail" ("体验官"): one trial campaign with its countdown, places and
 * prices; signed up, the user's tasks and process; the bottom button carries the next step.
 */
export function CommunityProductExperienceDetailPage({
  arguments: args,
}: RoutePageProps<'/product_experience_detail'>) {
  const detailQuery = useTrialDetail(args.id);
  const { refetch } = detailQuery;
  // Null both before the first answer and after a failed first load; isError tells them apart when
  // the status is chosen below.
  const detail = detailQuery.data ?? null;
  const pull = useRefreshController();
  // Undefined when the page is rendered outside a route, a case closeOwn allows for.
  const routeKey = useRoute()?.route.key;
  // dataUpdatedAt changes with each successful answer, so a new answer with an unchanged
  // count_down can be told from a mere re-render.
  const clock = useCampaignCountdown(
    detail?.count_down ?? null,
    detail?.status ?? null,
    detailQuery.dataUpdatedAt,
  );
  // The two lists are kept separately: an answer that brings only detail pictures renews those and
  // leaves the carousel as it was.
  const carousel = useKeptPictures(detail?.goods_carousel_img ?? null);
  const detailPictures = useKeptPictures(detail?.goods_detail_img ?? null);

  // toPay ignores what the confirmation page returns, so this event is how a payment reaches the
  // detail and its bottom button.
  useEventBus(ProductExperiencePaySuccessEvent, () => void refetch());
  // A sign-in reloads every query on screen; signed out, the campaign is read again as nobody's.
  useNotification(NotificationNames.logOut, () => void refetch());

  // By default refetch resolves even when the request fails, so the result is inspected instead of
  // caught. Both branches report to the controller, otherwise the pull would be left without an
  // end. cancelRefetch replaces a request already running, so the answer is one asked for after
  // the gesture.
  const onRefresh = async () => {
    const result = await refetch({ cancelRefetch: true });
    if (result.isError) pull.refreshFailed();
    else pull.refreshCompleted();
  };

  // Pops only while this page is on top, since a plain pop would otherwise close whatever was
  // opened above it. Without a route key there is nothing to compare and it pops directly.
  const closeOwn = () => {
    if (routeKey === undefined || Navigator.current?.key === routeKey) Navigator.pop();
  };

  const openRules = () =>
    void Navigator.pushNamed('/common_rich_text', { text: detail?.rule_text ?? '' });

  // shareArgs gives nothing when there is nothing to share, and the tap is then ignored; both the
  // bottom button and the task steps come through here.
  const jumpToSharePage = () => {
    const share = shareArgs(detail);
    if (share) void Navigator.pushNamed('/product_experience_share', share);
  };

  // The null check also narrows the id to the number the sheet needs. A successful sign-up changes
  // nothing locally: the refetch brings the new join_status, and the button follows from it.
  const signUpRightNow = () => {
    if (args.id === null) return;
    showModalBottomSheet(
      <BottomSignUpInfoView tryId={args.id} onSignUpSuccess={() => void refetch()} />,
      { transparent: true, className: 'trial-sign-up-popup' },
    );
    umengSdk.onEvent('sign_up', { name: 'sign_up' });
  };

  // A touch carried over from the page before (or made while this one slides in) pays nothing.
  const toPay = useDeliberateTap(() => {
    // Worked out at the moment of the tap, so the confirmation receives the latest detail; without
    // a detail or usable arguments no page opens.
    const confirm = detail ? confirmArgs(detail) : null;
    if (confirm) void Navigator.pushNamed('/product_experience_confirm_order', confirm);
  });

  const onBottom = (button: BottomButton) => {
    if (button.action === 'signUp') signUpRightNow();
    else if (button.action === 'pay') toPay();
    else if (button.action === 'share') jumpToSharePage();
  };

  // `tasks` is the list the sheet was opened with, not the current detail, so the index still
  // points at the tapped task if a refetch has replaced the data meanwhile.
  const toWorkTask = (tasks: readonly TaskInfo[], index: number) => {
    const task = tasks[index];
    if (!task) return;
    // The steps are chosen from the task's type and from where the user came; this page only
    // supplies the means to carry them out. The tab is written to a static field, so it outlives
    // this page when a step closes it.
    runTaskJump(taskJumpSteps(task.type, args.fromType), {
      emit: (event) => eventBus.emit(event),
      setSwitchTab: (tab) => {
        ProductExperienceSwitchTab.communityIndex = tab;
      },
      share: jumpToSharePage,
      close: closeOwn,
    });
  };

  // Either sign of the end is enough: the clock can run out here before a refetch brings the ended
  // status, and the server can end a campaign while the clock still runs.
  const showTask = () => {
    if (clock.ended || detail?.status === STATUS_ENDED) return;
    const tasks = detail?.task_info ?? [];
    showModalBottomSheet(
      <ProductExperienceBottomTaskView tasks={tasks} onTask={(i) => toWorkTask(tasks, i)} />,
      { transparent: true, className: 'trial-task-popup' },
    );
  };

  // No usable id: nothing is asked. A first load that failed offers "重试"; until then the page
  // shows its frame, the countdown box included.
  const status =
    args.id === null
      ? PageStatus.EMPTY
      : detail === null && detailQuery.isError
        ? PageStatus.ERROR
        : PageStatus.SUCCESS;
  // The clock is passed beside the detail so that the button can change when time runs out,
  // without waiting for another answer.
  const button = bottomButtonOf(detail, clock.ended);

  // Pull-down is enabled only once a detail exists, so a failed first load is repeated through
  // onRetry. A later failure keeps the cached detail, and the page stays as it was instead of
  // turning into the error view.
  return (
    <CustomNavigationWidget
      title="体验官"
      appBarBackgroundColor={BAR}
      backgroundColor="#F6F6F6"
      className="trial-detail"
    >
      <CustomSmartRefresher
        controller={pull}
        enablePullDown={detail !== null}
        enablePullUp={false}
        onRefresh={() => void onRefresh()}
        className="trial-detail-scroll"
      >
        <PageStateView
          status={status}
          onRetry={() => void refetch()}
          empty={<EmptyPage text="活动不存在或已下架" />}
          centered
        >
          <DetailBody
            detail={detail}
            carousel={carousel}
            detailPictures={detailPictures}
            ended={clock.ended}
            seconds={clock.shown}
            onRules={openRules}
            onTask={showTask}
          />
        </PageStateView>
      </CustomSmartRefresher>
      {button && <DetailBottomButton button={button} onTap={onBottom} />}
    </CustomNavigationWidget>
  );
}

/**
 * Also drawn without a detail: the product card and the task view accept null and form the frame,
 * while the other sections wait for data.
 */
function DetailBody({
  detail,
  carousel,
  detailPictures,
  ended,
  seconds,
  onRules,
  onTask,
}: {
  detail: ProductExperienceDetailData | null;
  /**
   * Already passed through useKeptPictures, so it is empty only until a first non-empty list has
   * arrived.
   */
  carousel: readonly string[];
  detailPictures: readonly string[];
  ended: boolean;
  seconds: number | null;
  onRules: () => void;
  onTask: () => void;
}) {
  // False for a missing detail too, so `!before` alone does not mean qualified; each use below
  // also checks `detail`, without which stepsAfterQualifying would be given null.
  const before = detail !== null && beforeQualifying(detail.join_status);
  // The picture keys combine index and address, so the same picture listed twice still gets two
  // distinct keys.
  return (
    <div className="trial-detail-body">
      <ProductCard
        detail={detail}
        carousel={carousel}
        ended={ended}
        seconds={seconds}
        onRules={onRules}
      />
      {detail && !before && detail.task_finish_img && (
        <NetImage
          className="trial-qualified"
          src={newImagesUrl(detail.task_finish_img)}
          width="100%"
          alt="已获得体验资格"
        />
      )}
      <ProductExperienceTaskView detail={detail} ended={ended} onTask={onTask} />
      {detail && before && <ExperienceProcess steps={STEPS_BEFORE_QUALIFYING} />}
      {detail && !before && <ExperienceProcess steps={stepsAfterQualifying(detail)} />}
      {detail && (
        <section className="trial-goods-details" aria-labelledby="trial-goods-details-title">
          <h2 className="trial-goods-details-title" id="trial-goods-details-title">
            产品详情
          </h2>
          {detailPictures.map((url, i) => (
            <NetImage
              key={`${i}-${url}`}
              className="trial-goods-details-image"
              src={newImagesUrl(url)}
              width="100%"
              alt={`产品详情图 ${i + 1}`}
            />
          ))}
        </section>
      )}
    </div>
  );
}
