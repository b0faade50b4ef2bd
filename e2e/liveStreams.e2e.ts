import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { FAKE_MEDIA_ARGS } from '../scripts/chromium';
import { seededToken } from '../standin/control';
import { pushNamed, routeNames, waitForRoutes, type AppSession } from './support/app';
import { journeyHarness } from './support/harness';
import { E2E_API_URL, E2E_APP_URL } from './support/ports';
import { storedSignIn } from './support/signIn';
import { hook } from './support/testHook';
import { AVA, openWallet, signedInAs } from './support/wallet';

/**
 * The fake media arguments give the browser a camera that delivers frames, which the decoded-frame
 * check on the host's local view depends on.
 */
const { api, open } = journeyHarness({ browserArgs: FAKE_MEDIA_ARGS });

// Mei owns the channel "Neon Cup Live" (1), whose seeded stream 1 is live; Diego watches.
const MEI = { id: 3, first_name: 'Mei', last_name: 'Tanaka', username: 'meiblitz', email: 'mei@quorin.example', is_email_verified: 1 };
const DIEGO = { id: 4, first_name: 'Diego', last_name: 'Alvarez', username: 'diegoace', email: 'diego@quorin.example', is_email_verified: 1 };
const CHANNEL = { id: 1, name: 'Neon Cup Live' };
/**
 * The polling interval the waits below allow for, in milliseconds. They add 3,000 to it, so a
 * count or comment that has just missed one poll still has 8 seconds to arrive.
 */
const POLL_MS = 5_000;

/** A device signed in as `user`, whose page counts its camera and microphone requests. */
async function device(user: typeof MEI): Promise<AppSession> {
  const app = await open({ prefs: { ...storedSignIn(user, seededToken(user.id)), theme: 'dark' } });
  // An init script runs in documents loaded after it is added, before their own scripts, and not
  // in the one already open. The reload below is therefore needed before the counter exists.
  await app.context.addInitScript(() => {
    const counter = window as unknown as { __mediaRequests: number };
    counter.__mediaRequests = 0;
    const media = navigator.mediaDevices;
    // Without media devices there is nothing to wrap, and the counter stays at 0.
    if (!media?.getUserMedia) return;
    // Bound to its object, since a detached `getUserMedia` throws when it is called.
    const real = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      // Counted before the real call, so a request that is refused counts too.
      counter.__mediaRequests++;
      return real(constraints);
    };
  });
  // Starts a new document with the wrapper in place. A further reload later in a test would put
  // the count back to 0.
  await app.page.reload();
  await waitForRoutes(app.page, ['/MainScreen'], 15_000);
  return app;
}

/**
 * On a page that was not opened through `device` this gives undefined, not 0.
 */
const mediaRequests = (page: Page) => page.evaluate(() => (window as unknown as { __mediaRequests: number }).__mediaRequests);

/** The live page's comment rows, top first. */
const panelRows = (page: Page) => page.getByTestId('comment-panel').getByRole('listitem').allInnerTexts();

async function openChannel(page: Page): Promise<void> {
  await pushNamed(page, '/ChannelDetailScreen', CHANNEL);
  await page.getByRole('heading', { name: 'Channel Detail' }).waitFor();
  // `first()` because the name may stand in several places, and a locator matching more than one
  // element makes `waitFor` throw.
  await page.getByText(CHANNEL.name, { exact: true }).first().waitFor();
}

