/*
 * Runs the chunk picking, the budget plugin and the code-splitting groups on small hand-made data,
 * without a real build. bundle() makes a fresh output map at each call, so a test may edit its
 * chunks. firstScreenChunks reads that map directly, while runBudget drives the plugin's
 * generateBundle handler with a fake context that records errors, files and messages. Budgets are
 * derived from sizes measured on the same bundle, so no gzip figure is written down here. The
 * groups are tested apart, on a graph of module ids.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  FIRST_SCREEN_REPORT,
  firstScreenBudget,
  firstScreenChunks,
  firstScreenGroups,
  type BudgetAsset,
  type BudgetChunk,
} from './firstScreenBudget.mjs';

const HOME = '/r/src/features/mall/home/HomePage.tsx';
const HOOKS = '/r/src/app/testHooks.ts';
const START_LINK = '/r/src/app/testStartLink.ts';

/**
 * The default code names its file and holds a call, so a chunk built with it is not taken for an
 * entry made of imports alone.
 */
function chunk(
  fileName: string,
  {
    isEntry = false,
    facade = null as string | null,
    modules = [] as string[],
    imports = [] as string[],
    code = `/*${fileName}*/console.log(${JSON.stringify(fileName)})`,
  } = {},
): BudgetChunk {
  return {
    type: 'chunk',
    fileName,
    isEntry,
    facadeModuleId: facade,
    moduleIds: modules,
    imports,
    code,
  };
}

/**
 * A small build: an entry made of imports only, the app chunk it pulls in, the home and a cart
 * page sharing a chunk, the test builds' hooks in a chunk of their own, a page nobody starts, and a
 * style sheet.
 */
function bundle(): Record<string, BudgetChunk | BudgetAsset> {
  // Several routes lead to the same files: app and shared both import runtime, home and cart both
  // import shared. That lets the tests notice a file counted twice.
  const chunks = [
    chunk('assets/index.js', {
      isEntry: true,
      imports: ['assets/app.js'],
      code: 'import "./app.js";\n',
    }),
    chunk('assets/app.js', { modules: ['/r/src/main.tsx'], imports: ['assets/runtime.js'] }),
    chunk('assets/runtime.js'),
    chunk('assets/home.js', {
      facade: HOME,
      modules: [HOME],
      imports: ['assets/app.js', 'assets/shared.js'],
    }),
    chunk('assets/shared.js', {
      modules: ['/r/src/ui/GoodsCell.tsx'],
      imports: ['assets/runtime.js'],
    }),
    chunk('assets/cart.js', {
      facade: '/r/src/features/cart/CartPage.tsx',
      imports: ['assets/shared.js'],
    }),
    chunk('assets/hooks.js', {
      facade: HOOKS,
      modules: [HOOKS, START_LINK],
      imports: ['assets/app.js'],
    }),
    chunk('assets/orphan.js', { facade: '/r/src/features/mine/MinePage.tsx' }),
  ];
  // The style sheet has no `imports` or `code`, so the picking has to pass over it by its type.
  const out: Record<string, BudgetChunk | BudgetAsset> = {
    'assets/index.css': { type: 'asset', fileName: 'assets/index.css' },
  };
  for (const c of chunks) out[c.fileName] = c;
  return out;
}

/**
 * Sorted, because the chunks come out in the order they are reached, not by name.
 */
const names = (files: { fileName: string }[]) => files.map((f) => f.fileName).sort();

