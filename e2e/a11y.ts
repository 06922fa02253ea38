import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// Every screen a browser test looks at is also checked with axe-core: a control without a role
// or a name, text below the contrast minimum, a name that hides the visible text. Serious and
// critical findings fail the test; every finding goes to `test-results/a11y/<screen>.json`.

// `E2E_A11Y_DIR` keeps one run's findings apart from another's (several runs at once).
const REPORTS = process.env.E2E_A11Y_DIR ?? 'test-results/a11y';
const BLOCKING = new Set(['serious', 'critical']);
/** `strict` by default; `report` keeps the findings without failing, for a survey of the screens. */
const MODE = process.env.E2E_A11Y ?? 'strict';

export interface A11yFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
}

/** Checks the page as it stands; throws on a serious or critical finding. */
export async function checkA11y(page: Page, screen: string): Promise<A11yFinding[]> {
  if (MODE === 'off') return [];
  // In the page itself: the default opens a page of its own to join the frames' results.
  // A toast is antd's white on dark, read while it fades in or out: its colours are then wrong.
  const results = await new AxeBuilder({ page })
    .setLegacyMode(true)
    .exclude('.adm-toast-mask')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const findings: A11yFinding[] = results.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'minor',
    help: v.help,
    nodes: v.nodes.map((n) => ({
      target: n.target.join(' '),
      html: n.html.slice(0, 300),
      summary: (n.failureSummary ?? '').slice(0, 300),
    })),
  }));
  const path = `${REPORTS}/${screen}.json`;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, JSON.stringify({ url: page.url(), findings }, null, 2));
  const blocking = findings.filter((f) => BLOCKING.has(f.impact));
  if (blocking.length > 0 && MODE === 'strict') {
    const lines = blocking.flatMap((f) => [
      `${f.impact} ${f.rule}: ${f.help}`,
      ...f.nodes.slice(0, 5).map((n) => `  ${n.target}  ${n.html}`),
    ]);
    throw new Error(`accessibility of "${screen}":\n${lines.join('\n')}`);
  }
  return findings;
}
