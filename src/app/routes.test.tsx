/*
 * Checks the route table against the sources that use it. The source files are read as text before
 * the tests are defined, and a pattern collects the route names written into navigator calls, so
 * that a name the table lacks shows up together with the file that uses it. Other tests hold fixed
 * the spellings of names, the kind of argument a route takes, and the split of the routes over the
 * numbered test files. The last test loads a page for real and watches the table swap its lazy
 * component for the page itself. That swap lasts for the rest of this file's run.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import {
  findRoute,
  isRouteName,
  onGenerateRoute,
  registeredRouteNames,
  routeKinds,
  routeNames,
  RouteNames,
  warmFirstScreenOpens,
} from './routes';
import { ROUTE_SHARDS, routesOfShard } from '../test/openRoutes';

// The app's own sources, to find every name it pushes (the navigator takes any text). A file
// removed while the suite runs is skipped.
const sourceFiles = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'],
  { query: '?raw', import: 'default' },
);
/**
 * Filled by the loads below and keyed by path from the project root, such as
 * '/src/app/testRoutes.ts'.
 */
const sources: Record<string, string> = {};
// The await at module level makes the tests wait for the texts. With allSettled one failed read
// leaves just that file out, where Promise.all would fail the whole suite.
await Promise.allSettled(
  Object.entries(sourceFiles).map(async ([file, load]) => {
    // Assigned only after a successful read, so a failed file has no entry rather than an
    // undefined text.
    sources[file] = await load();
  }),
);

/**
 * Loaded eagerly, so the texts are there when the module runs; the shard numbers are later read
 * out of them without running those files.
 */
