/*
 * Checks the circle search on small hand-written graphs and the import pattern on a made-up source
 * text. Neither part reads the features folder: the graphs go straight into findCycles, and the
 * walk that builds one from files is not run here.
 */
import { describe, expect, it } from 'vitest';
import { findCycles, relativeImports } from './featureCycles.mjs';

/**
 * A target needs no key of its own: in the chain case `core` has none, and findCycles takes it as
 * importing nothing.
 */
const graphOf = (edges: Record<string, string[]>) =>
  new Map(Object.entries(edges).map(([k, v]) => [k, new Set(v)]));

describe('findCycles', () => {
  // The order of the circles matters to toEqual. With two circles through `orders`, the search
  // from afterSales finds one and the search from logistics the other; the search from orders adds
  // nothing, since both neighbours sort before it.
  it.each<[string, Record<string, string[]>, string[][]]>([
    ['none in a chain', { cart: ['mall'], mall: ['core'] }, []],
    [
      'two features importing each other',
      { cart: ['confirmOrder'], confirmOrder: ['cart'] },
      [['cart', 'confirmOrder']],
    ],
    ['a longer circle, found once', { a: ['b'], b: ['c'], c: ['a'] }, [['a', 'b', 'c']]],
    [
      'two circles through one feature',
      { orders: ['afterSales', 'logistics'], afterSales: ['orders'], logistics: ['orders'] },
      [
        ['afterSales', 'orders'],
        ['logistics', 'orders'],
      ],
    ],
    ['a shared target is no circle', { a: ['c'], b: ['c'], c: [] }, []],
  ])('%s', (_label, edges, expected) => {
    expect(findCycles(graphOf(edges))).toEqual(expected);
  });
});

describe('relativeImports', () => {
  it('reads static, type-only, re-exported, lazy and bare imports, not outside packages', () => {
    // Matches come back in source order, whichever form of import they are; 'react' is left out
    // because its specifier does not start with a dot.
    const source = [
      "import { a } from '../cart';",
      "import type { B } from '../orders/index';",
      "export { c } from './c';",
      "export * from '../logistics';",
      "const Page = lazy(() => import('../mall/HomePage'));",
      "import React from 'react';",
      "import './page.css';",
    ].join('\n');
    expect(relativeImports(source)).toEqual([
      '../cart',
      '../orders/index',
      './c',
      '../logistics',
      '../mall/HomePage',
      './page.css',
    ]);
  });
});
