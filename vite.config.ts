import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';

// The sandbox port decides where a development or test build sends its requests.
process.env.SANDBOX_PORT ??= '8787';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '');
  const appPort = Number(env.APP_PORT || process.env.APP_PORT || 5173);
  return {
    plugins: [react()],
    server: { host: '127.0.0.1', port: appPort, strictPort: true },
    preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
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
