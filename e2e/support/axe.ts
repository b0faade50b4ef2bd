import type { Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';

/**
 * Serious and critical accessibility findings on the page as it stands, or only inside `scope`.
 * Text of a logotype (marked `data-logotype`) has no contrast to meet, so its colours are not findings.
 */
export async function seriousViolations(page: Page, scope?: string): Promise<string[]> {
  // Colours are judged as they settle, not halfway through a dialog's fade-in.
  await settled(page);
  const axe = new AxeBuilder({ page });
  const { violations } = await (scope ? axe.include(scope) : axe).analyze();
  const found: string[] = [];
  for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
    const targets = v.nodes.map((n) => n.target.join(' '));
    const kept = v.id === 'color-contrast' ? await notLogotypes(page, targets) : targets;
    if (kept.length > 0) found.push(`${v.id}: ${kept.join(', ')}`);
  }
  return found;
}

function notLogotypes(page: Page, targets: string[]): Promise<string[]> {
  return page.evaluate(
    (all) =>
      all.filter((target) => {
        try {
          return !document.querySelector(target)?.closest('[data-logotype]');
        } catch {
          // A target inside a frame is no selector of this document: kept.
          return true;
        }
      }),
    targets,
  );
}

/** Waits for the animations that end (a dialog's entrance), not for the ones that loop (a spinner). */
function settled(page: Page): Promise<unknown> {
  return page.evaluate(() => Promise.all(document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity).map((a) => a.finished.catch(() => undefined))));
}
