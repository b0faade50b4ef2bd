/*
 * Drives the app in a browser and checks what a person would see and could touch while sheets,
 * dialogs, page changes and code entry are under way. Each test gets its own page from the shared
 * harness, waits for a known route stack, acts, and then measures the drawn result: the element
 * under a point, pixel brightness, computed styles or glyph positions. Server replies are scripted
 * through `api`, and page chunks are held back with `page.route`, in both cases before the action
 * that needs them. Waiting on routes or elements comes before measuring, because several of the
 * helpers take a single sample and do not retry.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { pushNamed, routeNames, waitForRoutes } from './support/app';
import { journeyHarness } from './support/harness';
import { AARAV, AARAV_SIGNED_IN, storedSignIn, submitSignIn } from './support/signIn';
import { seededToken } from '../standin/control';
import { hook } from './support/testHook';
import { seriousViolations } from './support/axe';

const { api, open } = journeyHarness();

/** The topmost page layer: lower pages stay mounted under it. */
const topPage = (page: Page) => page.locator('.route--page').last();

/** What is drawn at the middle of `target`: the element a tap there reaches. */
function tapTarget(target: Locator): Promise<string> {
  // The callback runs inside the page, so it can use the DOM but nothing from the test's own
  // scope.
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls work in viewport coordinates, so no scroll offset is added. A middle point
    // outside the viewport hits nothing and gives null.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // An icon inside the button counts as the button itself. For anything else the test id is
    // preferred, then the class name, which is how a covering layer comes back as 'modal-barrier'.
    return hit === el || el.contains(hit) ? 'the control itself' : (hit?.getAttribute('data-testid') ?? hit?.className ?? 'nothing');
  });
}

/** The brightest pixel (0-255 luma) drawn inside `target`'s box, from a screenshot of the page. */
async function brightest(page: Page, target: Locator): Promise<number> {
  // The target must be visible: `boundingBox` gives null for an element that is not.
  const clip = (await target.boundingBox())!;
  const png = (await page.screenshot({ clip })).toString('base64');
  // The PNG goes back into the page so that the browser decodes it. A data URL does not taint the
  // canvas, which would make `getImageData` throw.
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Drawing before the decode has finished could leave the canvas empty, and the maximum would
    // then be 0.
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let max = 0;
    // Pixels are four bytes each, red, green, blue, alpha, hence the step of 4; alpha is ignored.
    // White gives 255, while rgb(22, 22, 46) gives 6.6 + 12.9 + 5.2, about 24.7.
    for (let i = 0; i < pixels.length; i += 4) max = Math.max(max, 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2]);
    return max;
  }, png);
}

/** Opens the room of the first match of the first category on a signed-in device. */
async function openRoom(theme: 'dark' | 'light'): Promise<Page> {
  // `theme` comes after the spread, so it wins over any theme in the stored sign-in.
  const { page } = await open({ prefs: { ...storedSignIn(AARAV, seededToken(AARAV.id)), theme } });
  await waitForRoutes(page, ['/MainScreen'], 15_000);
  await page.getByRole('button', { name: /: \d+ open$/ }).first().click();
  // From here on lookups go through `topPage`, since the pages underneath stay mounted and could
  // match the same name.
  await topPage(page).getByRole('button', { name: /^Open / }).first().click();
  // The button marks the room as drawn, so callers may measure or tap at once.
  await topPage(page).getByRole('button', { name: 'Prize List' }).waitFor();
  return page;
}

