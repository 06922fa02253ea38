/*
 * Builds like the base config, but unminified and without the plugin named `first-screen-budget`.
 */
import base from './vite.config.ts';
import { defineConfig, mergeConfig } from 'vite';
export default defineConfig((env) => {
  const cfg = (base as (e: typeof env) => { plugins: { name?: string }[] })(env);
  cfg.plugins = cfg.plugins.filter((p) => p.name !== 'first-screen-budget');
  return mergeConfig(cfg, { build: { minify: false } });
});
