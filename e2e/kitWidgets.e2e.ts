/*
 * Drives a real browser page through Playwright under Vitest and checks the widgets by what the
 * page renders, fetches and reports. Each test calls start for a page on its first route, then
 * showSamples to move on to the samples; that order lets media and direction settings be in place
 * before the widgets mount. Results are read back from text the sample page prints, such as the
 * picked day or the document state. Where that text may lag behind a click, the checks poll
 * instead of reading once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForRoutes } from './support/app';
import { dayLabel } from './support/datePicker';
import { journeyHarness } from './support/harness';
import { hook } from './support/testHook';
import { seriousViolations } from './support/axe';

// The kit's editor, date picker and animated message, on the e2e build's sample page; no server state is touched.
const { open } = journeyHarness({ resetBeforeEach: false });

/**
 * Group 1 is the chunk name and group 2 its extension; the build hash between them is matched but
 * not captured, so expectations survive a rebuild. A renamed chunk must be renamed here too, or it
 * goes unrecorded.
 */
const WIDGET_CHUNKS = /\/assets\/(QuillEditor|DayPickerPanel|LottiePlayer)-[\w-]+\.(js|css)$/;

/** The app at its first route, with the widget chunks it has fetched so far. */
async function start(reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
  const session = await open();
  const { page } = session;
  await page.emulateMedia({ reducedMotion });
  const fetched: string[] = [];
  // A request for /assets/QuillEditor-a1b2.js is recorded as QuillEditor.js. Repeat requests are
  // kept, which is why the assertions pass the list through a Set. The returned array is live: it
  // keeps growing after start returns.
  page.on('request', (request) => {
    const match = WIDGET_CHUNKS.exec(new URL(request.url()).pathname);
    if (match) fetched.push(`${match[1]}.${match[2]}`);
  });
  await waitForRoutes(page, ['/SelectionView'], 15_000);
  return { page, fetched };
}

/**
 * The samples route stacks on top of the first one, so both paths are expected, in that order.
 */
async function showSamples(page: Page) {
  await hook(page, (h) => h.showKitSamples());
  await waitForRoutes(page, ['/SelectionView', '/e2e/KitSamples']);
}

/**
 * A locator is looked up afresh at each use, so the same one still works after the editor is
 * removed and mounted again.
 */
const editingArea = (page: Page) => page.getByRole('textbox', { name: 'About' });