describe('bottom sheets and dialogs', () => {
  // `as const` keeps the two names as literal types, which `openRoom` requires.
  it.each(['dark', 'light'] as const)('the room sheets sit on the surface of the %s theme with readable text', async (theme) => {
    const page = await openRoom(theme);
    for (const name of ['Participation List', 'Prize List']) {
      await topPage(page).getByRole('button', { name }).click();
      const sheet = page.getByRole('dialog', { name });
      await sheet.getByRole('heading', { name }).waitFor();
      const surface = await sheet.locator('.bottom-sheet').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(surface).toBe(theme === 'dark' ? 'rgb(22, 22, 46)' : 'rgb(255, 255, 255)');
      expect(await seriousViolations(page, '.route--sheet')).toEqual([]);
      // Going back in the history closes the sheet. The wait for it to detach keeps it from
      // covering the button that the next round of the loop clicks.
      await page.evaluate(() => history.back());
      await sheet.waitFor({ state: 'detached' });
    }
  });

  it('under an open sheet the app bar is dimmed with the page: a tap on its back arrow reaches the barrier, not the arrow', async () => {
    const page = await openRoom('dark');
    const back = topPage(page).locator('button[aria-label="Back"]');
    // The reading without a sheet comes first: it proves that the arrow can be reached, so the
    // later 'modal-barrier' result is due to the sheet.
    expect(await tapTarget(back)).toBe('the control itself');
    // The white arrow on the dark bar.
    expect(await brightest(page, back)).toBeGreaterThan(230);

    await topPage(page).getByRole('button', { name: 'Prize List' }).click();
    await page.getByRole('dialog', { name: 'Prize List' }).waitFor();
    // `brightest` takes one screenshot and does not retry, so the pause lets the dimming settle.
    // The two limits, above 230 before and below 140 after, demand a drop of more than 90.
    await page.waitForTimeout(300);
    expect(await brightest(page, back)).toBeLessThan(140);
    expect(await tapTarget(back)).toBe('modal-barrier');
    // Sheets and dialogs do not appear in these names, so the list taken with the sheet open must
    // equal the one taken after it closes. A tap that reached the arrow would have removed the
    // room.
    const pages = await routeNames(page);
    // The tap closes the sheet, as any tap outside it does; the room stays.
    await back.click({ force: true });
    await page.getByRole('dialog', { name: 'Prize List' }).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(pages);
  });

  it('under a dialog that refuses outside taps, neither a tap on the back arrow nor a key reaches the page', async () => {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    const login = topPage(page);
    await login.getByRole('textbox', { name: 'Enter Email' }).fill('ava@quorin.example');
    await login.getByRole('textbox', { name: 'Enter Password' }).fill('Password1');
    // Scripted before the click so that it answers that sign-in. The 3 second delay keeps the
    // progress dialog up while the taps and keys below are tried, and the 401 means that no
    // sign-in follows.
    await api.script({ path: '/api/sign-in', delayMs: 3000, times: 1, status: 401, body: JSON.stringify({ status: 401, message: 'Invalid email or password.' }), contentType: 'application/json' });
    await login.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByRole('dialog', { name: 'Login...' }).waitFor();

    const back = login.locator('button[aria-label="Back"]');
    expect(await tapTarget(back)).toBe('modal-barrier');
    // `force` skips the check that the target itself receives the click, which would otherwise
    // wait for the barrier to go. The click still lands at that point on the screen, so the
    // topmost layer gets it.
    await back.click({ force: true });
    // Tab would move focus into the page if it could, and Enter would then activate what it landed
    // on.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    // With focus on the body or outside a route this is undefined, which passes too; what must not
    // happen is focus inside the sign-in page.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-route]')?.getAttribute('data-route'))).not.toBe('/loginView');
    // The dialog still being listed shows that the tap did not dismiss it. `routeNames` leaves it
    // out, so the kinds are needed as well.
    expect(await hook(page, (h) => h.routeKinds())).toEqual(['page', 'page', 'dialog']);
    expect(await routeNames(page)).toEqual(['/SelectionView', '/loginView']);
  });

  it('under the home notice sheet the brand header is dimmed with the page and its bell takes no tap', async () => {
    await api.script({ path: '/api/app-extras', body: JSON.stringify({ status: 200, message: '', data: { home_notice: 'Servers restart at noon for ten minutes.' } }) });
    const { page } = await open({ prefs: AARAV_SIGNED_IN });
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const bell = page.locator('button[aria-label="Notifications"]');
    // The limit is relative to this first reading rather than fixed: a bell measured at 200 must
    // fall below 120 under the sheet.
    const lit = await brightest(page, bell);
    await page.getByRole('button', { name: /^Notice: Servers restart/ }).click();
    await page.getByRole('dialog', { name: 'Notice' }).waitFor();
    await page.waitForTimeout(300);
    expect(await brightest(page, bell)).toBeLessThan(lit * 0.6);
    expect(await tapTarget(bell)).toBe('modal-barrier');
  });
});