const shardFiles = import.meta.glob<string>('./routesOpen*.test.tsx', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * Group 1 is a name in single quotes, group 2 the key of a RouteNames constant. Type arguments
 * between the method and its bracket are skipped. A name passed in a variable, a template or
 * double quotes is not collected. The g flag is required by matchAll.
 */
const PUSH_CALL =
  /\b(?:pushNamed|pushReplacementNamed|pushNamedAndRemoveUntil|popAndPushNamed|hasRoute)(?:<[^>()]*>)?\(\s*(?:'([^']*)'|RouteNames\.(\w+))/g;

/** Every route name written into a push (as text or as a `RouteNames` constant), by file. */
function pushedNames(): Map<string, string[]> {
  // The cast allows lookup by any text, with undefined for a key that does not exist.
  const constants = RouteNames as unknown as Record<string, string | undefined>;
  const found = new Map<string, string[]>();
  for (const [file, text] of Object.entries(sources)) {
    for (const m of text.matchAll(PUSH_CALL)) {
      // A constant that does not exist keeps its written form, such as RouteNames.FOO. That text
      // is no route name, so the check for unknown names reports it instead of losing it.
      const name = m[1] ?? constants[m[2]] ?? `RouteNames.${m[2]}`;
      // Adds the file once per call found, so a file with two pushes of the same name is listed
      // twice.
      found.set(name, [...(found.get(name) ?? []), file]);
    }
  }
  return found;
}

/** The browser-test build's own pages, registered only in that build. */
function testBuildRouteNames(): string[] {
  // If the file could not be read the list comes out empty, and the test that expects
  // '/__test/controls' fails instead of passing unnoticed.
  const table = sources['/src/app/testRoutes.ts'] ?? '';
  // Takes the keys written as '/__test/name': { and returns the quoted part. An entry laid out in
  // another way is not picked up.
  return [...table.matchAll(/'(\/__test\/[^']+)':\s*\{/g)].map((m) => m[1]);
}

describe('route table', () => {
  it('keeps the spellings links and stored data rely on, and no corrected ones', () => {
    for (const name of [
      '/serach_results',
      '/activitie_ranking',
      '/update_nick_name.dart',
      '/aboutUs',
      '/group_nickName',
      '/web_view',
      '/webview',
    ]) {
      // '/web_view' and '/webview' are two routes with pages of their own, so neither may be
      // folded into the other.
      expect(isRouteName(name)).toBe(true);
    }
    for (const name of ['/search_results', '/aboutus', '/group_nickname', '/update_nick_name']) {
      // The name check and the page lookup answer from different tables, one of route kinds and
      // one of registered pages, so both are tested.
      expect(isRouteName(name)).toBe(false);
      expect(findRoute(name)).toBeUndefined();
      expect(onGenerateRoute({ name, arguments: {} })).toBeUndefined();
    }
  });

  it.each([
    ['/goods_details', 'value'],
    ['/balance_list', 'value'],
    ['/customer_service', 'value'],
    ['/bank_card', 'value'],
    ['/image_preview', 'value'],
    ['/video_play', 'value'],
    ['/message_read_page', 'value'],
    ['/file_preview', 'value'],
    ['/common_web', 'map'],
    ['/login', 'none'],
  ] as const)('%s takes a %s', (name, kind) => {
    // The kind decides how the loader hands over the argument: with 'none' the page is created
    // without props, whatever was pushed.
    expect(routeKinds[name]).toBe(kind);
  });

  it('pushes only names of the table: a misspelt name would open nothing', () => {
    const pushed = pushedNames();
    // The scan sees the app's pushes and the test build's pages at all.
    expect(pushed.get('/login')?.length ?? 0).toBeGreaterThan(1);
    // Read from the source text, because this build need not have those pages registered.
    const testPages = testBuildRouteNames();
    expect(testPages).toContain('/__test/controls');
    // A name passes if it belongs to the app's table, is registered in this build or is a page of
    // the browser-test build.
    const known = (name: string) =>
      isRouteName(name) || routeNames().some((n) => n === name) || testPages.includes(name);
    // Pairs each unknown name with its files, so the failure message says where the push is.
    const unknown = [...pushed]
      .filter(([name]) => !known(name))
      .map(([name, files]) => `${name} in ${files.join(', ')}`);
    expect(unknown).toEqual([]);
  });

  it('keeps every constant a name of the table', () => {
    const values = Object.values(RouteNames) as string[];
    // Comparing the filtered list with an empty one makes the failure print the offending values.
    expect(values.filter((v) => !isRouteName(v))).toEqual([]);
    // The constant's key and its route are spelt differently, and the value is what the navigator
    // looks up.
    expect(RouteNames.GROUP_NACKNAME).toBe('/group_nickName');
    expect(RouteNames.SERVICE_ORDER).toBe('/service_order_list');
  });

  it('registers only names of the table, and the route files open each name once', () => {
    const names = registeredRouteNames();
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !isRouteName(n))).toEqual([]);
    // Collects the shard number that each route test file passes to testRoutesOpen.
    const shards = Object.values(shardFiles).flatMap((text) =>
      [...text.matchAll(/testRoutesOpen\((\d+)\)/g)].map((m) => Number(m[1])),
    );
    // Sorted by number, the shards must be exactly 0 up to ROUTE_SHARDS - 1. A missing file leaves
    // a gap and a copied one a duplicate; either way some routes would be skipped or opened twice.
    // The copy keeps sort from reordering the original list.
    expect([...shards].sort((a, b) => a - b)).toEqual(
      Array.from({ length: ROUTE_SHARDS }, (_, i) => i),
    );
    const opened = shards.flatMap((i) => routesOfShard(i));
    // Comparing sorted lists instead of sets also catches a name that two shards open.
    expect([...opened].sort()).toEqual([...routeNames()].sort());
    for (const name of names) expect(opened).toContain(name);
  });

  it('hands out the page itself once its code is in, so a later open needs no fallback first', async () => {
    // React marks a lazy component with this symbol in $$typeof; a plain function component has no
    // such mark.
    const isLazy = (c: unknown) =>
      (c as { $$typeof?: symbol }).$$typeof === Symbol.for('react.lazy');
    // Needs the goods page not to have loaded earlier in this file's run, since the table would
    // then already hold the page itself.
    const before = findRoute('/goods_details');
    expect(isLazy(before?.component)).toBe(true);
    // The first screen's idle time fetches the goods page, which the home opens at once.
    warmFirstScreenOpens();
    // Looks the route up afresh on each try: arrival puts a new entry into the table, while the
    // entry held in before keeps its lazy component. The long timeout leaves room for the real
    // page module to load.
    await waitFor(() => expect(isLazy(findRoute('/goods_details')?.component)).toBe(false), {
      timeout: 20_000,
    });
    expect(findRoute('/goods_details')?.kind).toBe('value');
    // Identity, not equality: repeated lookups must return the same stored entry, or React would
    // be given a new component type each time.
    expect(onGenerateRoute({ name: '/goods_details' })).toBe(findRoute('/goods_details'));
  });
});
