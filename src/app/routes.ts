import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** What every page receives: the pushed argument value, unchanged (absent when none was pushed). */
export interface PageProps {
  arguments?: unknown;
}

/** How a route hands its argument over: nothing, a map, any value, or an IM message. */
export type RouteArgumentKind = 'none' | 'map' | 'value' | 'message';

type PageModule = Promise<{ default: ComponentType<PageProps> }>;

interface RouteSpec {
  kind: RouteArgumentKind;
  load: () => PageModule;
}

export interface RouteDef {
  kind: RouteArgumentKind;
  component: LazyExoticComponent<ComponentType<PageProps>>;
}

/** Loads a page module lazily and picks its named export. */
export function page<M>(load: () => Promise<M>, pick: (m: M) => ComponentType<PageProps>) {
  return () => load().then((m) => ({ default: pick(m) }));
}

// The route table: every name a page can be opened by. A name that is missing opens nothing.
const table: Record<string, RouteSpec> = {
  ...(import.meta.env.VITE_TEST_ROUTES === '1'
    ? {
        '/__test/form': {
          kind: 'value',
          load: page(
            () => import('./testPages'),
            (m) => m.TestFormPage,
          ),
        },
        '/__test/page': {
          kind: 'value',
          load: page(
            () => import('./testPages'),
            (m) => m.TestPage,
          ),
        },
      }
    : {}),
};

const built = new Map<string, RouteDef>();

export function findRoute(name: string): RouteDef | undefined {
  const cached = built.get(name);
  if (cached) return cached;
  const spec = Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (!spec) return undefined;
  const def: RouteDef = { kind: spec.kind, component: lazy(spec.load) };
  built.set(name, def);
  return def;
}

export function routeNames(): string[] {
  return Object.keys(table);
}
