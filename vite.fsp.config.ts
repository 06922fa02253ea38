/*
 * Builds with the base config, less its budget plugin, and writes to a text file which import
 * chain pulls each larger module into the first-screen chunks. The chains come from a
 * breadth-first walk that starts at the main and home page modules.
 */
import base from './vite.config.ts';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { writeFileSync } from 'node:fs';
import { firstScreenChunks } from './scripts/firstScreenBudget.mjs';
const short = (s: string) => s.replace(/.*\/src\//, 'src/').replace(/.*node_modules\//, 'nm/');
const analyze: Plugin = {
  name: 'analyze-p',
  generateBundle(_o, bundle) {
    const all = Object.values(bundle).filter((c: any) => c.type === 'chunk') as any[];
    const roots = all.flatMap((c) => Object.keys(c.modules)).filter((id) => /src\/main\.tsx$|HomePage\.tsx$/.test(id));
    // Also the visited set, so import cycles end; a root's null stops the climb below.
    const parent = new Map<string, string | null>(roots.map((r) => [r, null]));
    const queue = [...roots];
    while (queue.length) {
      const id = queue.shift()!;
      // `importedIds` holds static imports only, so modules behind `import()` are not reached this
      // way.
      for (const dep of this.getModuleInfo(id)?.importedIds ?? []) {
        if (!parent.has(dep)) { parent.set(dep, id); queue.push(dep); }
      }
    }
    const rows: string[] = [];
    for (const f of firstScreenChunks(bundle)) {
      const c = bundle[f.fileName] as any;
      for (const [id, m] of Object.entries(c.modules) as [string, any][]) {
        if (m.renderedLength < 150) continue;
        const chain: string[] = [];
        let cur: string | null | undefined = id;
        // Climbs from module to root, hence the reverse; a module the walk missed has no parent
        // and stands alone.
        while (cur) { chain.push(short(cur)); cur = parent.get(cur); }
        rows.push(`${f.fileName.replace('assets/','').padEnd(28)} ${String(m.renderedLength).padStart(7)} ${chain.reverse().join(' > ')}`);
      }
    }
    writeFileSync('/tmp/paths.txt', rows.join('\n'));
  },
};
export default defineConfig((env) => {
  const cfg = (base as (e: typeof env) => { plugins: { name?: string }[] })(env);
  cfg.plugins = cfg.plugins.filter((p) => p.name !== 'first-screen-budget');
  return mergeConfig(cfg, { plugins: [analyze] });
});
