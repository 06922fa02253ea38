import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { firstScreenBudget, firstScreenGroups } from './scripts/firstScreenBudget.mjs';

/**
 * `import { A, B as C } from 'antd-mobile-icons'` becomes one import per icon module: the
 * package's index re-exports every icon, and a chunk should hold only the icons it draws.
 */
function iconImports(): Plugin {
  const pattern = /import\s*\{([^}]*)\}\s*from\s*['"]antd-mobile-icons['"];?/g;
  return {
    name: 'icon-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/src/') || !code.includes('antd-mobile-icons')) return null;
      const out = code.replace(pattern, (_all, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, local = name] = n.split(/\s+as\s+/);
            return `import ${local} from 'antd-mobile-icons/es/${name}.js';`;
          })
          .join('\n'),
      );
      return out === code ? null : { code: out, map: null };
    },
  };
}

// The sandbox port decides where a development or test build sends its requests.
process.env.SANDBOX_PORT ??= '8787';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const appPort = Number(env.APP_PORT || process.env.APP_PORT || 5173);
  return {
    // Every build, the test builds included, fails when the first screen grows over its budget.
    plugins: [iconImports(), react(), firstScreenBudget()],
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Browsers without module preloading still load every chunk, only without the head start;
      // the polyfill would cost every first screen.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: { codeSplitting: { groups: firstScreenGroups() } },
      },
    },
    css: {
      postcss: {
        plugins: [
          // CSS is written in pixels of the 375-wide design; 1rem is a tenth of the column width.
          pxtorem({
            rootValue: 37.5,
            minPixelValue: 2,
            propList: ['*'],
            selectorBlackList: ['html'],
          }),
        ],
      },
    },
  };
});
