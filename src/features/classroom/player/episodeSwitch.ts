import type { CoursePlayer } from '../../../platform/coursePlayer';
import type { CourseVideo } from './courseVideo';

const switches = new WeakMap<CoursePlayer, number>();

/**
 * Stops, resets and loads `url` with auto-play. True when it was the last switch asked for: an
 * older one overtaken on the way stops where it is and tells nobody.
 */
export async function switchEpisode(player: CoursePlayer, url: string): Promise<boolean> {
  const mine = (switches.get(player) ?? 0) + 1;
  switches.set(player, mine);
  const current = () => switches.get(player) === mine;
  await player.stop();
  if (!current()) return false;
  await player.reset();
  if (!current()) return false;
  await player.setDataSource(url, { autoPlay: true });
  return current();
}

/** The latest list and callback of the view that switches (read when the switch lands). */
export interface EpisodeHost {
  readonly current: {
    readonly videoList: readonly CourseVideo[];
    readonly onChangeVideo: (index: number) => void;
  };
}

/** Switches to episode `index` of the host's list and tells the host once it is loaded. */
export async function changeCurPlayVideo(
  player: CoursePlayer,
  host: EpisodeHost,
  index: number,
): Promise<void> {
  const video = host.current.videoList[index];
  if (!video) return;
  if (await switchEpisode(player, video.url)) host.current.onChangeVideo(index);
}