describe('kit widgets', () => {
  it('the first route fetches none of the widget chunks; the editor and player load when they show', async () => {
    const { page, fetched } = await start();
    // Waiting for the network to fall quiet gives a late preload time to show up, so the empty
    // list means more than an early look would.
    await page.waitForLoadState('networkidle');
    expect(fetched).toEqual([]);
    await showSamples(page);
    await editingArea(page).waitFor();
    await page.locator('[data-testid="animated-message-animation"] svg').waitFor();
    // Exact equality also proves that the date picker's chunk is still absent; it arrives only
    // after the button click below.
    expect([...new Set(fetched)].sort()).toEqual(['LottiePlayer.js', 'QuillEditor.css', 'QuillEditor.js']);
    await page.getByRole('button', { name: 'Pick a day' }).click();
    await page.getByRole('dialog', { name: 'Select date' }).getByRole('grid').waitFor();
    expect([...new Set(fetched)].sort()).toEqual(['DayPickerPanel.css', 'DayPickerPanel.js', 'LottiePlayer.js', 'QuillEditor.css', 'QuillEditor.js']);
  });

  it('the editor: snow toolbar, 200 px box, brand caret, light 15 px text; it reports edits, survives a remount and takes a document from outside', async () => {
    const { page } = await start();
    await showSamples(page);
    const area = editingArea(page);
    await area.waitFor();
    expect(await area.getAttribute('autocapitalize')).toBe('sentences');
    await page.getByRole('toolbar').getByRole('button', { name: 'Bold' }).waitFor();
    const box = (await page.getByTestId('rich-text-editor').boundingBox())!;
    expect(Math.round(box.height)).toBe(200);
    const style = await area.evaluate((el) => {
      const s = getComputedStyle(el);
      return { caret: s.caretColor, size: s.fontSize, weight: s.fontWeight };
    });
    expect(style).toEqual({ caret: 'rgb(255, 42, 58)', size: '15px', weight: '300' });
    expect(await page.getByTestId('document-state').textContent()).toBe('empty');

    await area.click();
    await page.keyboard.type('Bring your ');
    await page.keyboard.press('Control+b');
    await page.keyboard.type('team');
    expect(await page.getByTestId('document-state').textContent()).toBe('text');
    // Bold was switched on after the trailing space, so only "team" belongs inside the strong
    // element.
    await page.getByRole('button', { name: 'Show HTML' }).click();
    await expect.poll(() => page.getByTestId('html').textContent()).toBe('<p>Bring your <strong>team</strong></p>');

    // Lines beyond the box scroll inside it.
    await area.focus();
    // The button click took focus away. Going to the end of the document keeps the new lines after
    // "team", which the check after the remount relies on.
    await page.keyboard.press('Control+End');
    for (let i = 0; i < 12; i++) await page.keyboard.press('Enter');
    expect(Math.round((await page.getByTestId('rich-text-editor').boundingBox())!.height)).toBe(200);
    expect(await area.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await page.getByRole('button', { name: 'Hide editor' }).click();
    // Waiting for removal ensures that the text read next comes from a new editor, not the old
    // one.
    await area.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Show editor' }).click();
    // Anchored only at the start, because the twelve added line breaks follow the text.
    await expect.poll(() => area.innerText()).toMatch(/^Bring your team/);
    expect(await area.locator('strong').textContent()).toBe('team');

    // The exact match below shows that the draft replaces the old text and its blank lines instead
    // of joining them.
    await page.getByRole('button', { name: 'Restore draft' }).click();
    await expect.poll(() => area.innerText()).toBe('Restored draft');
    expect(await seriousViolations(page)).toEqual([]);
    if (process.env.KIT_SHOTS) await page.screenshot({ path: `${process.env.KIT_SHOTS}/editor.png` });
  });

  it('the editor reads right to left in Arabic text and page', async () => {
    const { page } = await start();
    await page.evaluate(() => (document.documentElement.dir = 'rtl'));
    await showSamples(page);
    const area = editingArea(page);
    await area.click();
    await page.keyboard.type('مرحبا');
    const layout = await area.evaluate((el) => {
      const p = el.querySelector('p')!;
      const box = el.getBoundingClientRect();
      // The paragraph is a block as wide as its line, so its own box would not show the alignment.
      // A range around its contents measures the text itself: in a box from 0 to 300 with text
      // from 240 to 285, the right gap is 15 and the left gap 240.
      const text = document.createRange();
      text.selectNodeContents(p);
      const r = text.getBoundingClientRect();
      return { direction: getComputedStyle(el).direction, rightGap: box.right - r.right, leftGap: r.left - box.left };
    });
    expect(layout.direction).toBe('rtl');
    expect(layout.rightGap).toBeLessThan(layout.leftGap);
  });

  it('the date picker is axe-clean, returns the day on OK and nothing on Cancel or a tap outside', async () => {
    const { page } = await start();
    await showSamples(page);
    await page.getByRole('button', { name: 'Pick a day' }).click();
    const dialog = page.getByRole('dialog', { name: 'Select date' });
    await dialog.getByRole('grid').waitFor();
    // It opens on the initial day, and the keyboard lands on it.
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toMatch(dayLabel(2024, 2, 29));
    expect(await seriousViolations(page)).toEqual([]);
    if (process.env.KIT_SHOTS) await page.screenshot({ path: `${process.env.KIT_SHOTS}/datePicker.png` });
    // 2024 is a leap year, so one step right from 29 February crosses into March and gives
    // 2024-03-01.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('2024-03-01');

    await page.getByRole('button', { name: 'Pick a day' }).click();
    await dialog.getByRole('grid').waitFor();
    // The corner lies outside the dialog. The earlier pick is still displayed at this point, so a
    // change to "none" proves that dismissal was reported.
    await page.mouse.click(5, 5);
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('none');
    await dialog.waitFor({ state: 'detached' });

    // OK without choosing returns the initial day, not the 1 March picked earlier. It also puts a
    // date back on display, so the "none" expected after Cancel can't be left over from the
    // outside tap.
    await page.getByRole('button', { name: 'Pick a day' }).click();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('2024-02-29');

    await page.getByRole('button', { name: 'Pick a day' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('none');
    await dialog.waitFor({ state: 'detached' });
  });

  it('the animation plays, decorative beside its message, and stands still under reduced motion', async () => {
    // Takes two snapshots of the SVG markup 400 ms apart. The player draws by changing that
    // markup, so differing strings mean motion and equal ones mean a still picture.
    const frames = async (page: Page) => {
      const svg = page.locator('[data-testid="animated-message-animation"] svg');
      await svg.waitFor();
      const first = await svg.innerHTML();
      await page.waitForTimeout(400);
      return [first, await svg.innerHTML()];
    };
    const moving = await start();
    await showSamples(moving.page);
    await moving.page.getByText('Searching for players', { exact: true }).waitFor();
    expect(await moving.page.getByTestId('animated-message-animation').getAttribute('aria-hidden')).toBe('true');
    const [a, b] = await frames(moving.page);
    expect(a).not.toBe(b);

    // A fresh start sets the preference before the player mounts, instead of switching it under a
    // running animation.
    const still = await start('reduce');
    await showSamples(still.page);
    const [c, d] = await frames(still.page);
    expect(c).toBe(d);
  });
});
