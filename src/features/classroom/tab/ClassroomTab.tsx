/*
 * Draws a scrolling page with a banner header, a category bar and one course list per category.
 * The banner and category requests are separate: the header is drawn whatever state either is in,
 * while the bar and the lists wait for the categories. The selected position and the set of
 * positions already shown live in ClassroomTab; the bar changes them through switchTo, and
 * CategoryPages reads them to decide what is mounted and what is visible. Scroll offsets sit in a
 * ref beside that state, because all categories share one scroller.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { pageStatusOf } from '../../../core/query/queryState';
import type { BannerItemBean, CourseCategoryItem } from '../../../models/classroom';
import { Navigator } from '../../../navigation/navigator';
import { umengSdk } from '../../../platform/umeng';
import { AppbarBottomWidget } from '../../../ui/AppbarBottomWidget';
import { BannerWidget } from '../../../ui/BannerWidget';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { useRefreshController } from '../../../ui/refreshController';
import { UiImages } from '../../../ui/uiImages';
import { useClassroomBanner, useCourseCategories } from '../api';
import searchIcon from '../assets/icon_search.svg';
import { openClassroomBanner } from '../openClassroomBanner';
import { CategoryBar } from './CategoryBar';
import { RecommendCoursePage } from './RecommendCoursePage';
import './ClassroomTab.css';

/**
 * Passed to both the start and the end call, so the two name the same page.
 */
const PAGE_NAME = '课程';
/** The bar's green, dark enough for its white text; the header band and strip carry it on. */
const BAR_GREEN = '#667F2B';

const noCategories = (
  <EmptyPage image={UiImages.nodataEmpty} width={200} height="auto" margin={0} />
);

function SearchPill() {
  return (
    <button
      type="button"
      className="classroom-search-pill"
      onClick={() => void Navigator.pushNamed('/search', { type: 'course' })}
    >
      <img src={searchIcon} alt="" />
      搜索
    </button>
  );
}

