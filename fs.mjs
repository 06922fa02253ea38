/*
 * Measures the JavaScript the app's first page loads: it serves a finished build beside a sandbox,
 * opens it in Chromium and prints the gzipped size of the script responses, largest first, then
 * the total. The build folder is the first argument; FS_PORT and FS_SB change the ports.
 */
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
const dir = process.argv[2]; const port = Number(process.env.FS_PORT ?? 4172); const sb = Number(process.env.FS_SB ?? 8872);
/**
 * Detached children lead process groups of their own, so the negative pid at the end also stops
 * what npx started.
 */
const kids = [spawn('npx', ['tsx', 'sandbox/main.ts'], { env: { ...process.env, SANDBOX_PORT: sb, SANDBOX_MODE: 'e2e' }, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--mode', 'e2e', '--outDir', dir, '--bypass-lock', '--port', String(port)], { env: { ...process.env, SANDBOX_PORT: sb, APP_PORT: port }, stdio: 'ignore', detached: true })];
await sleep(4000);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await b.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
await ctx.addInitScript(() => { for (const [k, v] of Object.entries({ isAgree: true, isFirstInstall: true, homeGuide: true })) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(v)); });
const p = await ctx.newPage(); const rows = [];
p.on('response', async (r) => { if (r.request().resourceType() === 'script') { try { rows.push([r.url().split('/').pop(), gzipSync(await r.body()).length]); } catch {} } });
// Bodies are read and zipped asynchronously; the last pause gives them time before sorting.
await p.goto(`http://127.0.0.1:${port}/`); await p.getByTestId('tabbar-page').waitFor(); await p.waitForLoadState('networkidle'); await sleep(1000);
rows.sort((a, c) => c[1] - a[1]); let t = 0; for (const [n, s] of rows) { t += s; console.log(String(s).padStart(8), n); } console.log('total', t, 'files', rows.length);
await b.close(); for (const k of kids) process.kill(-k.pid, 'SIGTERM');
process.exit(0);
