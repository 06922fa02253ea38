import { ImageView } from '../../../../ui/ImageView';
import type { IntroduceParams } from '../../courseRules';

/** "课程介绍": the text after "介绍:", then the pictures one below the other at full width. */
export function CourseIntroducePage({ params }: { params: IntroduceParams }) {
  return (
    <div className="course-introduce">
      <p className="course-introduce-text">
        <span className="course-introduce-label">介绍:</span>
        {params.introduction}
      </p>
      {params.images.map((url, i) => (
        <ImageView
          key={`${i}-${url}`}
          className="course-introduce-picture"
          url={url}
          width="100%"
          fit="cover"
          alt={`课程介绍图${i + 1}`}
        />
      ))}
    </div>
  );
}
