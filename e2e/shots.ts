import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { still } from './still';
import { checkA11y } from './a11y';

// Screenshots taken to look at, not compared: all of them go to one folder, `E2E_SHOTS_DIR`
// when set (outside the repository, say), else beside the test results. Every screen pictured is
// also checked for accessibility (see `a11y.ts`), so each screen a test looks at is checked once.

const SHOTS = process.env.E2E_SHOTS_DIR ?? 'test-results/screens';

export interface ShotOptions {
  /** Taken at once, without waiting for the screen to rest: the moment is the subject. */
  atOnce?: boolean;
  /** Waits first for the toasts to have gone (they leave by themselves within a few seconds). */
  withoutToast?: boolean;
  /** The whole scrolling page rather than the window. */
  fullPage?: boolean;
  /** 'disabled' finishes CSS animations and transitions for the picture. */
  animations?: 'disabled' | 'allow';
}

/** Keeps a picture under `name` ("orders/list-all", "cart"): one the test made itself, say. */
export function saveShot(name: string, body: Buffer): void {
  const path = `${SHOTS}/${name}.png`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, body);
}

/**
 * Takes a picture of the page (or of one element) once the screen is at rest (see `still`),
 * keeps it under `name` and answers it.
 */
export async function shot(
  target: Page | Locator,
  name: string,
  { atOnce = false, withoutToast = false, fullPage, animations }: ShotOptions = {},
): Promise<Buffer> {
  const page = 'goto' in target ? target : target.page();
  if (withoutToast) {
    await expect(page.locator('.adm-toast-main')).toHaveCount(0, { timeout: 4000 });
  }
  if (!atOnce) await still(page);
  const body =
    'goto' in target
      ? await target.screenshot({ fullPage, animations })
      : await target.screenshot({ animations });
  saveShot(name, body);
  // A picture of a moment (a toast about to go, controls about to hide) has no time to spare.
  if (!atOnce) await checkA11y(page, name);
  return body;
}

/** `shot` for the pictures of one folder ("orders/"), with options of its own. */
export const shotsUnder =
  (folder: string, defaults: ShotOptions = {}) =>
  (target: Page | Locator, name: string, options: ShotOptions = {}) =>
    shot(target, folder + name, { ...defaults, ...options });
