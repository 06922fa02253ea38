import { memo, useCallback } from 'react';
import type { ClassroomCourse } from '../../../models/classroom';
import { EmptyPage } from '../../../ui/EmptyPage';
import { PageStateView } from '../../../ui/PageStateView';
import { VirtualList } from '../../../ui/VirtualList';
import { useCategoryCourses } from '../api';
import emptyCourse from '../assets/page_empty_course.svg';
import { CourseItemWidget } from '../views/CourseItemWidget';

/** A course row's expected height before it is measured (design pixels, its gap included). */
const ROW_ESTIMATE = 92;

const courseKey = (c: ClassroomCourse) => c.id;
const renderCourse = (c: ClassroomCourse) => <CourseItemWidget item={c} />;

const empty = (
  <EmptyPage image={emptyCourse} width={180} height="auto" margin={0} text="暂无课程" />
);

/**
 * One category's courses: the first page the server gives, in one white card. It stays
 * mounted while other categories are shown, so coming back asks nothing.
 */
export const RecommendCoursePage = memo(function RecommendCoursePage({
  courseCategoryId,
  name,
  shown,
}: {
  courseCategoryId: number;
  name: string;
  shown: boolean;
}) {
  const list = useCategoryCourses(courseCategoryId);
  const { reload } = list;
  const retry = useCallback(() => reload(), [reload]);
  if (!shown) return null;
  return (
    <div className="classroom-category-page" role="tabpanel" aria-label={name}>
      <PageStateView status={list.status} onRetry={retry} empty={empty}>
        <div className="classroom-course-card">
          <VirtualList
            as="ul"
            label={`${name}课程`}
            items={list.items}
            getKey={courseKey}
            estimateSize={ROW_ESTIMATE}
            rowClassName="classroom-course-row"
            renderItem={renderCourse}
          />
        </div>
      </PageStateView>
    </div>
  );
});
