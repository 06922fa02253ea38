/**
 * Types the circle check's steps: specifiers, then feature graph, then cycles.
 */
export function relativeImports(source: string): string[];
export function featureGraph(featuresRoot: string): Map<string, Set<string>>;
export function findCycles(graph: Map<string, Set<string>>): string[][];
