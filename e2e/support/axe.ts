import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

/** Serious and critical accessibility findings on the page as it stands, or only inside `scope`. */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  // Colours are judged as they settle, not halfway through a dialog's fade-in.
  await settled(page);
  const axe = new AxeBuilder({ page });
  const { violations } = await (scope ? axe.include(scope) : axe).analyze();
  return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Waits for the animations that end (a dialog's entrance), not for the ones that loop (a spinner). */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
}
