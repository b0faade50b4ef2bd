import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

/** Serious and critical accessibility findings on the page as it stands, or only inside `scope`. */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  const axe = new AxeBuilder({ page });
  const { violations } = await (scope ? axe.include(scope) : axe).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
