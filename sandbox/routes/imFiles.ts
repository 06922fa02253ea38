// Files of the relay's demo messages that are served in pieces (a download shows its progress),
// under the bucket address like every other message file.
import type { Sandbox } from '../server';
import { chunkedFiles, writeInChunks } from '../im/media';

export function register(sandbox: Sandbox): void {
  sandbox.router.get(
    '/oss/im/files/:name',
    (req) => ({
      raw: (_q, res) => {
        const file = chunkedFiles.get(req.pathParams.name ?? '');
        if (!file) {
          res.writeHead(404);
          res.end();
          return;
        }
        const data = file.data();
        res.writeHead(200, {
          'content-type': file.contentType,
          'content-length': String(data.length),
          'cache-control': 'no-store',
        });
        writeInChunks(res, data);
      },
    }),
    { unsigned: true, quiet: true },
  );
}
