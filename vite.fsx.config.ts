/*
 * Builds with the base config, less its budget plugin, and writes a size report of the
 * first-screen chunks: a total, then each chunk with its larger modules, biggest first, and up to
 * three importers of each.
 */
import base from './vite.config.ts';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { firstScreenChunks } from './scripts/firstScreenBudget.mjs';
import { writeFileSync } from 'node:fs';
const analyze: Plugin = {
  name: 'analyze-x',
  generateBundle(_o, bundle) {
    const fs = firstScreenChunks(bundle);
    const out: string[] = [];
    let total = 0;
    for (const f of fs) {
      total += f.gzipBytes;
      const c = bundle[f.fileName] as any;
      out.push(`== ${f.fileName} gz=${(f.gzipBytes / 1024).toFixed(1)} raw=${(c.code.length / 1024).toFixed(1)}`);
      const mods = Object.entries(c.modules as Record<string, { renderedLength: number }>).sort((a, b) => b[1].renderedLength - a[1].renderedLength);
      for (const [id, m] of mods) {
        // Skipped modules still count in the chunk's sizes, so the rows need not add up to them.
        if (m.renderedLength < 200) continue;
        const info = this.getModuleInfo(id);
        const imp = (info?.importers ?? []).map((s) => s.replace(/.*\/src\//, 'src/').replace(/.*node_modules\//, 'nm/')).slice(0, 3).join(', ');
        out.push(`${String(m.renderedLength).padStart(8)} ${id.replace(/.*\/src\//, 'src/').replace(/.*node_modules\//, 'nm/')}  <- ${imp}`);
      }
    }
    // Goes first though known last: the loop has to sum the gzip sizes; 2048 bytes print as 2.0.
    out.unshift(`files ${fs.length} total ${(total / 1024).toFixed(1)}`);
    writeFileSync(process.env.ANALYZE_OUT ?? '/tmp/analyze.txt', out.join('\n'));
  },
};
export default defineConfig((env) => {
  const cfg = (base as (e: typeof env) => { plugins: { name?: string }[] })(env);
  cfg.plugins = cfg.plugins.filter((p) => p.name !== 'first-screen-budget');
  return mergeConfig(cfg, { plugins: [analyze] });
});