describe('right to left', () => {
  const arabic = { locale: 'ar', language_code: 'ar' };

  it('on the Arabic sign-in page the back arrow points right and an English line ends with its own question mark', async () => {
    const { page } = await open({ prefs: arabic });
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // The positions measured below depend on the direction, so it has to be in force first.
    await page.waitForFunction(() => document.documentElement.dir === 'rtl');
    await pushNamed(page, '/loginView');
    const login = topPage(page);
    const back = login.getByRole('button', { name: 'Back' });
    await back.waitFor();

    // Where the arrow's tip (24-unit grid point 4,12) is drawn on screen, against its button's middle.
    const tip = await back.locator('svg path').evaluate((path: SVGGraphicsElement) => {
      // The matrix turns the path's own units into screen pixels, so mirroring shows up in the
      // result. For a 24 pixel icon centred in its button, the tip lies 8 pixels left of the
      // middle (-8) when not mirrored and 8 pixels right (+8) when mirrored.
      const matrix = path.getScreenCTM()!;
      const box = path.closest('button')!.getBoundingClientRect();
      return new DOMPoint(4, 12).matrixTransform(matrix).x - (box.x + box.width / 2);
    });
    expect(tip).toBeGreaterThan(4);

    // "Don't have an account? ": the question mark sits right of the D, inside the Arabic line.
    const line = login.getByRole('button', { name: /Don't have an account\?/ });
    const marks = await line.evaluate((button) => {
      // The button may hold several text nodes. The walker skips those without the English words,
      // so the character offsets below refer to a single node.
      const english = (n: Node) => (n.textContent!.includes("Don't") ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP);
      const node = document.createTreeWalker(button, NodeFilter.SHOW_TEXT, { acceptNode: english }).nextNode()!;
      const text = node.textContent!;
      // Gives the left edge of one character as drawn. Bidirectional text can be drawn in a
      // different order from the string, so string indexes alone would prove nothing.
      const at = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        return range.getBoundingClientRect().x;
      };
      return { first: at(text.indexOf('D')), question: at(text.indexOf('?')), lineDirection: getComputedStyle(button).direction };
    });
    expect(marks.lineDirection).toBe('rtl');
    // In a right-to-left line a closing question mark takes the line's direction and is drawn left
    // of the English words, unless those words are kept as a left-to-right run of their own.
    expect(marks.question).toBeGreaterThan(marks.first);
  });
});

describe('the first open of a page whose code is not loaded yet', () => {
  it('keeps the page below drawn until the new page draws, with a spinner only after about 300 ms', async () => {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // The promise callback runs at once, so `release` is set before anything can call it; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Must be in place before the push, or the chunk could load unhindered. The request then hangs
    // until `release` is called.
    await page.route(/\/assets\/SignUpView-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });

    await pushNamed(page, '/SignUpView');
    // The new route joins the stack while its code is still held, so this wait does not need the
    // chunk.
    await waitForRoutes(page, ['/SelectionView', '/SignUpView']);
    const selection = page.locator('[data-route="/SelectionView"]');
    const indicator = page.locator('[data-route="/SignUpView"] .page--loading');
    const samples: Array<{ lowerShown: boolean; spinner: number }> = [];
    for (let i = 0; i < 6; i++) {
      samples.push(
        await page.evaluate(() => {
          const lower = document.querySelector('[data-route="/SelectionView"]') as HTMLElement;
          const button = lower.querySelector('button');
          const spinner = document.querySelector('[data-route="/SignUpView"] .page--loading');
          // A missing loading element is recorded as -1, which keeps it apart from one that is
          // present but transparent, 0.
          return {
            lowerShown: getComputedStyle(lower).visibility === 'visible' && !!button && button.getBoundingClientRect().height > 0,
            spinner: spinner ? Number(getComputedStyle(spinner).opacity) : -1,
          };
        }),
      );
      await page.waitForTimeout(100);
    }
    // The page below must be visible in all six samples, but the spinner is checked in the first
    // alone, because later samples may fall after it has begun to show.
    expect(samples.every((s) => s.lowerShown)).toBe(true);
    expect(samples[0].spinner).toBe(0);
    await expect.poll(() => indicator.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // The page below is inert meanwhile: a second tap cannot open anything.
    expect(await selection.getAttribute('inert')).not.toBeNull();

    release();
    await page.getByRole('heading', { name: 'Create New Account' }).waitFor();
    // The lower page stays mounted but is hidden once the new one has drawn.
    expect(await selection.evaluate((el) => getComputedStyle(el).visibility)).toBe('hidden');
    expect(await page.locator('.route--loading').count()).toBe(0);
  });
});

describe('the first open of a page that replaces the history', () => {
  it('shows a still picture of the sign-in page until the main screen draws, while the sign-in page itself has gone', async () => {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await page.route(/\/assets\/MainScreen-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('textbox', { name: 'Enter Email' }).fill('ava@quorin.example');
    await page.getByRole('textbox', { name: 'Enter Password' }).fill('Password1');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The stack already holds just the main screen although its chunk is still held, which is the
    // gap that the picture has to cover.
    await waitForRoutes(page, ['/MainScreen'], 15_000);

    const still = page.locator('.navigator__stills');
    // Polled because the picture may appear slightly after the route change. The next check finds
    // no sign-in route, so the text seen here belongs to the picture.
    await expect.poll(() => still.evaluate((el) => el.textContent?.includes('Login to Your Account') && getComputedStyle(el).display !== 'none')).toBe(true);
    expect(await page.locator('[data-route="/loginView"]').count()).toBe(0);

    release();
    await page.getByRole('tab', { name: 'Leaderboard' }).waitFor();
    expect(await still.evaluate((el) => el.childElementCount)).toBe(0);
  });

  it('the sign-in bar leaves with the sign-in page: it does not come back in the picture, which stands still, and is gone within its time', async () => {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/loginView');
    await page.getByRole('heading', { name: 'Login to Your Account' }).waitFor();
    // The referral call keeps the bar on screen a moment before the history is replaced.
    await api.script({ path: '/api/apply-referral', delayMs: 600, times: 1, status: 200, body: JSON.stringify({ status: 200, message: 'Applied' }), contentType: 'application/json' });
    // A fixed hold instead of a manual release: the picture stands for about 2.5 seconds while the
    // recorder below runs without help from the test.
    await page.route(/\/assets\/MainScreen-[^/]+\.js$/, async (route) => {
      await new Promise((held) => setTimeout(held, 2500));
      await route.continue();
    });
    // Every frame: whether the bar is on screen, and whether anything in the picture moves.
    await page.evaluate(() => {
      // Kept on `window` so that a later `evaluate` can read it; a full page load would lose it.
      const frames: Array<{ at: number; bar: boolean; moving: number }> = [];
      (window as unknown as { __frames: typeof frames }).__frames = frames;
      const tick = () => {
        // A bar that has slid below the bottom edge can still be in the document, so its position
        // is tested as well as its text.
        const bar = [...document.querySelectorAll('.flushbar__text')].some((el) => el.textContent === 'Login Successfully' && el.getBoundingClientRect().top < innerHeight);
        // `subtree` takes in animations on elements inside the picture. With no picture in the
        // document the count is 0.
        const moving = document.querySelector('.navigator__stills')?.getAnimations({ subtree: true }).length ?? 0;
        frames.push({ at: performance.now(), bar, moving });
        requestAnimationFrame(tick);
      };
      // Started before the sign-in is submitted, so the bar's first frame is caught.
      requestAnimationFrame(tick);
    });
    await page.getByRole('textbox', { name: 'Referral code (optional)' }).fill('FRIEND1');
    await submitSignIn(page, 'ava@quorin.example', 'Password1');
    await page.getByRole('tab', { name: 'Leaderboard' }).waitFor({ timeout: 15_000 });

    const frames = await page.evaluate(() => (window as unknown as { __frames: Array<{ at: number; bar: boolean; moving: number }> }).__frames);
    const shown = frames.filter((f) => f.bar);
    // Without a sighting there would be no first or last frame to compare.
    expect(shown.length).toBeGreaterThan(0);
    const first = shown[0].at;
    const last = shown.at(-1)!.at;
    // The span runs to the last sighting, so a bar that came back later would stretch it:
    // sightings from 1000 to 3700 ms pass at 2700, while a return at 3900 fails at 2900.
    expect(last - first).toBeLessThan(2850);
    // Once gone, gone: every frame between the first and the last sighting shows it.
    expect(frames.filter((f) => f.at >= first && f.at <= last && !f.bar)).toEqual([]);
    expect(frames.filter((f) => f.moving > 0)).toEqual([]);
  });
});

describe('the code boxes', () => {
  it('take typing as soon as the code page opens, without a tap, and backspace takes the last digit back', async () => {
    const { page } = await open();
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    // The address passed here is the one later sent with the code.
    await pushNamed(page, '/OtpView', ['ria@quorin.test']);
    await page.getByRole('group', { name: 'Verify Account' }).waitFor();
    // Keys go to whatever has focus, and nothing has been clicked, so this works only if the page
    // focused the field itself.
    await page.keyboard.type('4829');
    // A function, so that each poll reads the boxes afresh.
    const boxes = () => page.locator('.otp-field__box').allTextContents();
    await expect.poll(boxes).toEqual(['4', '8', '2', '9', '', '']);
    // The box marked as focused is the next one to fill: index 4 after four digits, and index 3
    // once the last of them is deleted.
    expect(await page.locator('.otp-field__box').nth(4).getAttribute('class')).toContain('otp-field__box--focused');
    await page.keyboard.press('Backspace');
    await expect.poll(boxes).toEqual(['4', '8', '2', '', '', '']);
    expect(await page.locator('.otp-field__box').nth(3).getAttribute('class')).toContain('otp-field__box--focused');
  });

  it('a whole code pasted over a partly typed one is the code sent; select-all and delete empty the boxes', async () => {
    const { page, context } = await open();
    // Needed for the `writeText` call further down.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await waitForRoutes(page, ['/SelectionView'], 15_000);
    await pushNamed(page, '/OtpView', ['ria@quorin.test']);
    await page.getByRole('group', { name: 'Verify Account' }).waitFor();
    const boxes = () => page.locator('.otp-field__box').allTextContents();
    await page.keyboard.type('123');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
    await expect.poll(boxes).toEqual(['', '', '', '', '', '']);

    await page.keyboard.type('123');
    await page.evaluate(() => navigator.clipboard.writeText('654321'));
    await page.keyboard.press('ControlOrMeta+V');
    // The paste replaces what was typed: appending to 123 would have started the boxes with 1, 2,
    // 3.
    await expect.poll(boxes).toEqual(['6', '5', '4', '3', '2', '1']);
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Comparing the whole list also proves that the code was sent once. Polling allows for the
    // request reaching the log after the click returns.
    await expect.poll(async () => (await api.log()).filter((r) => r.path === '/api/submit-otp').map((r) => r.body)).toEqual([{ email: 'ria@quorin.test', otp: '654321' }]);
  });
});
