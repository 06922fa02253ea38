// `npm start`: the sandbox server and the app's dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

/**
 * With `||` an empty variable falls back to the default too, which `??` would not do.
 */
const sandboxPort = process.env.SANDBOX_PORT || '8787';
const appPort = process.env.APP_PORT || '5173';
/**
 * Both servers get the resolved ports, so the defaults reach them as well.
 */
const env = { ...process.env, SANDBOX_PORT: sandboxPort, APP_PORT: appPort };
/**
 * Resolved from this script's own location, not from the working directory.
 */
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const children = [
  spawn(bin('tsx'), ['sandbox/main.ts'], { env, stdio: ['ignore', 'inherit', 'inherit'] }),
  spawn(bin('vite'), ['--clearScreen', 'false', '--logLevel', 'warn'], {
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  }),
];

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

// Either server ending takes the other down. `code` is null when a signal ended the child, which
// becomes 1. Exits that follow a stop() already under way are not reported, because `stopping` is
// set before the children are signalled.
for (const c of children) {
  c.on('exit', (code) => {
    if (!stopping) {
      console.error('a server stopped; stopping the other');
      stop(code ?? 1);
    }
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

setTimeout(() => {
  if (stopping) return;
  console.log('');
  console.log(`  App:      http://127.0.0.1:${appPort}/`);
  console.log(`  Sandbox:  http://127.0.0.1:${sandboxPort}/`);
  console.log(
    '  Open the app in a phone-sized window (DevTools device mode, 375×667). Ctrl-C stops both.',
  );
  console.log('  Sign in with any phone number: the SMS code is printed here (demo: 13800138000).');
  console.log('');
}, 1500);
