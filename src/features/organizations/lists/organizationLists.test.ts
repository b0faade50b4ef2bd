/*
 * Tests for the list helpers and the three view models, run against mocked services without
 * rendering a page. Replies are built through the real model parsing, and a mock's default reply
 * can be replaced for a single call to play a failure or a further load. Load-mores return no
 * promise, so the tests wait on the view model's flags or on the mock's calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetMyOrganization, OrganizationsModel } from '../../../backend/models/organization';
import { sanitizeHtml } from '../../../kit/images/SafeHtml';
import { AllOrganizationViewModel, type PopularService } from './AllOrganizationViewModel';
import { FollowedOrganizationViewModel, type FollowedService } from './FollowedOrganizationViewModel';
import { MyOrganizationViewModel, type MyOrganizationService } from './MyOrganizationViewModel';
import { appendNew, getLimitedText } from './organizationLists';

/**
 * Raw JSON records, not models; the id is what the merging compares.
 */
const orgs = (...ids: number[]) => ids.map((id) => ({ id, name: `Org ${id}` }));
/**
 * Status and data are set apart, so a test can play a 200 that carries no list.
 */
const listReply = (status: number, data: unknown) => GetMyOrganization.fromJson({ status, message: '', data });
const ids = (list: OrganizationsModel[]) => list.map((o) => o.id);

describe('a card description', () => {
  const x = (n: number) => 'x'.repeat(n);
  it.each([
    ['exactly 150 units, whole', x(150), x(150)],
    ['151 units, cut to 150 and "..."', x(151), `${x(150)}...`],
    ['a two-unit character across the cut, left out whole', `${x(149)}😀${x(5)}`, `${x(149)}...`],
    ['a two-unit character ending at the cut, kept', `${x(148)}😀${x(5)}`, `${x(148)}😀...`],
  ])('%s', (_case, text, cut) => {
    // With 149 x's, unit 150 is the first half of the emoji, so the cut moves back to 149. With
    // 148 it is the second half, and the cut stays at 150.
    expect(getLimitedText(text)).toBe(cut);
  });

  // The paragraph takes 147 units, so the cut leaves "<a " and the dots: a tag that never closes.
  // In the second text the cut falls right after "src=x", before the handler.
  it('a tag cut open is dropped by the sanitiser, and nothing of it runs or links', () => {
    const text = `<p>${'x'.repeat(140)}</p><a href="javascript:alert(1)" onclick="x()">tap</a>`;
    const clean = sanitizeHtml(getLimitedText(text));
    expect(clean).toBe(`<p>${'x'.repeat(140)}</p>`);
    const image = sanitizeHtml(getLimitedText(`${'y'.repeat(140)}<img src=x onerror=alert(1)>`));
    expect(image).not.toMatch(/onerror|<img/);
  });
});

describe('adding a load-more', () => {
  it('appends only the records whose id the list does not hold, in the reply order', () => {
    const held = orgs(1, 2).map((o) => OrganizationsModel.fromJson(o));
    // 2 is already held and the second 3 repeats within the reply, so 3 and 4 are added.
    const { list, added } = appendNew(held, orgs(3, 2, 4, 3).map((o) => OrganizationsModel.fromJson(o)));
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(added).toBe(2);
    // The held record stays the same object; an incoming duplicate does not replace it.
    expect(list[0]).toBe(held[0]);
  });
});

/**
 * The cast gives the object both the service type the view model takes and the mock methods the
 * tests call.
 */
function followedApi(followed: unknown[], popular: unknown[]) {
  return {
    followedOrganizationApi: vi.fn(async () => listReply(200, followed)),
    popularOrganizationApi: vi.fn(async () => listReply(200, popular)),
  } as unknown as FollowedService & Record<keyof FollowedService, ReturnType<typeof vi.fn>>;
}

