/*
 * Gathers the live page's figures in two tests that share one object. The first opens the page on
 * a fake clock for an hour, closes it, and records timers and calls. The second drives the view
 * model alone on the real clock to time polls of a long comment list, then writes the whole object
 * out. They must run in this order, since only the second writes the file.
 */
import { writeFileSync } from 'node:fs';
import { act, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PrefKeys, SharedPreferenceHelper } from '../../src/backend/preferences';
import { AllCommentsApiResponse } from '../../src/backend/models/stream';
import { LiveStreamViewModel } from '../../src/features/channels/liveStream/LiveStreamViewModel';
import { channelsRoutes } from '../../src/features/channels/routes';
import { AppRoute, appNavigator } from '../../src/navigation/navigator';
import { NavigatorView } from '../../src/navigation/NavigatorView';
import { RouteTable } from '../../src/navigation/routeTable';
import { installPlatform, memoryPlatform } from '../../src/platform';
import { MemoryPreferences } from '../../src/platform/preferences/memory';
import { inProcessStandin } from '../../standin/inProcess';
import { seededToken } from '../../standin/tokens';
import { median } from '../table';
import type { LiveFigures } from './figures';
import { advance, FAKED } from './clock';

const HOUR_MS = 3_600_000;
const STEP_MS = 1_000;
const VIEWER = 4;
const COMMENTS = 5_000;
const ROUNDS = 15;

/**
 * Partial because each test fills its own share; the file is complete only when both have run.
 */
const figures: Partial<LiveFigures> = {};

it("runs a viewer's live page for one simulated hour, then leaves it", async () => {
  vi.useFakeTimers({ toFake: [...FAKED] });
  await import('../../src/features/channels/liveStream/LiveStreamScreen');
  const standin = inProcessStandin('http://127.0.0.1:1');
  vi.stubGlobal('fetch', standin.fetch);
  installPlatform({
    ...memoryPlatform(),
    preferences: new MemoryPreferences({
      [PrefKeys.accessToken]: seededToken(VIEWER),
      [PrefKeys.user]: JSON.stringify({ id: VIEWER, first_name: 'Diego', is_email_verified: 1 }),
    }),
  });
  await SharedPreferenceHelper.initializeSharedPreferences();
  const table = new RouteTable(channelsRoutes);
  // Only the channel routes are installed, so the live page runs without the rest of the app.
  appNavigator.setRouteFactory((name, args) => table.generateRoutes(name, args));
  render(<NavigatorView navigator={appNavigator} />);
  // A plain page underneath gives the live page something to pop back to.
  void appNavigator.push(new AppRoute({ name: '/below', render: () => null }));
  // Timers already running are subtracted from both later counts: 2 before and 5 while open would
  // report 3.
  const timersBefore = vi.getTimerCount();
  void appNavigator.pushNamed('/LiveStreamScreen', [1, 3, false, 'standin-audience-video-token-1', 'quorin-stream-1']);
  // Short steps matter: advance gives the real event loop its turns only after each step, and
  // replies land there.
  for (let t = 0; t < HOUR_MS; t += STEP_MS) await advance(STEP_MS);
  expect(appNavigator.routeNames).toEqual(['/below', '/LiveStreamScreen']);
  figures.timersOpen = vi.getTimerCount() - timersBefore;

  // Closing changes rendered state, so it runs inside act; the ten seconds after it let closing
  // work settle before timers are counted.
  await act(async () => void (await appNavigator.maybePop()));
  await advance(10_000);
  expect(appNavigator.routeNames).toEqual(['/below']);
  figures.timersAfterClose = vi.getTimerCount() - timersBefore;
  figures.calls = Object.fromEntries(standin.calls);
  // Puts the real timers back before the timing test.
  vi.useRealTimers();
});

/** One comment as the stream's list sends it, each stamped a second after the one before. */
const stamp = (id: number) => new Date(Date.UTC(2025, 2, 5, 10) + id * 1000).toISOString().replace('Z', '000Z');
const comment = (id: number) => ({
  id,
  user_id: 1 + (id % 9),
  livestream_id: 1,
  comment: `Comment number ${id} on the stream`,
  created_at: stamp(id),
  updated_at: stamp(id),
  deleted_at: null,
  user: { id: 1 + (id % 9), username: `viewer_${id % 9}`, image: 'https://cdn.quorin.test/a.png' },
});

it('polls a list of 5,000 comments at a cost measured against its JSON.parse', async () => {
  const held = JSON.stringify({ status: 200, message: 'ok', data: Array.from({ length: COMMENTS }, (_, i) => comment(COMMENTS - i)) });
  let next = COMMENTS;
  // Each poll brings one new comment on top of the whole list, as the server sends it.
  const texts = Array.from({ length: ROUNDS + 3 }, () => {
    // Reply i holds new id 5001 + i above the original 5,000, without the new comments of earlier
    // replies.
    next += 1;
    return JSON.stringify({ status: 200, message: 'ok', data: [comment(next), ...Array.from({ length: COMMENTS }, (_, i) => comment(COMMENTS - i))] });
  });
  let text = held;
  // The reader parses whatever text holds at the moment of the call, so assigning text sets the
  // next reply. The other calls reject, so they can't pass for working ones.
  const api = {
    getAllCommentsByChannelId: async () => AllCommentsApiResponse.fromJson(JSON.parse(text)),
    fetchUserCount: async () => Promise.reject(new Error('unused')),
    joinStream: async () => Promise.reject(new Error('unused')),
    sendComment: async () => Promise.reject(new Error('unused')),
    endStream: async () => Promise.reject(new Error('unused')),
    leaveStream: async () => Promise.reject(new Error('unused')),
  };
  const vm = new LiveStreamViewModel(
    { streamId: 1, hostUserId: 3, isHost: false, token: 't', channelName: 'c' },
    { api, preferences: { user: { id: VIEWER } as never } },
  );
  vm.streamId = '1';
  // Fills the list first, so that each timed poll merges into at least 5,000 held comments.
  await vm.getAllMessages();
  const parse: number[] = [];
  const poll: number[] = [];
  for (let i = 0; i < texts.length; i++) {
    text = texts[i]!;
    const a = performance.now();
    // Parsed once for the baseline; the poll parses the same text again, so its time includes a
    // parse of its own.
    JSON.parse(text);
    const b = performance.now();
    await vm.pollNewMessages();
    const c = performance.now();
    // The first rounds warm the paths up.
    if (i >= 3) {
      parse.push(b - a);
      poll.push(c - b);
    }
  }
  // 5,000 held plus 18 polls gives 5,018. Later replies lack the earlier new comments, so this
  // also proves the merge keeps them and adds no duplicates.
  expect(vm.comments).toHaveLength(COMMENTS + texts.length);
  vm.dispose();
  figures.parseMs = median(parse);
  figures.pollMs = median(poll);

  const out = process.env.LIVE_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
});
