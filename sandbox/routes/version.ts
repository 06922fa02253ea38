// The version check: no update unless a test overrides the answer with PUT /__sandbox/answers.
// The platform comes from the "app-system" header, as the real server reads it.
import type { Sandbox } from '../server';
import { ok } from '../answers';
import type { SandboxRequest } from '../types';

/** A stand-in installation package, served over the sandbox for download tests. */
export const sandboxApk = Buffer.from('PK\u0003\u0004sandbox-health-apk', 'latin1');

function isIos(req: SandboxRequest): boolean {
  return (req.headers['app-system'] ?? '').toLowerCase().startsWith('ios');
}

export function register({ router, config }: Sandbox): void {
  router.get('/v1/common/updateCheck', (req) => {
    const ios = isIos(req);
    return ok({
      apkurl: ios
        ? 'https://apps.apple.com/cn/app/id0000000000'
        : `http://127.0.0.1:${config.port}/download/health.apk`,
      force_update: 0,
      is_update: 0,
      new_version: '1.0.0',
      update_description: '',
      is_king: 0,
    });
  });
  router.get(
    '/download/health.apk',
    () => ({
      raw: (_q, res) => {
        res.writeHead(200, {
          'content-type': 'application/vnd.android.package-archive',
          'content-length': String(sandboxApk.length),
        });
        res.end(sandboxApk);
      },
    }),
    { unsigned: true, quiet: true },
  );
}