describe('followed organisations', () => {
  // Twelve records reach the full-page size of ten, so paging starts open. The second reply
  // repeats them, adds nothing and closes it.
  it('shows the followed list, asks for it again near the end, adds nothing twice and stops once a load-more adds nothing', async () => {
    const twelve = orgs(...Array.from({ length: 12 }, (_, i) => i + 1));
    const api = followedApi(twelve, orgs(50));
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    expect(vm.showsFollowed).toBe(true);
    expect(ids(vm.shown)).toHaveLength(12);
    vm.loadMore();
    // loadMore raises the flag before its first await, so this wait cannot pass before the request
    // has started.
    await vi.waitFor(() => expect(vm.loadingMore).toBe(false));
    expect(api.followedOrganizationApi).toHaveBeenCalledTimes(2);
    expect(ids(vm.shown)).toHaveLength(12);
    // hasMore is false by now, so this call returns without a request and the count stays at two.
    vm.loadMore();
    expect(api.followedOrganizationApi).toHaveBeenCalledTimes(2);
    expect(api.popularOrganizationApi).toHaveBeenCalledTimes(1);
  });

  it('adds the new ones of a load-more and goes on while each brings ten or more', async () => {
    const api = followedApi(orgs(...Array.from({ length: 10 }, (_, i) => i + 1)), []);
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    // Ids 5 to 14 overlap the held 1 to 10: six are skipped and four added, giving 14. The reply's
    // own length of ten keeps paging open, not the four new ones alone.
    api.followedOrganizationApi.mockResolvedValueOnce(listReply(200, orgs(...Array.from({ length: 10 }, (_, i) => i + 5))));
    vm.loadMore();
    await vi.waitFor(() => expect(vm.loadingMore).toBe(false));
    expect(ids(vm.shown)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(vm.hasMore).toBe(true);
  });

  it('a reply of fewer than ten stops the load-mores', async () => {
    const vm = new FollowedOrganizationViewModel(followedApi(orgs(1, 2), []));
    await vm.firstLoad();
    // Two records are fewer than ten, so even a first load closes the paging.
    expect(vm.hasMore).toBe(false);
  });

  it('a user who follows none sees the popular list, and its load-more asks for the popular list', async () => {
    // Ten popular records, because a shorter list would close its paging and the load-more below
    // would send nothing.
    const api = followedApi([], orgs(...Array.from({ length: 10 }, (_, i) => i + 20)));
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    expect(vm.showsFollowed).toBe(false);
    expect(ids(vm.shown)).toHaveLength(10);
    vm.loadMore();
    await vi.waitFor(() => expect(api.popularOrganizationApi).toHaveBeenCalledTimes(2));
    expect(api.followedOrganizationApi).toHaveBeenCalledTimes(1);
  });

  // Three ways to end without a list; each must leave the followed list marked as never loaded.
  it.each([
    ['refused', async () => listReply(500, null)],
    ['a 200 without a list', async () => listReply(200, null)],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('a followed list that never loaded (%s) says so; "Try Again" loads only what never loaded', async (_case, failing) => {
    const api = followedApi([], orgs(1));
    api.followedOrganizationApi.mockImplementationOnce(failing);
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    // The page fails although the popular list arrived: without the followed reply it is unknown
    // which list belongs on screen.
    expect([vm.failed, vm.loading]).toEqual([true, false]);
    api.followedOrganizationApi.mockResolvedValueOnce(listReply(200, orgs(7)));
    vm.retry();
    await vi.waitFor(() => expect(vm.loading).toBe(false));
    expect([vm.failed, ids(vm.shown)]).toEqual([false, [7]]);
    // The popular list had loaded, so retry skipped it.
    expect(api.popularOrganizationApi).toHaveBeenCalledTimes(1);
  });

  it('a failed popular list fails the page only while it stands in for an empty followed list', async () => {
    const api = followedApi([], []);
    api.popularOrganizationApi.mockRejectedValueOnce(new Error('offline'));
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    // The followed list loaded empty, so the failed popular list is the one on screen.
    expect(vm.failed).toBe(true);
    api.popularOrganizationApi.mockRejectedValueOnce(new Error('offline'));
    api.followedOrganizationApi.mockResolvedValueOnce(listReply(200, orgs(3)));
    // Called directly, since retry would skip the followed list, which has already loaded. The
    // popular list fails again, but organisation 3 now fills the screen and hides that failure.
    await Promise.all([vm.getFollowedOrganization(), vm.getPopularOrganization()]);
    expect(vm.failed).toBe(false);
  });

  it('a failed load-more keeps the list', async () => {
    const api = followedApi(orgs(...Array.from({ length: 10 }, (_, i) => i + 1)), []);
    const vm = new FollowedOrganizationViewModel(api);
    await vm.firstLoad();
    api.followedOrganizationApi.mockRejectedValueOnce(new Error('offline'));
    vm.loadMore();
    await vi.waitFor(() => expect(vm.loadingMore).toBe(false));
    expect(ids(vm.shown)).toHaveLength(10);
    // A failed load-more leaves hasMore as it was, so reaching the end again can repeat the
    // request.
    expect([vm.failed, vm.hasMore]).toEqual([false, true]);
  });
});

describe('organisations you may like', () => {
  // Unlike the followed list, this one has no page size: three records do not end the paging, a
  // later load without new ones does.
  it('adds the new ones near the end, stops once a load adds nothing, and never asks twice at once', async () => {
    const popularOrganizationApi = vi.fn(async () => listReply(200, orgs(1, 2, 3)));
    const vm = new AllOrganizationViewModel({ popularOrganizationApi } as unknown as PopularService);
    expect(vm.initialLoading).toBe(true);
    await vm.getPopularOrganization();
    expect([vm.initialLoading, ids(vm.list)]).toEqual([false, [1, 2, 3]]);
    popularOrganizationApi.mockResolvedValueOnce(listReply(200, orgs(3, 4)));
    vm.loadMore();
    // Dropped, because the first call has already set busy.
    vm.loadMore();
    await vi.waitFor(() => expect(vm.busy).toBe(false));
    expect(ids(vm.list)).toEqual([1, 2, 3, 4]);
    // The default reply of 1, 2, 3 comes back; all are held, so the list is exhausted. That is the
    // third and last request.
    vm.loadMore();
    await vi.waitFor(() => expect(vm.busy).toBe(false));
    expect(vm.exhausted).toBe(true);
    vm.loadMore();
    expect(popularOrganizationApi).toHaveBeenCalledTimes(3);
  });

  it('a first load that failed says so and "Try Again" runs it again; a later failure keeps the list', async () => {
    // Rejects by default; the single-use replies below stand in for the later loads.
    const popularOrganizationApi = vi.fn(async () => Promise.reject(new Error('offline')));
    const vm = new AllOrganizationViewModel({ popularOrganizationApi } as unknown as PopularService);
    await vm.getPopularOrganization();
    expect([vm.failed, vm.list]).toEqual([true, []]);
    popularOrganizationApi.mockResolvedValueOnce(listReply(200, orgs(1)) as never);
    await vm.getPopularOrganization();
    popularOrganizationApi.mockResolvedValueOnce(listReply(500, null) as never);
    await vm.getPopularOrganization();
    // A refused reply is not counted as one that brought nothing new, so exhausted stays false and
    // paging can go on.
    expect([vm.failed, ids(vm.list), vm.exhausted]).toEqual([false, [1], false]);
  });
});

describe('my organisations', () => {
  it('asks on the page\'s behalf, and says when the list never loaded', async () => {
    const getMyOrganization = vi.fn(async () => listReply(500, null));
    const vm = new MyOrganizationViewModel({ getMyOrganization } as unknown as MyOrganizationService);
    await vm.getMyOrganization();
    expect(getMyOrganization).toHaveBeenCalledWith({ context: true });
    expect([vm.failed, vm.loading]).toEqual([true, false]);
    // The first success clears the failure, since failed follows from whether a list has ever
    // loaded.
    getMyOrganization.mockResolvedValueOnce(listReply(200, orgs(8)));
    await vm.getMyOrganization();
    expect([vm.failed, ids(vm.list)]).toEqual([false, [8]]);
  });
});
