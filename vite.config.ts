import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import {
  FIRST_SCREEN_LAZY,
  firstScreenBudget,
  FIRST_SCREEN_BUDGET,
  firstScreenGroups,
} from './scripts/firstScreenBudget.mjs';
import { deferAppScripts, startJson } from './scripts/appStart.mjs';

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

/**
 * Head start for the first screen: the page opens its connections to the API and picture
 * servers at once, links the home's style sheet with the app's (a returning user's first screen
 * is the home), and its loader (index.html) asks for the entry together with the lazily loaded
 * chunks start-up fetches at once (the home), instead of after the entry has run.
 */
function firstScreenHints(origins: string[]): Plugin {
  return {
    name: 'first-screen-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const tags: HtmlTagDescriptor[] = [];
        for (const origin of origins) {
          // The API's requests are CORS ones, the pictures are not: each has its own connections.
          tags.push({
            tag: 'link',
            attrs: { rel: 'preconnect', href: origin, crossorigin: '' },
            injectTo: 'head',
          });
          tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' });
        }
        const preloads: string[] = [];
        const stylesheets: string[] = [];
        for (const chunk of Object.values(ctx.bundle ?? {})) {
          if (chunk.type !== 'chunk' || chunk.isEntry) continue;
          // A group's chunk has no facade: its modules tell (as the budget counts them).
          const ids = chunk.facadeModuleId ? [chunk.facadeModuleId] : chunk.moduleIds;
          if (!ids.some((id) => FIRST_SCREEN_LAZY.some((re) => re.test(id)))) continue;
          preloads.push(`/${chunk.fileName}`);
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            stylesheets.push(`/${css}`);
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: '', href: `/${css}` },
              injectTo: 'head',
            });
          }
        }
        const deferred = deferAppScripts(html, { preloads, stylesheets });
        tags.push({
          tag: 'script',
          attrs: { type: 'application/json', id: 'app-start' },
          children: startJson(deferred.start),
          injectTo: 'body-prepend',
        });
        return { html: deferred.html, tags };
      },
    },
  };
}

/** The origins of the addresses given (the unset and malformed ones left out). */
function originsOf(...urls: (string | undefined)[]): string[] {
  const out = new Set<string>();
  for (const url of urls) {
    try {
      if (url) out.add(new URL(url).origin);
    } catch {
      // not an address
    }
  }
  return [...out];
}

/** The chunk the entry's code-splitting group writes (see `firstScreenGroups`). */
const isEntryChunk = (fileName: string) => /(^|\/)app-[\w-]+\.js$/.test(fileName);

// The sandbox port decides where a development or test build sends its requests.
process.env.SANDBOX_PORT ??= '8787';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const appPort = Number(env.APP_PORT || process.env.APP_PORT || 5173);
  return {
    // Every build, the test builds included, fails when the first screen grows over its budget
    // (test builds' hooks measured apart).
    plugins: [
      iconImports(),
      react(),
      firstScreenBudget(FIRST_SCREEN_BUDGET),
      firstScreenHints(originsOf(env.VITE_API_BASE_PRODUCT, env.VITE_OSS_BUCKET_URL)),
    ],
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Browsers without module preloading still load every chunk, only without the head start;
      // the polyfill would cost every first screen.
      modulePreload: {
        polyfill: false,
        // What the entry chunk loads later (the route table's pages, the overlays) lists only its
        // style sheets, which nothing else would load: its scripts still arrive through their own
        // imports, and the lists of every page's scripts would weigh on the first screen.
        resolveDependencies: (_file, deps, { hostId }) =>
          isEntryChunk(hostId) ? deps.filter((d) => d.endsWith('.css')) : deps,
      },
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
