import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/**
 * Runs axe-core on the page as it is now (open dialogs and shadow roots
 * included) and fails on any serious or critical violation, listing each with
 * its elements. `screen` names the screen in the failure message.
 */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        why: node.failureSummary ?? '',
      })),
    }));
  expect(serious, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}
