// The first screen's JavaScript (the home tab of a returning user) read from the build: the entry
// chunk, what it imports statically, and the lazily loaded modules start-up fetches at once. A
// build over the budget fails, so a change that bloats the first screen is caught in CI.
import { gzipSync } from 'node:zlib';

export const FIRST_SCREEN_BUDGET = { gzipBytes: 130 * 1024, files: 12 };

/**
 * Modules loaded lazily but at once by the first screen. The browser test "the first screen loads
 * only what the budget counts" fails when the app loads a script this list does not lead to.
 */
export const FIRST_SCREEN_LAZY = [
  /src\/features\/mall\/home\/HomePage\.tsx$/,
  /@capacitor\/[^/]+\/dist\/esm\/web\.js$/,
];

/** The chunks of the first screen and their gzipped sizes. */
export function firstScreenChunks(bundle, lazy = FIRST_SCREEN_LAZY) {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const picked = new Set();
  const add = (chunk) => {
    if (!chunk || picked.has(chunk.fileName)) return;
    picked.add(chunk.fileName);
    for (const f of chunk.imports) add(byFile.get(f));
  };
  for (const c of chunks) if (c.isEntry) add(c);
  for (const c of chunks) {
    const ids = c.facadeModuleId ? [c.facadeModuleId] : c.moduleIds;
    if (ids.some((id) => lazy.some((re) => re.test(id)))) add(c);
  }
  return [...picked].map((fileName) => ({
    fileName,
    gzipBytes: gzipSync(byFile.get(fileName).code, { level: 9 }).length,
  }));
}

/** A Vite plugin that fails the production build when the first screen is over budget. */
export function firstScreenBudget(budget = FIRST_SCREEN_BUDGET) {
  return {
    name: 'first-screen-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = firstScreenChunks(bundle);
      const total = files.reduce((sum, f) => sum + f.gzipBytes, 0);
      const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
      const line = `first screen: ${files.length} files, ${kib(total)} gzipped (budget ${budget.files} files, ${kib(budget.gzipBytes)})`;
      if (total > budget.gzipBytes || files.length > budget.files) {
        const list = files
          .sort((a, b) => b.gzipBytes - a.gzipBytes)
          .map((f) => `  ${kib(f.gzipBytes).padStart(10)}  ${f.fileName}`)
          .join('\n');
        this.error(`${line}\n${list}`);
      }
      this.info(line);
    },
  };
}