describe('firstScreenChunks', () => {
  // `undefined` brings in the default lazy list, while an empty array picks no lazy module. The
  // cart pattern replaces the default list, so home and the hooks drop out, and shared comes in
  // through the cart's imports.
  it.each([
    [
      'the entry, what it imports, and the listed lazy modules with their imports',
      undefined,
      [
        'assets/app.js',
        'assets/home.js',
        'assets/hooks.js',
        'assets/runtime.js',
        'assets/shared.js',
      ],
    ],
    ['the entry and what it imports alone', [], ['assets/app.js', 'assets/runtime.js']],
    [
      'a page listed by a pattern of its own',
      [/CartPage\.tsx$/],
      ['assets/app.js', 'assets/cart.js', 'assets/runtime.js', 'assets/shared.js'],
    ],
  ])('counts %s', (_name, lazy, expected) => {
    expect(names(firstScreenChunks(bundle(), lazy))).toEqual(expected);
  });

  it('counts an entry of its own code, but not one the page replaces by its imports', () => {
    const b = bundle();
    expect(names(firstScreenChunks(b, []))).not.toContain('assets/index.js');
    // One statement after the import is enough to make the entry a file that counts.
    (b['assets/index.js'] as BudgetChunk).code = 'import "./app.js";\nstart();';
    expect(names(firstScreenChunks(b, []))).toContain('assets/index.js');
  });

  it.each([
    ['made of hook modules alone', [HOOKS, START_LINK], true],
    ['holding app code beside a hook', [HOOKS, '/r/src/app/other.ts'], false],
  ])('marks a chunk %s as test hooks: %s', (_name, modules, hook) => {
    const b = bundle();
    // The facade stays the hooks module, so the chunk is picked in both cases; only the mark,
    // which is read from `moduleIds`, changes.
    (b['assets/hooks.js'] as BudgetChunk).moduleIds = modules;
    const hooks = firstScreenChunks(b).filter((f) => f.testHook);
    expect(names(hooks)).toEqual(hook ? ['assets/hooks.js'] : []);
  });

  it('sizes every file once, gzipped', () => {
    const b = bundle();
    const files = firstScreenChunks(b);
    // A file listed twice would make the set smaller than the list; runtime, reached through both
    // app and shared, is the one to watch.
    expect(new Set(names(files)).size).toBe(files.length);
    for (const f of files) {
      const code = (b[f.fileName] as BudgetChunk).code;
      expect(f.gzipBytes).toBe(gzipSync(code, { level: 9 }).length);
    }
  });
});

/**
 * What one run of the plugin did. `error` stays undefined unless the handler reported the bundle
 * as over budget.
 */
interface PluginRun {
  error?: string;
  emitted: { fileName: string; source: string }[];
  infos: string[];
}

/**
 * Takes the handler off the plugin object and calls it with the recording context as `this`, since
 * the handler reports through `this.error`, `this.emitFile` and `this.info`. The cast narrows
 * Vite's general hook type to the object form used here.
 */
function runBudget(budget: { gzipBytes: number; files: number }, b = bundle()): PluginRun {
  const plugin = firstScreenBudget(budget) as unknown as {
    generateBundle: { handler(this: unknown, options: unknown, b: unknown): void };
  };
  const run: PluginRun = { emitted: [], infos: [] };
  const context = {
    error(message: string) {
      run.error = message;
      // Throwing ends the handler at this point, as Rollup's own `this.error` does. If it
      // returned, the report would still be emitted and the over-budget cases would find a file.
      throw new Error(message);
    },
    emitFile(file: { fileName: string; source: string }) {
      run.emitted.push(file);
    },
    info(message: string) {
      run.infos.push(message);
    },
  };
  try {
    plugin.generateBundle.handler.call(context, {}, b);
  } catch {
    // reported through `error`
  }
  return run;
}

