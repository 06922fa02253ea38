import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The IM test screens change quiet hours and blacklists and send real messages: a production
// build must not carry them at all, while a test build does (which shows the check can see them).

const dirs: string[] = [];
afterAll(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

/** The environment of a build from the command line, not the test runner's. */
function buildEnv(): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const key of Object.keys(env))
    if (key === 'NODE_ENV' || key.startsWith('VITEST')) delete env[key];
  return env;
}

function buildScripts(mode: string): string {
  const outDir = mkdtempSync(join(tmpdir(), `debug-routes-${mode}-`));
  dirs.push(outDir);
  execFileSync(
    'npx',
    ['vite', 'build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { stdio: 'pipe', timeout: 120_000, env: buildEnv() },
  );
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

/** Texts only the test screens' code holds. */
const SCREEN_TEXTS = ['ChatRoom Debug', 'kvchatroom1', '设置全局屏蔽某个时间段的消息提醒'];

describe('the IM test screens in builds', () => {
  it('are left out of a production build and kept in a test build', () => {
    const production = buildScripts('production');
    for (const text of SCREEN_TEXTS) expect(production).not.toContain(text);
    const test = buildScripts('e2e');
    for (const text of SCREEN_TEXTS) expect(test).toContain(text);
  }, 240_000);
});
