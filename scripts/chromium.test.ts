/*
 * Checks the browser lookup against real files in a temporary folder, and the launch flags against
 * plain arrays. The folder is filled while the module loads, before any test runs, and each lookup
 * is handed its own env object, so the machine's PATH and browsers play no part.
 */
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { chromiumArgs, chromiumPath, standaloneChromiumArgs } from './chromium.mjs';

// Two folders on a made-up PATH: the first holds a Chrome and a non-executable "chromium", the
// second the real "chromium-browser".
const root = mkdtempSync(join(tmpdir(), 'chromium-path-'));
const first = join(root, 'first');
const second = join(root, 'second');
/**
 * chmodSync sets the mode exactly, whatever the umask; 0o644 leaves no execute bit for the lookup
 * to accept.
 */
const place = (dir: string, name: string, mode: number) => {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), '#!/bin/sh\n');
  chmodSync(join(dir, name), mode);
};
place(first, 'google-chrome', 0o755);
place(first, 'chromium', 0o644);
place(second, 'chromium-browser', 0o755);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The leading folder is not created, so a search of this PATH has to get past a directory that
 * does not exist.
 */
const PATH = [join(root, 'missing'), first, second].join(delimiter);

describe('chromiumPath', () => {
  // In the second case first/chromium exists but cannot be executed, so the search goes on to
  // chromium-browser and finds it in the second folder before google-chrome is tried in the first.
  it.each<[string, NodeJS.ProcessEnv, string]>([
    [
      'CHROMIUM_PATH over PATH',
      { CHROMIUM_PATH: '/opt/chromium/chrome', PATH },
      '/opt/chromium/chrome',
    ],
    [
      'the earlier name over the earlier folder, executables only',
      { PATH },
      join(second, 'chromium-browser'),
    ],
    ['the next name when none of an earlier one', { PATH: first }, join(first, 'google-chrome')],
  ])('%s', (_case, env, found) => {
    expect(chromiumPath(env)).toBe(found);
  });

  it('says how to fix a machine without one', () => {
    expect(() => chromiumPath({ PATH: join(root, 'missing') })).toThrow(/CHROMIUM_PATH/);
  });
});

describe('standaloneChromiumArgs', () => {
  it('adds headless to the shared flags, and drops the sandbox only for root', () => {
    expect(standaloneChromiumArgs(1000)).toEqual(['--headless=new', ...chromiumArgs]);
    expect(standaloneChromiumArgs(0)).toEqual(['--headless=new', ...chromiumArgs, '--no-sandbox']);
  });
});
