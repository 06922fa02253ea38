/*
 * Shows the heading of a course from a detail that may still be null, with every text taken from
 * the shared course rules. With a null detail the three rows keep their elements, so the block is
 * already in the page when the data arrives. Check mode drops the validity label and its value but
 * leaves the enrolled count.
 */
import { useIsCheck } from '../../../../core/appCheckConfig';
import type { CourseDetailData } from '../../../../models/classroom';
import { enrolledText, priceLine, validityText } from '../../courseRules';
import { RecommendTag } from '../../views/RecommendTag';
import '../../views/srOnly.css';

/** Title, price and validity of the course; empty lines while it loads. */
export function CourseDetailHeader({ detail }: { detail: CourseDetailData | null }) {
  const isCheck = useIsCheck();
  // Stays null until the detail arrives, so each `line?.` test below fails and the price row is
  // empty instead of showing "免费" too early.
  const line = detail ? priceLine(detail, isCheck, false) : null;
  return (
    <section className="course-detail-header" aria-label="课程信息">
      <h2 className="course-detail-title">
        {line?.recommend && <RecommendTag />}
        <span className="course-detail-title-text">{detail?.title ?? ''}</span>
      </h2>
      <p className="course-detail-price">
        {line?.free && <span className="course-detail-free">免费</span>}
        {line?.price && <span className="course-detail-sale">{line.price}</span>}
        {line?.listPrice && (
          <s className="course-detail-list">
            <span className="course-sr-only">原价</span>
            {line.listPrice}
          </s>
        )}
      </p>
      <p className="course-detail-validity">
        {!isCheck && (
          <span>
            课程到期日
            <span className="course-detail-validity-value">
              {detail ? validityText(detail) : ''}
            </span>
          </span>
        )}
        <span className="course-detail-enrolled">{enrolledText(detail?.sale_count ?? null)}</span>
      </p>
    </section>
  );
}
