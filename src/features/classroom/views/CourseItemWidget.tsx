/*
 * Draws one course as a button with its cover, title, teacher and price line. What the price line
 * holds is decided by priceLine; the row draws just the parts that come back set. Being memoized,
 * a row renders again when its props or the check flag change, so a changed course has to arrive
 * as a new object.
 */
import { memo } from 'react';
import { useIsCheck } from '../../../core/appCheckConfig';
import type { ClassroomCourse } from '../../../models/classroom';
import { Navigator } from '../../../navigation/navigator';
import { RadiusImageView } from '../../../ui/RadiusImageView';
import { courseCover, priceLine } from '../courseRules';
import { RecommendTag } from './RecommendTag';
import './CourseItemWidget.css';
import './srOnly.css';

/**
 * The exchange flag does not alter the row; it is handed on to the detail route and is false when
 * left out.
 */
export interface CourseItemWidgetProps {
  item: ClassroomCourse;
  isExchange?: boolean;
}

/** A course row of the classroom and the course search: opens the course. */
export const CourseItemWidget = memo(function CourseItemWidget({
  item,
  isExchange = false,
}: CourseItemWidgetProps) {
  const isCheck = useIsCheck();
  // The check flag is an input of the price rules, so the same course can give a different line
  // when it changes.
  const line = priceLine(item, isCheck, true);
  return (
    <button
      type="button"
      className="course-item"
      onClick={() => void Navigator.pushNamed('/course_detail', { courseId: item.id, isExchange })}
    >
      <RadiusImageView url={courseCover(item.logoimg)} width={110} height={82} radius={6} />
      <span className="course-item-text">
        <span className="course-item-title">{item.title}</span>
        <span className="course-item-teacher">{item.teacher_name}</span>
        <span className="course-item-price">
          {line.recommend && <RecommendTag />}
          {line.free && <span className="course-item-free">免费</span>}
          {line.price && <span className="course-item-sale">{line.price}</span>}
          {line.listPrice && (
            <s className="course-item-list">
              <span className="course-sr-only">原价</span>
              {line.listPrice}
            </s>
          )}
        </span>
      </span>
    </button>
  );
});
