/*
 * Answers a request for a video held in memory: the whole buffer with 200, one slice with 206, or
 * 416 when the range holds no byte of it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Sends `data` with byte ranges, as a player seeking through it asks. */
export function sendVideoRange(incoming: IncomingMessage, res: ServerResponse, data: Buffer): void {
  const headers = {
    'content-type': 'video/mp4',
    'accept-ranges': 'bytes',
    'cache-control': 'max-age=3600',
  };
  // Only a single range matches; a list of several gets the whole file.
  const range = /^bytes=(\d*)-(\d*)$/.exec(incoming.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...headers, 'content-length': data.length });
    res.end(data);
    return;
  }
  // "bytes=-500" of 2000 bytes means the last 500, so 1500 to 1999.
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
  // The end of subarray is exclusive, hence the + 1.
  res.end(data.subarray(start, end + 1));
}
