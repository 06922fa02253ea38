/*
 * Fills the shared course row from one bought item, with absent course fields replaced by empty
 * text or null prices. The action is what this component decides itself: a button that reports the
 * course id while the purchase is valid, otherwise a label with no handler.
 */
import { memo } from 'react';
import { isBoughtCourseValid, type BoughtCourseItem } from '../../../../models/courseOrder';
import { rowPrices, trimmed } from '../../exchange/rowPrices';
import { CourseRowView } from '../../exchange/views/CourseRowView';

export interface BoughtCourseItemWidgetProps {
  item: BoughtCourseItem;
  isCheck: boolean;
  /**
   * The memo compares props by identity, so a new function here redraws the row.
   */
  onStudy: (courseId: number) => void;
}

/** A course the user holds: "去学习" while valid, the inert "已过期" after. */
export const BoughtCourseItemWidget = memo(function BoughtCourseItemWidget({
  item,
  isCheck,
  onStudy,
}: BoughtCourseItemWidgetProps) {
  // The course may be absent. The row is still drawn, and the button still works, because it
  // passes `item.course_id` rather than a field of the course.
  const course = item.course;
  const title = course?.title ?? '';
  // Read at each draw: a row turns "已过期" at its next draw after the end.
  const valid = isBoughtCourseValid(item, Date.now());
  return (
    <CourseRowView
      logoimg={course?.logoimg ?? ''}
      title={title}
      teacher={course?.teacher_name ?? ''}
      isRecommend={course?.is_recommend === 1}
      prices={rowPrices(
        course?.sale_price ?? null,
        course?.original_price ?? null,
        isCheck,
        trimmed,
      )}
      action={
        valid ? (
          <button
            type="button"
            className="course-row-button"
            aria-label={`去学习${title}`}
            onClick={() => onStudy(item.course_id)}
          >
            去学习
          </button>
        ) : (
          <span
            className="course-row-button course-row-button-expired"
            role="note"
            aria-label={`${title}已过期`}
          >
            已过期
          </span>
        )
      }
    />
  );
});
