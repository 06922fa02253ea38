// `npm test`: lint, types, unit tests, the production builds and the browser tests, stopping at
// the first stage that fails; each phase's time is printed at the end. Everything but the browser
// tests shares the first stage (together they keep the cores busy), so each phase's output is
// printed whole as it ends.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { e2eBuildCommand } from './e2eBuild.mjs';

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

const phases = {
  lint: [['run', 'lint']],
  types: [['run', 'typecheck']],
  unit: [['run', 'unit']],
  // The production build's first-screen budget, with a deployment's settings and without any.
  build: [
    [
      ['run', 'build', '--', '--outDir', 'dist-check/deployed', '--emptyOutDir'],
      { ...withoutSettings(), ...deploymentSettings() },
    ],
    [['run', 'build', '--', '--outDir', 'dist-check/bare', '--emptyOutDir'], withoutSettings()],
  ],
  // The browser tests' own build, made here so the browser stage only serves it.
  e2eBuild: [
    [['exec', '--', ...e2eBuildCommand().args], { ...process.env, ...e2eBuildCommand().env }],
  ],
  browser: [[['run', 'e2e'], { ...process.env, E2E_PREBUILT: '1' }]],
};
const stages = [['lint', 'types', 'build', 'e2eBuild', 'unit'], ['browser']];

/** Runs one step; alone it writes to the terminal, beside others into a buffer. */
function runStep(step, alone) {
  const [args, env] = Array.isArray(step[0]) ? step : [step, process.env];
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'], env });
    const out = [];
    if (!alone) {
      child.stdout.on('data', (d) => out.push(d));
      child.stderr.on('data', (d) => out.push(d));
    }
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(out) }));
  });
}

async function runPhase(name, alone) {
  const started = Date.now();
  let ok = true;
  for (const step of phases[name]) {
    const run = await runStep(step, alone);
    if (!alone) process.stdout.write(run.output);
    if (!run.ok) {
      ok = false;
      break;
    }
  }
  return { name, ok, seconds: (Date.now() - started) / 1000 };
}

const times = [];
const failedPhases = [];
let total = 0;
for (const stage of stages) {
  const started = Date.now();
  const results = await Promise.all(stage.map((name) => runPhase(name, stage.length === 1)));
  total += (Date.now() - started) / 1000;
  for (const r of results) {
    times.push([r.name, r.seconds]);
    if (!r.ok) failedPhases.push(r.name);
  }
  if (failedPhases.length) break;
}

console.log('\nphase times:');
for (const [name, seconds] of times)
  console.log(`  ${name.padEnd(8)} ${seconds.toFixed(0).padStart(5)} s`);
console.log(`  ${'total'.padEnd(8)} ${total.toFixed(0).padStart(5)} s`);
if (failedPhases.length) {
  console.log(`failed in: ${failedPhases.join(', ')}`);
  process.exit(1);
}
