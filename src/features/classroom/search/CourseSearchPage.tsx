import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ClassroomCourse } from '../../../models/classroom';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EditTextView } from '../../../ui/EditTextView';
import { EmptyPage } from '../../../ui/EmptyPage';
import { useTextEditingController } from '../../../ui/textEditingController';
import { VirtualList } from '../../../ui/VirtualList';
import { useCourseSearch } from '../api';
import emptyCourse from '../assets/page_empty_course.svg';
import { CourseItemWidget } from '../views/CourseItemWidget';
import './CourseSearchPage.css';

/** The pause after the last edit before the box's text is searched. */
export const COURSE_SEARCH_DELAY_MS = 500;

/** A course row's expected height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 92;

const courseKey = (c: ClassroomCourse) => c.id;
const renderCourse = (c: ClassroomCourse) => <CourseItemWidget item={c} />;

const empty = (
  <EmptyPage image={emptyCourse} width={220} height="auto" margin={0} text="没有找到相关课程" />
);

interface SearchRun {
  keyword: string;
  /** Counts up with every search, so an older search's answer never shows. */
  seq: number;
}

/** "/course_search_result": courses whose title holds the keyword, page by page. */
export function CourseSearchPage({
  arguments: { searchText },
}: RoutePageProps<'/course_search_result'>) {
  const controller = useTextEditingController(searchText);
  const [run, setRun] = useState<SearchRun>({ keyword: searchText, seq: 0 });
  const list = useCourseSearch(run.keyword, run.seq);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // Closing the page drops a search still waiting.
  useEffect(() => cancelTimer, []);

  const search = useCallback((keyword: string) => {
    setRun((r) => ({ keyword, seq: r.seq + 1 }));
  }, []);

  const onChanged = (text: string) => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      search(text);
    }, COURSE_SEARCH_DELAY_MS);
  };
  // The keyboard's search key searches at once; the edit's pending search is then not needed.
  const onSubmitted = (text: string) => {
    cancelTimer();
    search(text);
  };

  const rows = useMemo(
    () => (
      <div className="course-search-rows">
        <VirtualList
          as="ul"
          label="课程搜索结果"
          items={list.drawnItems}
          getKey={courseKey}
          estimateSize={ROW_ESTIMATE}
          rowClassName="course-search-row"
          renderItem={renderCourse}
        />
      </div>
    ),
    [list.drawnItems],
  );

  return (
    <CustomNavigationWidget
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      titleWidget={
        <EditTextView controller={controller} onChanged={onChanged} onSubmitted={onSubmitted} />
      }
      resizeToAvoidBottomPadding={false}
      className="course-search-page"
    >
      <CustomSmartRefresher {...list.refresherProps} onRetry={list.reload} emptyView={empty}>
        {rows}
      </CustomSmartRefresher>
    </CustomNavigationWidget>
  );
}
