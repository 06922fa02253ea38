/*
 * Loads one course and shows its picture or player, header, introduction and catalogue, with an
 * enrol button beneath. The query's detail is the source for all of them: rules from courseRules
 * derive what shows, and a purchase or sign-out refetches it. playIndex is the page's own state
 * and moves through ChangeVideoEvent, which both the player's requests and the catalogue's taps
 * emit after passing episodeGate. A course that is gone gets a dialog and an empty page, but only
 * while no detail is held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIsCheck } from '../../../core/appCheckConfig';
import { eventBus, useEventBus } from '../../../core/eventBusUtils';
import { PageStatus } from '../../../core/pageStatus';
import { isShownError } from '../../../core/query/fetchData';
import { pageStatusOf } from '../../../core/query/queryState';
import { NotificationNames, useNotification } from '../../../core/rcNotificationCenter';
import type { CourseDetailData } from '../../../models/classroom';
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { useRoute } from '../../../navigation/routeContext';
import { BackView } from '../../../ui/BackView';
import { CustomToast } from '../../../ui/CustomToast';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useTabController, useTabIndex } from '../../../ui/tabController';
import { UiImages } from '../../../ui/uiImages';
import { useTabSwipe } from '../../../ui/useTabSwipe';
import { BuyCourseEvent } from '../../pay';
import { useCourseDetail } from '../api';
import {
  confirmOrderArgs,
  introduceParams,
  isRemovedCourseMessage,
  showsEnrol,
  showsPlayer,
} from '../courseRules';
import { episodeGate } from '../episodeGate';
import { ChangeVideoEvent } from '../events';
import { ChangeCourseEvent, CoursePlayerView, useCoursePlayer, type CourseVideo } from '../player';
import { showRemovedCourseDialog } from './removedCourseDialog';
import { CourseCataloguePage } from './views/CourseCataloguePage';
import { CourseDetailHeader } from './views/CourseDetailHeader';
import { CourseIntroducePage } from './views/CourseIntroducePage';
import { CourseVideoArea } from './views/CourseVideoArea';
import { EnrolButton } from './views/EnrolButton';
import './CourseDetailPage.css';

const TITLES = ['课程介绍', '课程目录'] as const;

/**
 * Stands behind the dialog when the status is EMPTY. It has no retry, since asking again would not
 * bring the course back.
 */
const missing = (
  <EmptyPage
    image={UiImages.loadErrorPlain}
    width={160}
    height="auto"
    margin={0}
    text="课程已下架或不存在"
  />
);

/**
 * Keeps locked episodes too, in the catalogue's order, so one index means the same episode in the
 * player's list, the catalogue and the gate.
 */
function videoListOf(detail: CourseDetailData): CourseVideo[] {
  return detail.course_class.map((e) => ({ name: e.class_name, url: e.video_url, episode: e }));
}

/** Why the detail cannot show: the course is gone, or the request failed. */
function failureOf(
  courseId: number | null,
  error: unknown,
): { removed: true; key: string } | { removed: false } {
  // Without a usable id there is nothing to ask the server, so this counts as removed straight
  // away, under a fixed key.
  if (courseId === null) return { removed: true, key: 'no-id' };
  // The error is unknown until isShownError narrows it, so that check has to come before
  // serverMessage is read.
  if (isShownError(error) && isRemovedCourseMessage(error.serverMessage)) {
    return { removed: true, key: `${courseId}:${error.serverMessage}` };
  }
  // Also the result when there is no error at all; the query's own status then tells loading,
  // success and failure apart.
  return { removed: false };
}

