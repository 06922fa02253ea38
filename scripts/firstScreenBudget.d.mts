import type { Plugin } from 'vite';

export interface Budget {
  gzipBytes: number;
  files: number;
}
export interface ChunkSize {
  fileName: string;
  gzipBytes: number;
  /** One of the test builds' hooks: measured, not counted. */
  testHook?: true;
}
/** The slice of a Rollup/Rolldown output chunk the budget reads. */
export interface BudgetChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  moduleIds: string[];
  imports: string[];
  code: string;
}
export interface BudgetAsset {
  type: 'asset';
  fileName: string;
}

export const FIRST_SCREEN_BUDGET: Budget;
export const FIRST_SCREEN_REPORT: string;
/** The test builds' hooks, measured apart from the first screen. */
export const TEST_HOOKS: RegExp[];
export const FIRST_SCREEN_LAZY: RegExp[];
export function firstScreenChunks(
  bundle: Record<string, BudgetChunk | BudgetAsset>,
  lazy?: RegExp[],
  hooks?: RegExp[],
): ChunkSize[];
export function firstScreenBudget(budget?: Budget, lazy?: RegExp[], hooks?: RegExp[]): Plugin;

export interface ChunkingContext {
  getModuleInfo(id: string): { importedIds: string[] } | null;
}
export function firstScreenGroups(options?: {
  root?: string;
  entry?: string;
  home?: string;
  later?: string[];
}): {
  debugName: string;
  name: (id: string, ctx: ChunkingContext) => string | null;
  includeDependenciesRecursively: boolean;
}[];
