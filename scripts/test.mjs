// `npm test`: lint, types, unit tests, the production builds and the browser tests, one phase
// after the other, stopping at the first that fails; each phase's time is printed at the end.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/**
 * A deployment's settings, as a deployment supplies them (the environment at build time): the
 * development file's values stand in for a real server's.
 */
function deploymentSettings() {
  const text = readFileSync('.env.development', 'utf8').replaceAll('${SANDBOX_PORT}', '8787');
  const values = Object.fromEntries(
    text
      .split('\n')
      .map((line) => line.match(/^(VITE_[A-Z0-9_]+)=(.*)$/))
      .filter(Boolean)
      .map((m) => [m[1], m[2]]),
  );
  return { ...values, VITE_TEST_ROUTES: '0' };
}

/** The environment with no VITE_ settings at all: a build from a bare clone. */
function withoutSettings() {
  return Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
}

const phases = [
  ['lint', [['run', 'lint']]],
  ['types', [['run', 'typecheck']]],
  ['unit', [['run', 'unit']]],
  // The production build's first-screen budget, with a deployment's settings and without any.
  [
    'build',
    [
      [
        ['run', 'build', '--', '--outDir', 'dist-check/deployed', '--emptyOutDir'],
        { ...withoutSettings(), ...deploymentSettings() },
      ],
      [['run', 'build', '--', '--outDir', 'dist-check/bare', '--emptyOutDir'], withoutSettings()],
    ],
  ],
  ['browser', [['run', 'e2e']]],
];

const times = [];
let failed = null;
for (const [name, steps] of phases) {
  const started = Date.now();
  for (const step of steps) {
    const [args, env] = Array.isArray(step[0]) ? step : [step, process.env];
    const run = spawnSync(npm, args, { stdio: 'inherit', env });
    if (run.status !== 0) {
      failed = name;
      break;
    }
  }
  times.push([name, (Date.now() - started) / 1000]);
  if (failed) break;
}

const total = times.reduce((sum, [, s]) => sum + s, 0);
console.log('\nphase times:');
for (const [name, seconds] of times)
  console.log(`  ${name.padEnd(8)} ${seconds.toFixed(0).padStart(5)} s`);
console.log(`  ${'total'.padEnd(8)} ${total.toFixed(0).padStart(5)} s`);
if (failed) {
  console.log(`failed in: ${failed}`);
  process.exit(1);
}
