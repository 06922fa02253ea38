import type { GatedEpisode } from '../episodeGate';

/** One episode as the player takes it, in catalogue order, locked ones included. */
export interface CourseVideo {
  name: string;
  url: string;
  episode: GatedEpisode;
}
