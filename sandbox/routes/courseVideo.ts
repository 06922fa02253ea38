// The classroom's episode clips, made on the spot: short, of different lengths so a test can
// tell which one plays (the first long enough to watch its controls fade), and one address that
// answers something no player can decode.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Sandbox } from '../server';
import { makeVideo } from '../communityVideo';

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

/** Sends `data` with byte ranges, as a player seeking through it asks. */
function sendRange(incoming: IncomingMessage, res: ServerResponse, data: Buffer): void {
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'max-age=3600',
  };
  const range = /^bytes=(\d*)-(\d*)$/.exec(incoming.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'content-length': data.length });
    res.end(data);
    return;
  }
  const start = range[1] === '' ? Math.max(0, data.length - Number(range[2])) : Number(range[1]);
  const end =
    range[1] !== '' && range[2] !== ''
      ? Math.min(Number(range[2]), data.length - 1)
      : data.length - 1;
  if (start > end || start >= data.length) {
    res.writeHead(416, { 'content-range': `bytes */${data.length}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...headers,
    'content-length': end - start + 1,
    'content-range': `bytes ${start}-${end}/${data.length}`,
  });
  res.end(data.subarray(start, end + 1));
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
        sendRange(incoming, res, data);
      },
    }),
    { unsigned: true, quiet: true },
  );
}
