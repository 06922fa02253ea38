import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Two projects: DOM code under jsdom, pure logic and the sandbox under Node
// (antd-mobile cannot load outside a DOM). Node-only files end in ".node.test.ts".
export default defineConfig({
  plugins: [react()],
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.node.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          css: false,
          // The suite runs beside the browser tests' build and other jobs: on a loaded machine a
          // file's first render (its imports transformed) can take seconds of its own.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.node.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
});
