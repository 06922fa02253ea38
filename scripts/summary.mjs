// Prints "N passed, N failed" from the unit (Vitest) and browser (Playwright) JSON reports.
import { existsSync, readFileSync, readdirSync } from 'node:fs';

let passed = 0;
let failed = 0;

const read = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null);

const unit = read('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

// One browser report per run; a run on other ports names its file after them.
const reports = existsSync('test-results')
  ? readdirSync('test-results').filter((f) => /^e2e(-\d+)?\.json$/.test(f))
  : [];
for (const f of reports) {
  const e2e = read(`test-results/${f}`);
  if (e2e?.stats) {
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
}

console.log(`${passed} passed, ${failed} failed`);
