// The course player as the course page uses it.
export type { CourseVideo } from './courseVideo';
export type { CoursePlayer } from '../../../platform/coursePlayer';
export { ChangeCourseEvent } from './playerEvents';
export { useCoursePlayer } from './useCoursePlayer';
export { CoursePlayerView, type CoursePlayerViewProps } from './CoursePlayerView';