describe('the budget plugin', () => {
  const all = firstScreenChunks(bundle());
  // Four files are left: app, runtime, home and shared. The imports-only entry is dropped by the
  // picking, and the hooks chunk by its mark.
  const counted = all.filter((f) => !f.testHook);
  const total = counted.reduce((sum, f) => sum + f.gzipBytes, 0);

  // Each case breaks one limit alone: one byte too few with room for 12 files, then 3 files
  // allowed for the 4 counted, with ten times the bytes needed.
  it.each([
    ['too many bytes', { gzipBytes: total - 1, files: 12 }],
    ['too many files', { gzipBytes: total * 10, files: 3 }],
  ])('fails the build with %s, listing the files', (_name, budget) => {
    const run = runBudget(budget);
    expect(run.error).toMatch(/^first screen: 4 files/);
    for (const f of ['assets/app.js', 'assets/home.js', 'assets/shared.js']) {
      expect(run.error).toContain(f);
    }
    expect(run.emitted).toEqual([]);
  });

  it('within budget, writes the counted files and the hooks measured apart', () => {
    // Exactly at both limits, which passes because the plugin fails only on a larger figure.
    const run = runBudget({ gzipBytes: total, files: 4 });
    expect(run.error).toBeUndefined();
    expect(run.emitted).toHaveLength(1);
    expect(run.emitted[0].fileName).toBe(FIRST_SCREEN_REPORT);
    const written = JSON.parse(run.emitted[0].source) as {
      gzipBytes: number;
      files: { fileName: string }[];
      testHooks: { fileName: string; gzipBytes: number }[];
    };
    expect(written.gzipBytes).toBe(total);
    expect(names(written.files)).toEqual(names(counted));
    // The hooks are written with their name and size only; a `testHook` mark left on the entry
    // would fail this comparison.
    expect(written.testHooks).toEqual([
      { fileName: 'assets/hooks.js', gzipBytes: all.find((f) => f.testHook)!.gzipBytes },
    ]);
    expect(run.infos[0]).toMatch(/^first screen: 4 files.*test hooks apart: 1 file/);
  });

  // Removing the hooks chunk leaves the total unchanged: the same budget still passes, and one
  // byte less still fails.
  it('holds a build without hooks (production) to the same figure', () => {
    const b = bundle();
    delete b['assets/hooks.js'];
    expect(runBudget({ gzipBytes: total, files: 4 }, b).error).toBeUndefined();
    expect(runBudget({ gzipBytes: total - 1, files: 4 }, b).error).toMatch(/^first screen/);
  });
});

describe('firstScreenGroups', () => {
  // main → app, shared; home → shared, cell → icon; start-up → app, im → cell. The sheet is
  // imported by `import()` only, which static imports never show.
  const graph: Record<string, string[]> = {
    '/r/src/main.tsx': ['/r/src/app.tsx', '/r/src/shared.ts'],
    '/r/src/app.tsx': [],
    '/r/src/shared.ts': [],
    [HOME]: ['/r/src/shared.ts', '/r/src/cell.tsx'],
    '/r/src/cell.tsx': ['/r/node_modules/icons/es/Check.js'],
    '/r/node_modules/icons/es/Check.js': [],
    '/r/src/sheet.tsx': [],
    '/r/src/app/im/imStartup.ts': ['/r/src/app.tsx', '/r/src/im.ts'],
    '/r/src/im.ts': ['/r/src/cell.tsx'],
    '/r/src/core/registeredSdk.ts': [],
    '/r/src/features/cart/CartPage.tsx': ['/r/src/shared.ts'],
  };
  const ctx = {
    getModuleInfo: (id: string) => (id in graph ? { importedIds: graph[id] } : null),
  };
  // With root `/r`, the default entry, home and later paths resolve to ids of the graph above.
  const [group] = firstScreenGroups({ root: '/r' });

  // A module reached from several roots lands in one group: the entry wins over the home, and the
  // home over the later start-up work. So shared.ts, imported by main and the home, is in "app",
  // and cell.tsx, imported by the home and im.ts, is in "home". A module that no root reaches
  // statically gets null.
  it.each([
    ['/r/src/main.tsx', 'app'],
    ['/r/src/shared.ts', 'app'],
    [HOME, 'home'],
    ['/r/src/cell.tsx', 'home'],
    ['/r/node_modules/icons/es/Check.js', 'home'],
    ['/r/src/app/im/imStartup.ts', 'start-later'],
    ['/r/src/im.ts', 'start-later'],
    ['/r/src/core/registeredSdk.ts', 'start-later'],
    ['/r/src/sheet.tsx', null],
    ['/r/src/features/cart/CartPage.tsx', null],
  ])('puts %s in %s', (id, name) => {
    expect(group.name(id, ctx)).toBe(name);
  });
});