/** The classroom tab ("course"): its banner, the category bar and each category's courses. */
export function ClassroomTab() {
  const banner = useClassroomBanner();
  const categories = useCourseCategories();
  const controller = useRefreshController();
  // Stays an empty array until the categories arrive, so the code below needs no null checks.
  const list = categories.data ?? [];
  const [current, setCurrent] = useState(0);
  // A category's page is built when first shown, then kept with its list.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Scroll offsets by category position, not by id. They are kept in a ref because saving one must
  // not cause a render.
  const offsets = useRef(new Map<number, number>());
  const headerRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);

  // The empty dependency list ties the page view to mounting: the start is reported on mount and
  // the end by the cleanup on unmount.
  useEffect(() => {
    umengSdk.onPageStart(PAGE_NAME);
    return () => umengSdk.onPageEnd(PAGE_NAME);
  }, []);

  // Back online with the banner or the categories missing: both are asked again.
  const bannerEmpty = (banner.data?.length ?? 0) === 0;
  const categoriesEmpty = list.length === 0;
  // A first load that failed is no longer pending, so it counts as loaded and can be asked again.
  const loaded = !categories.isPending;
  // The listener closes over the emptiness flags, so it is replaced when they change; otherwise it
  // would judge by the values of an earlier render.
  useEffect(() => {
    const onOnline = () => {
      // Does nothing while the first category load is still on its way, or when both lists have
      // rows.
      if (!loaded || (!bannerEmpty && !categoriesEmpty)) return;
      void banner.refetch();
      void categories.refetch();
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }, [banner, categories, loaded, bannerEmpty, categoriesEmpty]);

  const switchTo = useCallback(
    (index: number) => {
      if (index === current) return;
      // The scroller is found by walking up from the bar to the element with this test id, so the
      // attribute matters outside tests too. Without a match the category still switches, but no
      // offset is saved or restored.
      const scroller = barRef.current?.closest<HTMLElement>('[data-testid="smart-refresher"]');
      // The header's height is the scroll offset at which the bar reaches the top.
      const pinnedAt = headerRef.current?.offsetHeight ?? 0;
      // Saved before the state changes, while the scroller still shows the category being left.
      if (scroller) offsets.current.set(current, scroller.scrollTop);
      setCurrent(index);
      // Returning the same set for a known position lets React skip the update; a new position
      // needs a copy, as React would not notice a mutated set.
      setVisited((v) => (v.has(index) ? v : new Set([...v, index])));
      // While the bar is pinned each category keeps its own place; else the header stays put.
      if (scroller && scroller.scrollTop >= pinnedAt) {
        // With a header of 300, leaving category 0 at 900 for an unseen category 1 gives max(0,
        // 300) = 300, so its list starts right under the bar. Going back gives max(900, 300) =
        // 900. An offset saved before the bar was pinned, say 120, is also raised to 300.
        const saved = offsets.current.get(index) ?? 0;
        // Waits a frame so that the new category is laid out first; the browser would otherwise
        // limit the offset to the height of the old content.
        requestAnimationFrame(() => {
          scroller.scrollTop = Math.max(saved, pinnedAt);
        });
      }
    },
    [current],
  );

  // Taken from the categories alone, so a failed banner does not hide the courses.
  const status = pageStatusOf(categories, (rows) => rows.length === 0);
  const retry = () => {
    if (banner.isError) void banner.refetch();
    void categories.refetch();
  };

  return (
    <CustomNavigationWidget
      isNav
      leading={<h1 className="classroom-brand">Tivoro讲堂</h1>}
      leadingWidth={140}
      actions={[<SearchPill key="search" />]}
      appBarBackgroundColor={BAR_GREEN}
      bottom={<AppbarBottomWidget color={BAR_GREEN} />}
      backgroundColor="#F5F5F5"
      className="classroom-tab"
    >
      <CustomSmartRefresher
        controller={controller}
        enablePullDown={false}
        enablePullUp={false}
        className="classroom-scroll"
      >
        <ClassroomHeader ref={headerRef} banners={banner.data ?? []} />
        <PageStateView status={status} onRetry={retry} empty={noCategories}>
          {() => (
            <>
              <CategoryBar ref={barRef} categories={list} current={current} onSwitch={switchTo} />
              <CategoryPages categories={list} current={current} visited={visited} />
            </>
          )}
        </PageStateView>
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}

function ClassroomHeader({
  banners,
  ref,
}: {
  banners: readonly BannerItemBean[];
  ref: Ref<HTMLDivElement>;
}) {
  // The images keep the order of the banners, so an index the banner widget reports also finds the
  // slide here.
  const images = useMemo(() => banners.map((b) => b.img), [banners]);
  return (
    <div className="classroom-header" ref={ref}>
      <div className="classroom-header-band" />
      {images.length > 0 ? (
        <div className="classroom-banner" role="region" aria-label="课程推荐">
          <BannerWidget
            height={210}
            images={images}
            borderRadius={12}
            isIndicator
            bannerClick={(i) => {
              const slide = banners[i];
              if (slide) void openClassroomBanner(slide);
            }}
          />
        </div>
      ) : (
        <div className="classroom-banner classroom-banner-empty" aria-hidden />
      )}
    </div>
  );
}

/**
 * A position that was never shown renders nothing, so its courses are not requested yet. With
 * visited {0, 2} and current 2, page 0 stays mounted but hidden, position 1 is null and page 2 is
 * visible.
 */
function CategoryPages({
  categories,
  current,
  visited,
}: {
  categories: readonly CourseCategoryItem[];
  current: number;
  visited: ReadonlySet<number>;
}) {
  return (
    <div className="classroom-pages">
      {categories.map((c, i) =>
        visited.has(i) ? (
          <RecommendCoursePage
            key={c.id}
            courseCategoryId={c.id}
            name={c.name}
            shown={i === current}
          />
        ) : null,
      )}
    </div>
  );
}
