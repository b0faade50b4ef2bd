/*
 * Drives the two channel-list view models against an in-memory API. The fake serves numbered
 * channels by offset, so the ids a view model ends up holding show which pages it merged, and the
 * recorded offsets show which ones it asked for. Tests that go through open, loadMore and retry
 * must call settle before reading results, because those calls hand back nothing to wait for here;
 * tests that call getChannels or getFollowedChannels await them directly. The all-channels list
 * and the followed list end differently: the first keeps asking at its end, the second stops.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetChannelsResponse, GetFollowedChannels } from '../../../backend/models/channel';
import { AllChannelsViewModel } from './AllChannelsViewModel';
import type { ChannelListService } from './ChannelListModel';
import { FollowedChannelsViewModel } from './FollowedChannelsViewModel';

const STAMPS = { created_at: '2025-01-01T00:00:00.000000Z', updated_at: '2025-01-01T00:00:00.000000Z' };
const channel = (id: number | null) => ({ id, name: `Channel ${id}`, follower_count: 1, ...STAMPS });
/**
 * Builds consecutive ids: ids(21, 5) gives channels 21 to 25, and a count of 0 gives an empty
 * page.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => channel(from + i));
const page = (data: unknown[] | null, status = 200) => GetChannelsResponse.fromJson({ status, message: 'ok', data });
const followed = (data: unknown[] | null, status = 200) => GetFollowedChannels.fromJson({ status, message: 'ok', data });

/** A server of `total` channels, handed out by offset, and a subscribed list. */
function fakeApi(total: number, subscribed: unknown[] | null = []) {
  // A page holds at most 10 channels and its ids start at offset + 1. With a total of 25, offset
  // 20 yields channels 21 to 25 and offset 25 yields none; the Math.max keeps the count from going
  // negative past the end.
  return {
    getChannels: vi.fn<ChannelListService['getChannels']>(async ({ offset = 0 } = {}) => page(ids(offset + 1, Math.max(0, Math.min(10, total - offset))))),
    followedChannelsApi: vi.fn<ChannelListService['followedChannelsApi']>(async () => followed(subscribed)),
  };
}
const offsets = (api: ReturnType<typeof fakeApi>) => api.getChannels.mock.calls.map(([options]) => options?.offset);
/**
 * A zero timeout fires after the pending promise callbacks, so replies that are already resolved
 * or rejected have been applied when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AllChannelsViewModel', () => {
  it('asks for offset 0, then the number held; at the end it asks again from the same offset and changes nothing', async () => {
    const api = fakeApi(25);
    const vm = new AllChannelsViewModel(api);
    vm.open();
    expect([vm.isFirstLoad, vm.isLoading]).toEqual([true, true]);
    await settle();
    expect([vm.isFirstLoad, vm.channels.length]).toEqual([false, 10]);
    for (let i = 0; i < 4; i++) {
      vm.loadMore();
      await settle();
    }
    // One open and four scrolls make five requests. The page at 20 brings five channels, so the
    // next offset is 25, and the empty reply there leaves it at 25.
    expect(offsets(api)).toEqual([0, 10, 20, 25, 25]);
    expect(vm.channels.map((c) => c.id)).toEqual(ids(1, 25).map((c) => c.id));
  });

  it('adds only channels it does not hold; two without an id count as one', async () => {
    const api = fakeApi(0);
    // The two pages overlap on channel 2 and on the entry without an id, so just channel 3 is new
    // in the second.
    api.getChannels.mockResolvedValueOnce(page([channel(1), channel(null), channel(2)])).mockResolvedValueOnce(page([channel(2), channel(null), channel(3)]));
    const vm = new AllChannelsViewModel(api);
    await vm.getChannels(0);
    await vm.getChannels(3);
    expect(vm.channels.map((c) => c.id)).toEqual([1, null, 2, 3]);
    // Six entries arrived but four are held, so the offset counts the held channels and not the
    // received ones.
    expect(vm.offset).toBe(4);
  });

  it('starts no load while one runs', async () => {
    const api = fakeApi(30);
    const vm = new AllChannelsViewModel(api);
    vm.open();
    // No settle comes between open and this call, so the first request is still pending here.
    vm.loadMore();
    await settle();
    expect(api.getChannels).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is refused', async () => page(null, 500)],
  ])('a first load that %s shows the failed view; "Try Again" loads again', async (_label, failing) => {
    const api = fakeApi(5);
    // The failure applies to one call; the retry falls through to the fake's normal reply of five
    // channels.
    api.getChannels.mockImplementationOnce(failing);
    const vm = new AllChannelsViewModel(api);
    vm.open();
    await settle();
    expect([vm.isFirstLoad, vm.firstLoadFailed, vm.channels.length]).toEqual([false, true, 0]);
    vm.retry();
    // Read before settling: retry must go back to the loading state at once, not when the reply
    // arrives.
    expect([vm.isFirstLoad, vm.firstLoadFailed]).toEqual([true, false]);
    await settle();
    expect([vm.firstLoadFailed, vm.channels.length]).toEqual([false, 5]);
  });

  it('a later failure keeps the list and its offset, and an empty first page shows the empty text', async () => {
    const api = fakeApi(15);
    const vm = new AllChannelsViewModel(api);
    await vm.getChannels(0);
    api.getChannels.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await vm.getChannels(10);
    // The failed view belongs to a first load. With ten channels held, the error leaves offset 10
    // in place, so the same page can be asked for again.
    expect([vm.channels.length, vm.offset, vm.firstLoadFailed]).toEqual([10, 10, false]);

    const empty = new AllChannelsViewModel(fakeApi(0));
    await empty.getChannels(0);
    // An empty list alone does not mean failure; the two flags have to be read together to choose
    // between the empty text and the failed view.
    expect([empty.channels.length, empty.firstLoadFailed]).toEqual([0, false]);
  });
});

describe('FollowedChannelsViewModel', () => {
  it('shows the popular channels while the user subscribed to none, growing them by offset', async () => {
    const api = fakeApi(25, []);
    const vm = new FollowedChannelsViewModel(api);
    vm.open();
    await settle();
    expect([vm.showsSubscribed, vm.moreSubscribed, vm.shown.length]).toEqual([false, false, 10]);
    vm.loadMore();
    await settle();
    vm.loadMore();
    await settle();
    vm.loadMore();
    await settle();
    // Three scrolls add just two requests. The page at 20 brought five channels and closed the
    // list, so the third scroll sends nothing, unlike the all-channels list, which asks again at
    // 25.
    expect(offsets(api)).toEqual([0, 10, 20]);
    expect([vm.popular.length, vm.morePopular]).toEqual([25, false]);
  });

  it.each([
    [9, false, 1],
    [10, true, 3],
  ])('%i subscribed channels leave the list open: %s; scrolling reads the whole list again', async (count, open, reads) => {
    // The subscribed ids start at 100, clear of the popular ids 1 to 30.
    const api = fakeApi(30, ids(100, count));
    const vm = new FollowedChannelsViewModel(api);
    vm.open();
    await settle();
    expect([vm.showsSubscribed, vm.moreSubscribed]).toEqual([true, open]);
    vm.loadMore();
    await settle();
    vm.loadMore();
    await settle();
    // Ten subscriptions leave the list open, so the opening read plus two scrolls make three; nine
    // close it after one.
    expect(api.followedChannelsApi).toHaveBeenCalledTimes(reads);
    // Each repeated read returns the same channels, and the length must not grow with them.
    expect(vm.subscribed).toHaveLength(count);
    // Once the subscribed list is complete the popular one grows, unseen.
    expect(offsets(api)).toEqual(open ? [0] : [0, 10, 20]);
  });

  it('shows the failed view only when both first loads failed', async () => {
    const down = fakeApi(10);
    down.getChannels.mockRejectedValue(new TypeError('Failed to fetch'));
    down.followedChannelsApi.mockRejectedValue(new TypeError('Failed to fetch'));
    const vm = new FollowedChannelsViewModel(down);
    vm.open();
    await settle();
    expect(vm.firstLoadFailed).toBe(true);
    // Just the popular call recovers; the followed call keeps rejecting, so this retry also shows
    // that one success is enough to leave the failed view.
    down.getChannels.mockImplementation(async () => page(ids(1, 3)));
    vm.retry();
    await settle();
    expect([vm.firstLoadFailed, vm.shown.length]).toEqual([false, 3]);

    const half = fakeApi(3);
    half.followedChannelsApi.mockRejectedValue(new TypeError('Failed to fetch'));
    const partly = new FollowedChannelsViewModel(half);
    partly.open();
    await settle();
    expect([partly.firstLoadFailed, partly.shown.length]).toEqual([false, 3]);
  });

  it('a reply without a list completes that list', async () => {
    // The null makes the followed reply carry status 200 with no data, which counts as an answer,
    // not as a failure.
    const vm = new FollowedChannelsViewModel(fakeApi(0, null));
    await vm.getFollowedChannels();
    expect([vm.moreSubscribed, vm.firstLoadFailed]).toEqual([false, false]);
  });
});
