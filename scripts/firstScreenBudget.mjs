// The first screen's JavaScript (the home tab of a returning user) read from the build: the entry
// chunk, what it imports statically, and the lazily loaded modules start-up fetches at once. A
// build over the budget fails, so a change that bloats the first screen is caught in CI. The
// chunk list is written next to the build as `first-screen.json`; the browser test compares it
// with the scripts the home really loads.
import { gzipSync } from 'node:zlib';
import { resolve } from 'node:path';

// React and React DOM take about 60 KiB of it; the rest is the app's start, the tab frame and the
// home (the route table loads later). Counted as the browser receives the files, Vite's preload
// lists included: about 127 KiB in 3 files. The margin is a kilobyte: the lazy chunks' hashed
// names inside these files alone move the total by a few bytes from one build to the next.
// Every build is held to it, test and benchmark builds included.
export const FIRST_SCREEN_BUDGET = { gzipBytes: 128 * 1024, files: 4 };

/** Where the build writes the first screen's chunk list (in its output folder). */
export const FIRST_SCREEN_REPORT = 'first-screen.json';

/**
 * The hooks of test and benchmark builds, which production never ships: loaded at start as a
 * chunk of their own, measured and reported apart from the first screen, not counted in it.
 */
export const TEST_HOOKS = [/src\/app\/testHooks\.ts$/, /src\/app\/testStartLink\.ts$/];

/**
 * Modules loaded lazily but at once by the first screen. The browser test "the first screen loads
 * only what the budget counts" fails when the app loads a script this list does not lead to.
 */
export const FIRST_SCREEN_LAZY = [/src\/features\/mall\/home\/HomePage\.tsx$/, ...TEST_HOOKS];

const importOrComment =
  /\s+|\/\*[\s\S]*?\*\/|\/\/[^\n]*(?:\n|$)|import\s*(?:"(?:[^"\\\n]|\\.)*"|'(?:[^'\\\n]|\\.)*')\s*;*/y;

/** Code made of imports alone: Vite's page loads what such an entry imports, never the entry. */
function isEntirelyImport(code) {
  importOrComment.lastIndex = 0;
  while (importOrComment.lastIndex < code.length) if (!importOrComment.test(code)) return false;
  return true;
}

const idsOf = (chunk) => (chunk.facadeModuleId ? [chunk.facadeModuleId] : chunk.moduleIds);

/**
 * The chunks of the first screen and their gzipped sizes; a chunk made of `hooks` modules alone
 * is marked `testHook`.
 */
export function firstScreenChunks(bundle, lazy = FIRST_SCREEN_LAZY, hooks = TEST_HOOKS) {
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
    if (idsOf(c).some((id) => lazy.some((re) => re.test(id)))) add(c);
  }
  return [...picked]
    .filter((fileName) => {
      const chunk = byFile.get(fileName);
      return !(chunk.isEntry && isEntirelyImport(chunk.code));
    })
    .map((fileName) => {
      const chunk = byFile.get(fileName);
      const file = { fileName, gzipBytes: gzipSync(chunk.code, { level: 9 }).length };
      const ids = chunk.moduleIds;
      return ids.length > 0 && ids.every((id) => hooks.some((re) => re.test(id)))
        ? { ...file, testHook: true }
        : file;
    });
}

/** A Vite plugin that fails the build when the first screen is over budget. */
export function firstScreenBudget(
  budget = FIRST_SCREEN_BUDGET,
  lazy = FIRST_SCREEN_LAZY,
  hooks = TEST_HOOKS,
) {
  function check(_options, bundle) {
    const all = firstScreenChunks(bundle, lazy, hooks);
    const files = all.filter((f) => !f.testHook);
    const testHooks = all
      .filter((f) => f.testHook)
      .map(({ fileName, gzipBytes }) => ({ fileName, gzipBytes }));
    const total = files.reduce((sum, f) => sum + f.gzipBytes, 0);
    const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
    const hookBytes = testHooks.reduce((sum, f) => sum + f.gzipBytes, 0);
    const apart =
      testHooks.length > 0
        ? `; test hooks apart: ${testHooks.length} file, ${hookBytes} bytes`
        : '';
    const line = `first screen: ${files.length} files, ${kib(total)} gzipped (${total} bytes; budget ${budget.files} files, ${budget.gzipBytes} bytes)${apart}`;
    if (total > budget.gzipBytes || files.length > budget.files) {
      const list = files
        .sort((a, b) => b.gzipBytes - a.gzipBytes)
        .map((f) => `  ${kib(f.gzipBytes).padStart(10)}  ${f.fileName}`)
        .join('\n');
      this.error(`${line}\n${list}`);
    }
    this.emitFile({
      type: 'asset',
      fileName: FIRST_SCREEN_REPORT,
      source: `${JSON.stringify({ budget, gzipBytes: total, files, testHooks }, null, 2)}\n`,
    });
    this.info(line);
  }
  return {
    name: 'first-screen-budget',
    apply: 'build',
    // Last, once Vite has written its preload lists into the chunks: the bytes the browser gets.
    generateBundle: { order: 'post', handler: check },
  };
}

/** Every module `roots` import statically, the roots included. */
function staticClosure(roots, moduleInfo) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    const info = moduleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/**
 * Code-splitting groups that keep the first screen to a few files. Everything the entry imports
 * statically is one chunk ("app"); the home and what it alone imports statically is another
 * ("home"), instead of one chunk for each small module the home shares with some other page;
 * the start-up work that runs once the first screen is done (IM start, outside SDK layers) is a
 * third. The entry is a group too: otherwise every module it shares with a group would be split
 * off into a chunk of its own. Paths are relative to `root`.
 */
export function firstScreenGroups({
  root = process.cwd(),
  entry = 'src/main.tsx',
  home = 'src/features/mall/home/HomePage.tsx',
  later = ['src/app/im/imStartup.ts', 'src/core/registeredSdk.ts'],
} = {}) {
  // One plan per chunking pass (a watching build plans again).
  const plans = new WeakMap();
  const planOf = (ctx) => {
    let plan = plans.get(ctx);
    if (plan) return plan;
    const info = (id) => ctx.getModuleInfo(id);
    const inEntry = staticClosure([resolve(root, entry)], info);
    const inHome = staticClosure([resolve(root, home)], info);
    const inLater = staticClosure(
      later.map((p) => resolve(root, p)),
      info,
    );
    plan = new Map();
    for (const id of inLater) plan.set(id, 'start-later');
    for (const id of inHome) plan.set(id, 'home');
    for (const id of inEntry) plan.set(id, 'app');
    plans.set(ctx, plan);
    return plan;
  };
  return [
    {
      debugName: 'first-screen',
      name: (id, ctx) => planOf(ctx).get(id) ?? null,
      // Each group takes the modules planned for it, never the other groups' ones.
      includeDependenciesRecursively: false,
    },
  ];
}
