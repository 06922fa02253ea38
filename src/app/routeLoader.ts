// How the route table's entries become pages: a lazy loader per page, adapted to the argument its
// kind says, and the loaded page handed out in place of its lazy wrapper once its code is in.
// Part of the route table's chunk (see routes.ts): nothing the first screen imports may import
// this file, except for its types.
import { createElement, lazy, useMemo, type ComponentType, type LazyExoticComponent } from 'react';
import type { PageProps, RoutePageProps } from '../navigation/pageProps';
import { readRouteArgs } from '../navigation/routeArgs';
import {
  isRouteName,
  routeKinds,
  type PushName,
  type RouteArgumentKind,
  type RouteName,
} from '../navigation/routeKinds';

type PageModule<P> = Promise<{ default: ComponentType<P> }>;

/** A lazily loaded page, tagged with the props it takes. */
export interface PageLoader<P = PageProps> {
  (): PageModule<P>;
}

export interface RouteDef {
  kind: RouteArgumentKind;
  /** Lazy until the page's code has arrived, the page itself after. */
  component: LazyExoticComponent<ComponentType<PageProps>> | ComponentType<PageProps>;
}

/**
 * A page outside the app's own table (test and debug builds): its argument kind and loader. A
 * name of the table (a debug screen) takes its arguments read as the route's schema says.
 */
export interface ExtraRoute {
  kind: RouteArgumentKind;
  load: PageLoader<PageProps> | RoutePageLoader;
}

/** The loader of a page that takes the arguments of one route of the table, read. */
type RoutePageLoader = { [N in RouteName]: PageLoader<RoutePageProps<N>> }[RouteName];

/**
 * The app's pages by route name; a name without a page opens nothing. A page takes its route's
 * arguments as `routeArgs` reads them (`RoutePageProps`), or none (`PageProps`).
 */
export type RegisteredPages = {
  [N in RouteName]?: PageLoader<RoutePageProps<N>> | PageLoader<PageProps>;
};

/** Pages of the test and debug builds by name; entries may join after the table is made. */
export type ExtraRoutes = Partial<Record<PushName, ExtraRoute>>;

/** Loads a page module lazily and picks its named export. */
export function page<M, P extends PageProps = PageProps>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): PageLoader<P> {
  return () => load().then((m) => ({ default: pick(m) }));
}

function has<T extends object>(o: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(o, key);
}

type ReadArguments = (pushed: unknown) => unknown;

/** Hands a test page its argument as pushed. */
const asPushed: ReadArguments = (pushed) => pushed;

/**
 * Wraps a loaded page so that it receives its argument the way its kind says, read once per
 * pushed value (a page's effects may depend on it).
 */
function adapt(kind: RouteArgumentKind, load: () => PageModule<never>, read: ReadArguments) {
  return async (): PageModule<PageProps> => {
    const { default: Inner } = await load();
    const Page = Inner as ComponentType<PageProps>;
    if (kind === 'none') {
      // A page without a parameter is built the same whatever was pushed (links add maps).
      return { default: () => createElement(Page) };
    }
    function ReadArgumentsPage(p: PageProps) {
      const value = useMemo(() => read(p.arguments), [p.arguments]);
      return createElement(Page, { arguments: value });
    }
    return { default: ReadArgumentsPage };
  };
}

export interface RouteLookup {
  /**
   * The page of a route name, or nothing when the name is not registered (names are exact). Once
   * its code is in, the page itself stands in for the lazy one: a page mounted then renders in
   * the same commit as its push, with no fallback first (React holds a revealed fallback a while).
   */
  findRoute: (name: string) => RouteDef | undefined;
  /** Starts the code of a name's page; loaded, it is reused. */
  warm: (name: string) => void;
  /** Every registered name, the extra routes included. */
  routeNames: () => PushName[];
  /** The registered names of the app's own table (no extra routes). */
  registeredRouteNames: () => RouteName[];
}

/** Looks names up in the app's pages first, then in the extra routes. */
export function routeLookup(pages: RegisteredPages, extras: ExtraRoutes): RouteLookup {
  const built = new Map<string, RouteDef>();
  const loading = new Map<string, () => PageModule<PageProps>>();

  function routeKind(name: string): RouteArgumentKind {
    return has(pages, name) ? routeKinds[name] : (extras[name as PushName]?.kind ?? 'value');
  }

  /** The adapted loader of a name's page (once per name), or nothing for an unknown name. */
  function pageLoad(name: string): (() => PageModule<PageProps>) | undefined {
    const known = loading.get(name);
    if (known) return known;
    let kind: RouteArgumentKind;
    let load: () => PageModule<never>;
    let read: ReadArguments;
    if (has(pages, name) && pages[name]) {
      kind = routeKinds[name];
      load = pages[name] as () => PageModule<never>;
      read = (pushed) => readRouteArgs(name, pushed);
    } else if (has(extras, name) && extras[name]) {
      kind = extras[name].kind;
      load = extras[name].load as () => PageModule<never>;
      read = isRouteName(name) ? (pushed) => readRouteArgs(name, pushed) : asPushed;
    } else {
      return undefined;
    }
    const adapted = adapt(kind, load, read);
    let arrived: PageModule<PageProps> | null = null;
    const once = () => {
      arrived ??= adapted().then(
        (m) => {
          built.set(name, { kind, component: m.default });
          return m;
        },
        (e: unknown) => {
          // A retry loads again.
          arrived = null;
          throw e;
        },
      );
      return arrived;
    };
    loading.set(name, once);
    return once;
  }

  return {
    findRoute: (name) => {
      const cached = built.get(name);
      if (cached) return cached;
      const load = pageLoad(name);
      if (!load) return undefined;
      const def: RouteDef = { kind: routeKind(name), component: lazy(load) };
      built.set(name, def);
      return def;
    },
    warm: (name) => {
      void pageLoad(name)?.().catch(() => undefined);
    },
    routeNames: () => [...Object.keys(pages), ...Object.keys(extras)] as PushName[],
    registeredRouteNames: () => Object.keys(pages) as RouteName[],
  };
}
