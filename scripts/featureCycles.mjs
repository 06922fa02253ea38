// Features may import each other (through index.ts), but never in a circle: a circle means two
// features are one, or a shared piece belongs in ui, core or models. Prints every circle of the
// import graph between src/features/* (type imports count too) and fails when there is one.
// usage: node scripts/featureCycles.mjs   (run by `npm run lint`)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const SPECIFIER = new RegExp(
  [
    /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"](\.[^'"]+)['"]/.source,
    /(?:^|[\s;])import\s*['"](\.[^'"]+)['"]/.source,
    /import\(\s*['"](\.[^'"]+)['"]\s*\)/.source,
  ].join('|'),
  'gm',
);

/** Relative specifiers a source file imports or re-exports (static or lazy). */
export function relativeImports(source) {
  const out = [];
  for (const m of source.matchAll(SPECIFIER)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

/** The feature a path under `featuresRoot` belongs to, or null. */
function featureOf(featuresRoot, path) {
  const rel = relative(featuresRoot, path);
  if (rel.startsWith('..') || rel === '') return null;
  return rel.split(sep)[0];
}

/** Feature → the other features its non-test files import. */
export function featureGraph(featuresRoot) {
  const graph = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) visit(path);
    }
  };
  const visit = (file) => {
    const from = featureOf(featuresRoot, file);
    if (!from) return;
    if (!graph.has(from)) graph.set(from, new Set());
    for (const spec of relativeImports(readFileSync(file, 'utf8'))) {
      const to = featureOf(featuresRoot, resolve(dirname(file), spec));
      if (to && to !== from) graph.get(from).add(to);
    }
  };
  walk(featuresRoot);
  return graph;
}

/**
 * Every circle of a directed graph (Map of node → Set of nodes), each once, starting at its
 * alphabetically first node: ["a", "b"] for a → b → a.
 */
export function findCycles(graph) {
  const nodes = [...graph.keys()].sort();
  const cycles = [];
  for (const start of nodes) {
    // Circles through `start` that visit only nodes after it, so each is found from its first.
    const path = [start];
    const onPath = new Set(path);
    const step = (node) => {
      for (const next of [...(graph.get(node) ?? [])].sort()) {
        if (next === start) cycles.push([...path]);
        else if (next > start && !onPath.has(next)) {
          path.push(next);
          onPath.add(next);
          step(next);
          path.pop();
          onPath.delete(next);
        }
      }
    };
    step(start);
  }
  return cycles;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const cycles = findCycles(featureGraph(resolve('src/features')));
  for (const c of cycles) console.log(`feature cycle: ${[...c, c[0]].join(' -> ')}`);
  if (cycles.length > 0) process.exit(1);
}
