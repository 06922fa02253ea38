import { expect, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './touch';

// The month sheet's two wheels, turned by a finger to a given year and month from wherever they
// stand (the first opening stands at the first year and January, later ones where they were left).

const ROW = 35;
const activeRow = '.adm-picker-view-column-item-active';

/** Drags a wheel by `by` rows (positive: towards later rows), slowly, so it rests there. */
export async function turnWheel(page: Page, wheel: Locator, by: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not on screen');
  const row = ROW * ((page.viewportSize()?.width ?? 375) / 375);
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  await touchDrag(
    page,
    { x, y: from },
    { x, y: from - by * row },
    { steps: 12, pace: 30, rest: 150 },
  );
}

/** The row a wheel of the sheet shows as chosen. */
export const shownRow = (sheet: Locator, name: '年份' | '月份') =>
  sheet.getByRole('group', { name }).locator(activeRow);

async function turnTo(page: Page, sheet: Locator, name: '年份' | '月份', label: string) {
  const wheel = sheet.getByRole('group', { name });
  const labels = (await wheel.locator('.adm-picker-view-column-item').allTextContents()).map((t) =>
    t.trim(),
  );
  const to = labels.indexOf(label);
  if (to < 0) throw new Error(`the ${name} wheel offers no ${label}`);
  // A few rows a drag, as a finger turns a long way; each drag starts from where the last rested.
  for (let drags = 0; drags < 12; drags++) {
    const at = labels.indexOf((await wheel.locator(activeRow).textContent())?.trim() ?? '');
    if (at < 0) throw new Error(`the ${name} wheel shows no row`);
    if (at === to) break;
    await turnWheel(page, wheel, Math.max(-4, Math.min(4, to - at)));
  }
  await expect(wheel.locator(activeRow)).toHaveText(label);
}

/** Turns the open month sheet to `year` and `month` (1–12), leaving it open. */
export async function turnMonthSheet(
  page: Page,
  sheet: Locator,
  year: number,
  month: number,
): Promise<void> {
  await turnTo(page, sheet, '年份', `${year}年`);
  await turnTo(page, sheet, '月份', `${month}月`);
}