/** From the owner's channel page: "Go Live", the form's errors, then a title and thumbnail. */
async function goLive(page: Page, title: string): Promise<void> {
  await openChannel(page);
  await page.getByRole('button', { name: 'Go Live' }).click();
  await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen', '/CreateLiveStreamForm']);
  // Submitted empty on purpose: both messages have to show before anything is filled in.
  await page.getByRole('button', { name: 'Go Live' }).click();
  await page.getByText('Stream title is required').waitFor();
  await page.getByText('Thumbnail image is required').waitFor();
  await page.getByRole('textbox', { name: 'Enter stream title' }).fill(title);
  // The picker is replaced inside the page, so "Gallery Photo" yields this blob with no file
  // dialog. This has to happen before the thumbnail button is tapped.
  await hook(page, (h) => {
    h.platform.picker.pick = async () => ({ name: 'thumb.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) });
  });
  await page.getByRole('button', { name: 'Live Stream Thumbnail' }).click();
  await page.getByRole('button', { name: 'Gallery Photo' }).click();
  // The error going away is the sign that the form has taken the picture; a submit before that
  // could be refused again.
  await page.getByText('Thumbnail image is required').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Go Live' }).click();
  // The form stays on the stack under the stream page, which is why leaving or ending a stream
  // later lands the host on the form and not on the channel.
  await waitForRoutes(page, ['/MainScreen', '/ChannelDetailScreen', '/CreateLiveStreamForm', '/LiveStreamScreen'], 15_000);
}

/** Frames the local view has decoded so far. */
const decodedFrames = (page: Page) =>
  page.getByTestId('local-video').locator('video').evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames);

/**
 * Counts the POSTs logged for exactly this path under this user's token. The count covers the log
 * since it was last cleared, so tests that need a fresh count call `api.clearLog()` first.
 */
async function postsTo(path: string, userId: number): Promise<number> {
  return (await api.log()).filter((r) => r.method === 'POST' && r.path === path && r.authorization === `Bearer ${seededToken(userId)}`).length;
}

describe('live streams', () => {
  it('an owner goes live, a viewer watches and both comment; the host ends it and the viewer is told', async () => {
    const host = await device(MEI);
    await goLive(host.page, 'Cup night');
    // The host's camera: the fake device's frames are decoded in the local view.
    await host.page.getByTestId('local-video').locator('video').waitFor();
    // More than two frames means a moving picture; one decoded frame could be a still.
    await expect.poll(() => decodedFrames(host.page), { timeout: 10_000 }).toBeGreaterThan(2);
    // One request covers the whole start of the stream; a 2 here would mean the page asked for the
    // devices again.
    expect(await mediaRequests(host.page)).toBe(1);

    const viewer = await device(DIEGO);
    await openChannel(viewer.page);
    await viewer.page.getByRole('button', { name: /Cup night/ }).click();
    await waitForRoutes(viewer.page, ['/MainScreen', '/ChannelDetailScreen', '/LiveStreamScreen']);
    await viewer.page.getByTestId('remote-video').waitFor();
    // Watching must not ask for a camera: the count is still 0 with the remote video already up.
    expect(await mediaRequests(viewer.page)).toBe(0);
    await expect.poll(() => postsTo('/api/join-livestream', DIEGO.id)).toBe(1);

    // The host's count comes with its next poll.
    await host.page.getByLabel('1 watching').waitFor({ timeout: POLL_MS + 3_000 });

    await viewer.page.getByRole('textbox', { name: 'Add a comment...' }).fill('Hello from Diego');
    await viewer.page.getByRole('button', { name: 'Send comment' }).click();
    await expect.poll(() => viewer.page.getByRole('textbox', { name: 'Add a comment...' }).inputValue()).toBe('');
    // Row 0 is the newest comment. A comment from the other device arrives with a poll, hence the
    // long timeout; the host's own comment below gets no such allowance and has to show without
    // waiting for one.
    await expect.poll(async () => (await panelRows(host.page))[0], { timeout: POLL_MS + 3_000 }).toContain('Hello from Diego');
    await host.page.getByRole('textbox', { name: 'Add a comment...' }).fill('Thanks Diego');
    await host.page.getByRole('button', { name: 'Send comment' }).click();
    await expect.poll(async () => (await panelRows(host.page))[0]).toContain('Thanks Diego');
    await expect.poll(async () => (await panelRows(viewer.page))[0], { timeout: POLL_MS + 3_000 }).toContain('Thanks Diego');

    // From here the counts cover the ending alone: one end call from the host and no leave from
    // the viewer.
    await api.clearLog();
    // Names match by substring and without regard to case unless `exact` is set, so "End" would
    // also find "Send comment".
    await host.page.getByRole('button', { name: 'End', exact: true }).click();
    await host.page.getByRole('button', { name: 'End Stream' }).click();
    await waitForRoutes(host.page, ['/MainScreen', '/ChannelDetailScreen', '/CreateLiveStreamForm']);
    // The form under the stream has been emptied: "Cup night" was typed into it before going live.
    await expect(host.page.getByRole('textbox', { name: 'Enter stream title' }).inputValue()).resolves.toBe('');
    expect(await postsTo('/api/end-livestream', MEI.id)).toBe(1);

    // The viewer's next status check finds the stream gone.
    await viewer.page.getByRole('heading', { name: 'Stream Ended' }).waitFor();
    await viewer.page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitForRoutes(viewer.page, ['/MainScreen', '/ChannelDetailScreen']);
    // Closing a stream that the host has ended sends no leave call.
    expect(await postsTo('/api/leave-livestream', DIEGO.id)).toBe(0);
  });

  it("a viewer's back leaves once; a host's back closes at once and ends; an emptied channel ends the viewing", async () => {
    const viewer = await device(DIEGO);
    await openChannel(viewer.page);
    await viewer.page.getByRole('button', { name: /Neon Cup qualifiers day 2/ }).click();
    await viewer.page.getByTestId('remote-video').waitFor();
    await viewer.page.goBack();
    await waitForRoutes(viewer.page, ['/MainScreen', '/ChannelDetailScreen']);
    // Polled, because the page may close before its leave call has been logged.
    await expect.poll(() => postsTo('/api/leave-livestream', DIEGO.id)).toBe(1);
    // Read once more after the leave was logged, so a second page closed by the same back would
    // show here.
    expect(await routeNames(viewer.page)).toEqual(['/MainScreen', '/ChannelDetailScreen']);

    const host = await device(MEI);
    await goLive(host.page, 'Quick one');
    await host.page.getByTestId('local-video').waitFor();
    // The end call is held: the page must leave while it is unanswered, and must not be waiting
    // for it (the page's way-out steps give up after a few seconds, so leaving at all is not enough).
    const left = ['/MainScreen', '/ChannelDetailScreen', '/CreateLiveStreamForm'];
    // The promise executor runs at once and assigns this, which TypeScript cannot see; the `!`
    // tells it so.
    let answerEnd!: () => void;
    const endHeld = new Promise<void>((release) => (answerEnd = release));
    let routesWhenEndSent: string[] | null = null;
    // The handler catches the request inside the browser, so it does not reach the API's log until
    // `continue` runs.
    await host.page.route(`${E2E_API_URL}/api/end-livestream`, async (route) => {
      // Taken at the moment the call is caught: if it equals `left`, the page had already closed
      // by then.
      routesWhenEndSent = await routeNames(host.page);
      await endHeld;
      await route.continue();
    });
    await host.page.goBack();
    await waitForRoutes(host.page, left);
    await expect.poll(() => routesWhenEndSent).toEqual(left);
    // Still 0, because the call is waiting in the handler above; it becomes 1 after `answerEnd`.
    expect(await postsTo('/api/end-livestream', MEI.id)).toBe(0);
    answerEnd();
    await expect.poll(() => postsTo('/api/end-livestream', MEI.id)).toBe(1);

    await viewer.page.getByRole('button', { name: /Neon Cup qualifiers day 2/ }).click();
    await viewer.page.getByTestId('remote-video').waitFor();
    // Empties the video channel through the test hook while the API still lists the stream as
    // live, so the ending has to be noticed from the video side.
    await hook(viewer.page, (h) => h.platform.video.emptyChannel());
    await viewer.page.getByRole('heading', { name: 'Stream Ended' }).waitFor();
    // One release for each of the two viewings: the one left with back and the one that ended
    // here.
    expect(await hook(viewer.page, (h) => h.platform.video.calls.filter((c) => c === 'release').length)).toBe(2);
  });

  it("two quick backs while a viewer's leave is still on its way keep the app open, and close the stream only", async () => {
    const viewer = await device(DIEGO);
    await openChannel(viewer.page);
    await viewer.page.getByRole('button', { name: /Neon Cup qualifiers day 2/ }).click();
    await viewer.page.getByTestId('remote-video').waitFor();
    // The leave is answered after 1,500 ms, once, which leaves time for both backs to fall while
    // it is unanswered.
    await api.script({ path: '/api/leave-livestream', delayMs: 1500, times: 1, status: 200, body: JSON.stringify({ status: 200, message: 'Left' }), contentType: 'application/json' });
    const appUrl = viewer.page.url();
    await viewer.page.goBack();
    await viewer.page.goBack();
    expect(viewer.page.url()).toBe(appUrl);
    // Two backs close one page: had the second also counted, the channel page would be gone from
    // the stack.
    await waitForRoutes(viewer.page, ['/MainScreen', '/ChannelDetailScreen'], 5_000);
    expect(viewer.page.url()).toBe(appUrl);
    // The second back sends no second leave.
    expect(await postsTo('/api/leave-livestream', DIEGO.id)).toBe(1);
    // The guard is still there: the next back closes the channel page, in the app.
    await viewer.page.goBack();
    await waitForRoutes(viewer.page, ['/MainScreen']);
    expect(viewer.page.url()).toBe(appUrl);
  });
});

describe('browser back', () => {
  it('ten rounds of opening a page, a back and a tap keep one guard entry above the app; one back on the main screen then leaves the app', async () => {
    const { page } = await open({ prefs: signedInAs(AVA) });
    // A page the browser showed before the app: leaving the app lands there.
    const before = `${E2E_APP_URL}e2e-before.html`;
    // The test answers this address itself, so no server has to offer such a page.
    await page.route(before, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><html lang="en"><head><title>Before</title></head><body><h1>Before the app</h1></body></html>' }));
    await page.goto(before);
    await page.goto(E2E_APP_URL);
    await waitForRoutes(page, ['/MainScreen'], 15_000);
    const entries = () => page.evaluate(() => history.length);
    // `history.length` also counts the entries ahead of the current one, so going back does not
    // lower it and a rise means that an entry was added.
    const atStart = await entries();

    // An entry left behind by each round would add up to ten, which the comparison with `atStart`
    // would show.
    for (let round = 0; round < 10; round++) {
      await openWallet(page);
      await page.goBack();
      await waitForRoutes(page, ['/MainScreen']);
      // A tap that opens nothing: the current tab again.
      await page.getByRole('tab', { name: 'Home' }).click();
    }
    expect(await entries()).toBe(atStart);

    // This one back has to pass both the guard entry and the app's own; an extra entry from the
    // rounds would keep it inside the app.
    await page.goBack();
    await page.waitForURL(before);
    await page.getByRole('heading', { name: 'Before the app' }).waitFor();
    expect(await entries()).toBe(atStart);
  });
});
