/*
 * Picks one address for a message's clip and shows either the playing video or a notice that it
 * does not exist; the close button is there in both cases and pops the route.
 */
import { Navigator } from '../../../navigation/navigator';
import type { RoutePageProps } from '../../../navigation/pageProps';
import { mediaUrl } from '../chat/mediaUrl';
import './sight.css';

/** "/video_play": the short video of a message, full screen on black; it plays once, by itself. */
export function VideoPlayPage({ arguments: message }: RoutePageProps<'/video_play'>) {
  const c = message?.content;
  // An empty localPath also falls through to sightUrl, since || skips empty strings where ?? would
  // keep them.
  const src = c?.localPath || mediaUrl(c?.sightUrl);
  return (
    <div className="im-sight-player">
      {src ? (
        <video className="im-sight-video" src={src} autoPlay playsInline aria-label="小视频" />
      ) : (
        <div className="im-sight-missing">视频不存在</div>
      )}
      <button
        type="button"
        className="im-sight-close is-player"
        aria-label="关闭"
        onClick={() => Navigator.pop()}
      >
        ×
      </button>
    </div>
  );
}