/** "/course_detail": the course's picture or player, its header, introduction and catalogue. */
export function CourseDetailPage({
  arguments: { courseId, initIndex },
}: RoutePageProps<'/course_detail'>) {
  const query = useCourseDetail(courseId);
  const detail = query.data ?? null;
  const isCheck = useIsCheck();
  const player = useCoursePlayer();
  // Starts at the first episode. A reload replaces the detail but leaves this alone, so a purchase
  // or sign-out does not move the episode.
  const [playIndex, setPlayIndex] = useState(0);
  const controller = useTabController(TITLES.length, initIndex);
  const tab = useTabIndex(controller);
  const swipe = useTabSwipe(controller);
  // A tab page is built when first shown, then kept with its state.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  // Setting state during render makes React render again at once, before the new tab paints empty.
  // The check ends the loop, and a new Set is needed because React ignores an unchanged reference.
  if (!visited.has(tab)) setVisited(new Set([...visited, tab]));

  // A switch while the tabs are pinned shows the other tab from its top, the tabs still pinned.
  const scrollRef = useRef<HTMLDivElement>(null);
  const tabsAt = useRef<HTMLDivElement>(null);
  const shownTab = useRef(tab);
  useEffect(() => {
    // The first run finds the same tab and leaves the scroll position alone; only a real switch
    // goes on.
    if (shownTab.current === tab) return;
    shownTab.current = tab;
    const scroller = scrollRef.current;
    const pinnedAt = tabsAt.current?.offsetTop ?? 0;
    // With the tabs at 300, a position of 800 goes back to 300, while 120 stays, because the tabs
    // are not pinned yet and a jump would hide the header.
    if (scroller && scroller.scrollTop > pinnedAt) scroller.scrollTop = pinnedAt;
  }, [tab]);

  const ownKey = useRoute()?.route.key;
  const closePage = useCallback(() => {
    // Pops only while this page is the current route, so a late or repeated tap cannot close the
    // page beneath it. Without a route of its own there is nothing to compare, and it pops anyway.
    if (ownKey === undefined || Navigator.current?.key === ownKey) Navigator.pop();
  }, [ownKey]);

  const failure = failureOf(courseId, query.error);
  // A detail already held wins over a refusal, so a failed reload keeps the course on screen. The
  // key is a string because failure is a new object on each render, which would run the effect
  // below every time.
  const removedKey = failure.removed && !detail ? failure.key : null;
  // Told once per answer: development builds run a mount's effects twice.
  const told = useRef<string | null>(null);
  useEffect(() => {
    if (removedKey === null || told.current === removedKey) return;
    // Noted before the dialog opens, so the second run of the effect already finds it. A different
    // id or message makes a new key and is told again.
    told.current = removedKey;
    showRemovedCourseDialog(closePage);
  }, [removedKey, closePage]);

  const { refetch } = query;
  // Serves the retry button, purchases and sign-outs alike. The null check keeps them from sending
  // a request for a course without an id.
  const reload = useCallback(() => {
    if (courseId !== null) void refetch();
  }, [courseId, refetch]);
  useEventBus(BuyCourseEvent, reload);
  // A sign-in refreshes every query on screen; a sign-out only marks them, so ask again here.
  useNotification(NotificationNames.logOut, reload);
  // Catalogue taps only emit the event, so this subscription is what moves playIndex for them.
  useEventBus(ChangeVideoEvent, (e) => setPlayIndex(e.index));

  // The two callbacks below have empty dependency lists and keep their identity; through this ref
  // they still see the unlock values of the latest reload.
  const detailRef = useRef(detail);
  // Has no dependency list on purpose: it runs after each commit, so the ref follows what is on
  // screen.
  useEffect(() => {
    detailRef.current = detail;
  });

  // The player moved on (its next button or the end of an episode): only an open episode counts.
  const onChangeVideo = useCallback((index: number) => {
    const shown = detailRef.current;
    if (!shown) return;
    // An index past the last episode reads as undefined, and the gate is given that as it is.
    const gate = episodeGate(shown.course_class[index], 'next');
    if (!gate.open) {
      // The player asked by itself, so a refusal always says something; a catalogue row stays
      // silent when the gate has no text.
      CustomToast.showText(gate.toast ?? '请先解锁当前课程');
      return;
    }
    eventBus.emit(new ChangeVideoEvent(index));
    setPlayIndex(index);
  }, []);

  // A catalogue row: the gate says why a shut episode cannot be opened.
  const onRow = useCallback((index: number, current: number) => {
    const shown = detailRef.current;
    if (!shown) return;
    const gate = episodeGate(shown.course_class[index], 'row');
    if (!gate.open) {
      if (gate.toast) CustomToast.showText(gate.toast);
      return;
    }
    // Comes after the gate, so a shut row still explains itself. For the row already current no
    // event goes out, and playback is left as it is.
    if (index === current) return;
    eventBus.emit(new ChangeCourseEvent(index));
    eventBus.emit(new ChangeVideoEvent(index));
  }, []);

  // Passes false for isExchange: this button buys or claims. The price handed over is the one
  // loaded when the tap happens.
  const enrol = () => {
    if (!detail) return;
    void Navigator.pushNamed('/course_confirm_order', confirmOrderArgs(detail, false));
  };

  const intro = introduceParams(detail);
  // Rebuilt only when the detail changes, so a change of tab or episode hands the player the same
  // array.
  const videoList = useMemo(() => (detail ? videoListOf(detail) : []), [detail]);
  const withPlayer = showsPlayer(detail);

  // A removed course goes ahead of the query's own status, which would otherwise read as a failure
  // with a retry or, for a null id, as a query with no answer.
  const status: PageStatus = removedKey !== null ? PageStatus.EMPTY : pageStatusOf(query);

  // The back button and the enrol button stand outside PageStateView. Back therefore works while
  // loading and after a failure, and the enrol button has to check for SUCCESS itself.
  return (
    <div className="course-detail-page">
      <header className="course-detail-bar">
        <BackView color="#FFFFFF" onTap={closePage} />
      </header>
      <PageStateView status={status} onRetry={reload} empty={missing} centered>
        {() => (
          <div className="course-detail-scroll" ref={scrollRef}>
            <CourseVideoArea
              backimg={detail?.backimg ?? ''}
              veiled={detail?.my_course != null}
              player={
                withPlayer ? (
                  <CoursePlayerView
                    player={player}
                    videoList={videoList}
                    playIndex={playIndex}
                    onChangeVideo={onChangeVideo}
                    onLeave={closePage}
                  />
                ) : null
              }
            />
            <CourseDetailHeader detail={detail} />
            {/* Where the tabs stand unpinned (a pinned bar reports where it is stuck). */}
            <div ref={tabsAt} aria-hidden />
            <div className="course-detail-tabs" role="tablist">
              {TITLES.map((title, i) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className="course-detail-tab"
                  onClick={() => controller.animateTo(i)}
                >
                  {title}
                </button>
              ))}
            </div>
            <div className="course-detail-pages" {...swipe}>
              <div role="tabpanel" aria-label={TITLES[0]} hidden={tab !== 0}>
                {visited.has(0) && <CourseIntroducePage params={intro} />}
              </div>
              <div role="tabpanel" aria-label={TITLES[1]} hidden={tab !== 1}>
                {visited.has(1) && (
                  <CourseCataloguePage episodes={detail?.course_class ?? []} onRow={onRow} />
                )}
              </div>
            </div>
          </div>
        )}
      </PageStateView>
      {status === PageStatus.SUCCESS && tab === 0 && showsEnrol(intro, isCheck) && (
        <EnrolButton isPaid={intro.isPaid} onEnrol={enrol} />
      )}
    </div>
  );
}
