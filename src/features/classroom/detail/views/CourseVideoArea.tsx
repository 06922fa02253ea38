import type { ReactNode } from 'react';
import { NetImage } from '../../../../ui/NetImage';
import { coursePicture } from '../../courseRules';

/**
 * The 230-high area at the top: the course picture (veiled while an enrolment exists), with the
 * player over it once the course is obtained.
 */
export function CourseVideoArea({
  backimg,
  veiled,
  player,
}: {
  backimg: string;
  veiled: boolean;
  player: ReactNode;
}) {
  const src = coursePicture(backimg);
  return (
    <div className="course-video-area">
      {src ? (
        <NetImage
          className="course-video-picture"
          src={src}
          width="100%"
          height="100%"
          fit="cover"
          alt="课程封面"
          priority
          placeholder={<div className="course-video-placeholder" />}
          fallback={<div className="course-video-placeholder" />}
        />
      ) : (
        <div className="course-video-placeholder" />
      )}
      {veiled && <div className="course-video-veil" aria-hidden />}
      {player && <div className="course-video-player">{player}</div>}
    </div>
  );
}
