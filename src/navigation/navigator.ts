import type { PushArgs, ReplaceArgs } from './routeArgs';
import type { PushName } from './routeKinds';

// The app's page stack: named routes, every page kept mounted beneath the top one,
// results handed back through the promise of the push.

export interface RouteInfo {
  readonly key: number;
  readonly name: string;
  /** The argument value exactly as pushed; `hasArguments` tells an absent one from `undefined`. */
  readonly arguments: unknown;
  readonly hasArguments: boolean;
}

export type RoutePhase = 'entering' | 'active' | 'exiting';

export interface RouteEntry extends RouteInfo {
  readonly phase: RoutePhase;
}

/** Whether the page of `route` is still sliding in (the host hands its pages their entry). */
export function isEntering(route: RouteInfo | undefined): boolean {
  return route !== undefined && 'phase' in route && route.phase === 'entering';
}

/** The root page's name: the stack's bottom, never pushed. */
export const ROOT_ROUTE = '/';

/** A page of the stack by name (the root included), or a test on its entry. */
export type RoutePredicate = PushName | typeof ROOT_ROUTE | ((route: RouteInfo) => boolean);

type Resolver = (result: unknown) => void;

/** Decides whether a name can be opened; the route table installs it. */
export type RouteLookup = (name: string) => boolean;

/** While the route table is on its way: a promise of its arrival; once it is here, null. */
export type RouteTableWait = () => Promise<unknown> | null;

const noArgs = Symbol('noArgs');

export class NavigatorState {
  private entries: RouteEntry[] = [];
  private resolvers = new Map<number, Resolver>();
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private lookup: RouteLookup = () => false;
  private tableWait: RouteTableWait = () => null;
  /** Set by the host; when false (tests, reduced motion) exits finish at once. */
  animate = false;

  setAnimate(on: boolean): void {
    this.animate = on;
  }

  constructor(rootName: string = ROOT_ROUTE) {
    this.entries = [this.makeEntry(rootName, noArgs, 'active')];
  }

  /**
   * `wait` tells whether the table is still loading: a push opens its page at once (the host
   * holds it until the table has it, or discards it), while the steps that also close pages wait
   * for the table, so a name it lacks closes nothing.
   */
  setLookup(lookup: RouteLookup, wait: RouteTableWait = () => null): void {
    this.lookup = lookup;
    this.tableWait = wait;
  }

  /** Whether `name` opens a page; only a registered name does, so it is then a `PushName`. */
  hasRoute(name: string): name is PushName {
    return this.lookup(name);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every rendered entry, pages on their way out included. */
  getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** The live stack, bottom first. */
  get stack(): readonly RouteInfo[] {
    return this.entries.filter((e) => e.phase !== 'exiting');
  }

  get current(): RouteInfo | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens `name` with its argument, typed by the route's schema (`navigation/routeArgs.ts`). */
  pushNamed<N extends PushName, T = unknown>(
    name: N,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    if (!this.lookup(name)) return Promise.resolve(undefined);
    const entry = this.makeEntry(name, args.length > 0 ? args[0] : noArgs, 'entering');
    const result = this.waitFor<T>(entry.key);
    this.commit([...this.entries, entry]);
    return result;
  }

  /** Closes the top page, handing `result` to whoever pushed it. Does nothing on the root. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const top = this.current;
    if (!top) return false;
    this.remove([top.key], result);
    return true;
  }

  /** Replaces the top page by `name`; a second value after the argument is the closed page's result. */
  pushReplacementNamed<N extends PushName, T = unknown>(
    name: N,
    ...args: ReplaceArgs<N>
  ): Promise<T | undefined> {
    const pushed = args.length > 0 ? args[0] : noArgs;
    const result = args[1];
    return this.afterTable(() => {
      if (!this.lookup(name)) return Promise.resolve(undefined);
      const top = this.current;
      const entry = this.makeEntry(name, pushed, 'entering');
      const promise = this.waitFor<T>(entry.key);
      this.commit([...this.entries, entry], top ? [top.key] : [], result);
      return promise;
    });
  }

  /**
   * Removes every page above the nearest one matching `until`, then pushes `name`.
   * With no match every page goes and the new one becomes the root.
   */
  pushNamedAndRemoveUntil<N extends PushName, T = unknown>(
    name: N,
    until: RoutePredicate,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    const pushed = args.length > 0 ? args[0] : noArgs;
    return this.afterTable(() => {
      if (!this.lookup(name)) return Promise.resolve(undefined);
      const keep = this.keepUntil(until);
      const removed = this.stack.slice(keep).map((r) => r.key);
      const entry = this.makeEntry(name, pushed, 'entering');
      const promise = this.waitFor<T>(entry.key);
      this.commit([...this.entries, entry], removed);
      return promise;
    });
  }

  /** Pops until the top page matches; the root always stays. */
  popUntil(until: RoutePredicate): void {
    const keep = Math.max(1, this.keepUntil(until));
    const removed = this.stack.slice(keep).map((r) => r.key);
    if (removed.length > 0) this.remove(removed, undefined);
  }

  /** Called by the host when a page's exit animation has ended. */
  finishExit(key: number): void {
    if (!this.entries.some((e) => e.key === key && e.phase === 'exiting')) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.emit();
  }

  /**
   * Takes a page away at once, without an exit: the host's answer for a name the route table,
   * once loaded, turned out not to hold. Its push resolves with nothing.
   */
  discard(key: number): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    this.emit();
    const resolve = this.resolvers.get(key);
    this.resolvers.delete(key);
    resolve?.(undefined);
  }

