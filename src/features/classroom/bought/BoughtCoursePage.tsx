/*
 * Lists the user's courses from a paged query inside a refresher, which takes its props from the
 * query's refresherProps. The query key comes from courseOrderKeys, so code that invalidates that
 * key reaches this list as well. A row's study action opens the course detail page on tab 1, the
 * catalogue.
 */
import { useCallback } from 'react';
import { useIsCheck } from '../../../core/appCheckConfig';
import { Navigator } from '../../../navigation/navigator';
import { CustomNavigationWidget } from '../../../ui/CustomNavigationWidget';
import { CustomSmartRefresher } from '../../../ui/CustomSmartRefresher';
import { EmptyPage } from '../../../ui/EmptyPage';
import { usePagedQuery } from '../../../ui/usePagedQuery';
import { boughtCoursesPage, courseOrderKeys } from '../orderApi';
import { BoughtCourseItemWidget } from './views/BoughtCourseItemWidget';
import '../exchange/CourseExchangePage.css';

/** The catalogue tab of the course page. */
const CATALOGUE_TAB = 1;

/** "/bought_course" ("我的课程"): the courses the user holds, each opening its catalogue. */
export function BoughtCoursePage() {
  const isCheck = useIsCheck();
  const list = usePagedQuery({
    queryKey: courseOrderKeys.bought(),
    fetchPage: (page) => boughtCoursesPage(page),
    pageSize: null,
  });
  // It has no dependencies, so the rows get the same function on each render.
  const onStudy = useCallback(
    (courseId: number) =>
      void Navigator.pushNamed('/course_detail', { courseId, initIndex: CATALOGUE_TAB }),
    [],
  );
  // Row keys use the item's id and fall back to course_id when id is 0; without that, rows with id
  // 0 would share one key.
  return (
    <CustomNavigationWidget
      title="我的课程"
      isWhite
      appBarBackgroundColor="#FFFFFF"
      backgroundColor="#F5F5F5"
      body={
        <CustomSmartRefresher
          {...list.refresherProps}
          emptyView={<EmptyPage text="还没有课程，去讲堂看看吧" />}
          className="bought-course-list"
        >
          <ul className="course-order-rows" aria-label="我的课程">
            {list.items.map((item) => (
              <li key={item.id || item.course_id}>
                <BoughtCourseItemWidget item={item} isCheck={isCheck} onStudy={onStudy} />
              </li>
            ))}
          </ul>
        </CustomSmartRefresher>
      }
    />
  );
}
