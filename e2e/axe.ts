import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules left out of every check, each with its reason. The host page keeps a fixed scale (the app
 * is a phone screen and pinch-zoom would break its fixed layouts); that rule is "moderate" anyway.
 */
export const AXE_EXCLUDED_RULES: readonly { rule: string; reason: string }[] = [
  { rule: 'meta-viewport', reason: 'the phone screen keeps its fixed scale' },
];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Checks the screen in view against WCAG 2.1 A/AA and fails on any serious or critical finding;
 * `within` narrows the check to the elements a selector finds.
 */
export async function expectAccessible(page: Page, screen: string, within?: string): Promise<void> {
  // Let Ionic's transitions and overlays settle: half-drawn screens give false contrast findings.
  await page.waitForTimeout(400);
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const results = await builder
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(AXE_EXCLUDED_RULES.map((r) => r.rule))
    .analyze();
  const failures = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  const report = failures
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `  at ${n.target.join(' ')}\n  fix: ${n.failureSummary ?? ''}`)
          .join('\n'),
    )
    .join('\n');
  expect(failures, `accessibility of ${screen}:\n${report}`).toEqual([]);
}