  /** Called by the host when a page's enter animation has ended. */
  finishEnter(key: number): void {
    let changed = false;
    this.entries = this.entries.map((e) => {
      if (e.key === key && e.phase === 'entering') {
        changed = true;
        return { ...e, phase: 'active' };
      }
      return e;
    });
    if (changed) this.emit();
  }

  /** Runs `step` now, or once the route table has arrived (nothing at all if it failed to). */
  private afterTable<T>(step: () => Promise<T | undefined>): Promise<T | undefined> {
    const wait = this.tableWait();
    return wait ? wait.then(step, () => undefined) : step();
  }

  private keepUntil(until: RoutePredicate): number {
    const test = typeof until === 'string' ? (r: RouteInfo) => r.name === until : until;
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (test(stack[i])) return i + 1;
    }
    return 0;
  }

  private remove(keys: number[], result: unknown): void {
    this.commit(this.entries, keys, result);
  }

  /**
   * Writes the new entry list with `removed` marked as exiting (or dropped when not animating)
   * and settles their promises: the top removed page receives `result`, the others nothing.
   */
  private commit(next: RouteEntry[], removed: number[] = [], result?: unknown): void {
    const gone = new Set(removed);
    const topRemoved = removed[removed.length - 1];
    this.entries = next
      .map((e) => (gone.has(e.key) ? { ...e, phase: 'exiting' as const } : e))
      .filter((e) => this.animate || e.phase !== 'exiting');
    if (!this.animate) {
      this.entries = this.entries.map((e) =>
        e.phase === 'entering' ? { ...e, phase: 'active' as const } : e,
      );
    }
    this.emit();
    for (const key of removed) {
      const resolve = this.resolvers.get(key);
      this.resolvers.delete(key);
      resolve?.(key === topRemoved ? result : undefined);
    }
  }

  private waitFor<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as Resolver);
    });
  }

  private makeEntry(name: string, args: unknown, phase: RoutePhase): RouteEntry {
    const has = args !== noArgs;
    return {
      key: this.nextKey++,
      name,
      arguments: has ? args : undefined,
      hasArguments: has,
      phase,
    };
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** Matches the pages named `name`, for a name that comes from data (a link, an argument). */
export function routeNamed(name: string): (route: RouteInfo) => boolean {
  return (route) => route.name === name;
}

/** The global navigator, for code with no page at hand (the login-expiry dialog, the link router). */
export const navigatorKey: { currentState: NavigatorState | null } = { currentState: null };

function state(): NavigatorState | null {
  return navigatorKey.currentState;
}

/** Shorthands over the global navigator; each is a no-op before the host has mounted. */
export const Navigator = {
  pushNamed<N extends PushName, T = unknown>(
    name: N,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    return state()?.pushNamed<N, T>(name, ...args) ?? Promise.resolve(undefined);
  },
  pop(result?: unknown): boolean {
    return state()?.pop(result) ?? false;
  },
  canPop(): boolean {
    return state()?.canPop() ?? false;
  },
  pushReplacementNamed<N extends PushName, T = unknown>(
    name: N,
    ...args: ReplaceArgs<N>
  ): Promise<T | undefined> {
    return state()?.pushReplacementNamed<N, T>(name, ...args) ?? Promise.resolve(undefined);
  },
  pushNamedAndRemoveUntil<N extends PushName, T = unknown>(
    name: N,
    until: RoutePredicate,
    ...args: PushArgs<N>
  ): Promise<T | undefined> {
    return (
      state()?.pushNamedAndRemoveUntil<N, T>(name, until, ...args) ?? Promise.resolve(undefined)
    );
  },
  popUntil(until: RoutePredicate): void {
    state()?.popUntil(until);
  },
  get current(): RouteInfo | undefined {
    return state()?.current;
  },
};
