export type {
  CoursePlayer,
  DataSourceOptions,
  FullScreenMode,
  PlayerState,
  PlayerValue,
} from './types';
export { PLAYER_STATES } from './types';
export type { ReadableValue } from './valueStream';
export { ValueStream } from './valueStream';
export { createCoursePlayer, isPlayableAddress } from './videoElementPlayer';
export { keepScreenAwake } from './keepAwake';
