// The Chromium the browser tests and the benchmark drive (Debian's, never a downloaded one), and
// the flags both start it with.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/**
 * `CHROMIUM_PATH`, else the first of the usual names found on `PATH`. Looked up on PATH directly:
 * spawning a shell for it failed now and then on a loaded machine.
 */
export function chromiumPath(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Flags of every Chromium launched through Playwright, which adds its own headless and sandbox
 * flags: no GPU or QUIC, and none of the browser's own background traffic.
 */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Flags of a Chromium started outside Playwright (Lighthouse's launcher): headless as well, and
 * without the sandbox when run as root, where Chromium will not start with it.
 */
export function standaloneChromiumArgs(uid = process.getuid?.()) {
  return ['--headless=new', ...chromiumArgs, ...(uid === 0 ? ['--no-sandbox'] : [])];
}
