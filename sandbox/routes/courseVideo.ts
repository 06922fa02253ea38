// The classroom's episode clips, made on the spot: short, of different lengths so a test can
// tell which one plays (the first long enough to watch its controls fade), and one address that
// answers something no player can decode.
import type { Sandbox } from '../server';
import { makeVideo } from '../communityVideo';
import { sendVideoRange } from '../videoRanges';

/** Seconds of each clip, by file name. */
export const COURSE_CLIP_SECONDS: Readonly<Record<string, number>> = {
  '1.mp4': 30,
  '2.mp4': 6,
  '3.mp4': 5,
};

/** Served as a video, but no video at all: the player's failure and its retry. */
export const BROKEN_CLIP = 'broken.mp4';

const made = new Map<string, Buffer>();

function clip(name: string): Buffer | null {
  if (name === BROKEN_CLIP) return Buffer.from('这不是一段视频 — not a video at all\n'.repeat(64));
  const seconds = COURSE_CLIP_SECONDS[name];
  if (seconds === undefined) return null;
  let data = made.get(name);
  if (!data) {
    data = makeVideo({ width: 256, height: 144, fps: 10, seconds });
    made.set(name, data);
  }
  return data;
}

export function register({ router }: Sandbox): void {
  // Registered before the bucket's own file route, which knows no byte ranges.
  router.get(
    '/oss/course/video/:name',
    (req) => ({
      raw: (incoming, res) => {
        const data = clip(req.pathParams.name ?? '');
        if (!data) {
          res.writeHead(404);
          res.end();
          return;
        }
        sendVideoRange(incoming, res, data);
      },
    }),
    { unsigned: true, quiet: true },
  );
}
