/*
 * Runs the base config with one more `firstScreenBudget` plugin, made without arguments;
 * `mergeConfig` appends it.
 */
import base from './vite.config';
import { defineConfig, mergeConfig } from 'vite';
import { firstScreenBudget } from './scripts/firstScreenBudget.mjs';
export default defineConfig((env) => mergeConfig((base as (e: typeof env) => object)(env), { plugins: [firstScreenBudget()] }));
