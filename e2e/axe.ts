import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { seedStorage } from './helpers';

/** Every impact fails a scan, minor and moderate findings too. */
const FAILING = new Set(['minor', 'moderate', 'serious', 'critical']);

export type Scheme = 'light' | 'dark';
export const SCHEMES: readonly Scheme[] = ['light', 'dark'];

/** Starts the app in the given colour scheme (stored choice, not following the system). */
export async function seedScheme(page: Page, scheme: Scheme, sleep: Record<string, unknown> = {}) {
  await seedStorage(page, {
    root: JSON.stringify({
      theme: { dark: scheme === 'dark', syncWithSystem: false, version: 2 },
      sleep,
    }),
  });
}

/** One line per failing rule, with the first few offending elements. */
export function describeViolations(
  violations: Awaited<ReturnType<AxeBuilder['analyze']>>['violations'],
): string[] {
  return violations
    .filter((v) => FAILING.has(v.impact ?? ''))
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 3)
        .map((n) => `${n.target.join(' ')} (${n.failureSummary?.split('\n')[1]?.trim() ?? ''})`)
        .join('; ');
      return `${v.impact} ${v.id}: ${v.help} — ${nodes}`;
    });
}

/**
 * Runs axe-core over what the page shows now and fails on any violation, whatever its impact.
 * `what` names the screen or overlay in the failure message.
 */
export async function expectAccessible(page: Page, what: string) {
  // Let entry animations settle so colours are measured at full opacity.
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  expect(describeViolations(results.violations), `axe findings on ${what}`).toEqual([]);
}
