import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pushRoute, startSignedIn } from './app';
import { pointIn, touchDrag } from './touch';

// Pages whose tabs follow a sideways swipe: a rightward one shows the tab before and never goes
// back a page in the browser's history.

/** A sideways swipe across the middle of `area`, at a finger's pace. */
async function swipe(page: Page, area: string, direction: 'left' | 'right') {
  const { y } = await pointIn(page.locator(area).first());
  const [from, to] = direction === 'left' ? [320, 80] : [80, 320];
  await touchDrag(page, { x: from, y }, { x: to, y }, { steps: 10, pace: 16 });
}

const pages = [
  {
    name: '"我的订单"',
    route: '/my_order' as const,
    heading: '我的订单',
    area: '.my-order-page',
    tabs: ['全部', '待付款'],
  },
  {
    name: '"门店订单"',
    route: '/stores_order' as const,
    heading: '门店订单',
    area: '.stores-order-page',
    tabs: ['全部', '待付款'],
  },
];

for (const p of pages) {
  test(`${p.name}: a swipe left shows the next tab, a swipe right the one before, and the page stays`, async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    await pushRoute(page, p.route);
    const heading = page.getByRole('heading', { name: p.heading });
    await expect(heading).toBeVisible();
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await expect(tab(p.tabs[0])).toHaveAttribute('aria-selected', 'true');
    const address = page.url();

    await swipe(page, p.area, 'left');
    await expect(tab(p.tabs[1])).toHaveAttribute('aria-selected', 'true');
    await swipe(page, p.area, 'right');
    await expect(tab(p.tabs[0])).toHaveAttribute('aria-selected', 'true');
    await expect(heading).toBeVisible();
    expect(page.url()).toBe(address);
  });
}
