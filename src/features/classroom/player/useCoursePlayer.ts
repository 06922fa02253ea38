import { useEffect, useState } from 'react';
import { createCoursePlayer, type CoursePlayer } from '../../../platform/coursePlayer';

/** The page's one course player, released when the page goes. */
export function useCoursePlayer(): CoursePlayer {
  const [player] = useState(createCoursePlayer);
  useEffect(() => {
    player.open();
    return () => {
      void player.release();
    };
  }, [player]);
  return player;
}
