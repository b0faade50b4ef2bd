/*
 * Checks how the organisation page's state reacts to replies, first in the function that
 * interprets a follow reply and then in the view model itself. The view model gets a fake service,
 * a recording UI, a given user and a fixed clock, so outcomes depend only on the replies. Cases
 * follow a visit: initializeData opens it, tab selection and retry load lists, followOrganization
 * changes the record and resetState ends it. Where timing matters, requests are answered by hand,
 * so that replies can overlap or arrive after their visit has ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetChannelsResponse } from '../../../backend/models/channel';
import { GetMyOrganizationData, OrganizationsModel } from '../../../backend/models/organization';
import { GetMyTournament } from '../../../backend/models/tournament';
import { UserDataModel } from '../../../backend/models/user';
import { StatusMessageResponse } from '../../../backend/envelope';
import { RecordingUi } from '../../auth/testing/authFakes';
import { followOutcome, FOLLOWED, UNFOLLOWED } from './followReply';
import { FOLLOW_ERROR, FOLLOW_FAILED, OrganizationViewModel, TAB_CHANNELS, TAB_CONTACTS, TAB_TOURNAMENTS, type OrganizationService } from './OrganizationViewModel';

/**
 * The clock given to the view model. With it fixed, a tournament dated 2026-03-20 stays ten days
 * ahead whenever the tests run.
 */
const NOW = Date.parse('2026-03-10T12:00:00Z');
/**
 * Each call makes a new record, so the toBe checks below prove that the very same object was kept,
 * not merely an equal one. The fields given come last and can override a default, even with null.
 */
const org = (fields: Record<string, unknown> = {}) => OrganizationsModel.fromJson({ id: 4, name: 'Shadow Syndicate', followers_count: 3, is_following: 0, userdata: { id: 2, username: 'ravi' }, ...fields });
const tournament = (id: number) => ({ id, name: `Cup ${id}`, dateIni: '2026-03-20', start_time: '18:00', app_status: '' });
/**
 * Wraps a body in a successful reply and parses it through the model's own fromJson, so the view
 * model receives the parsed types and not plain objects.
 */
const reply = <T>(Model: { fromJson(j: unknown): T }, body: Record<string, unknown>) => Model.fromJson({ status: 200, message: '', ...body });

/** A request the test answers when it likes. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are set before this
  // helper returns. The compiler cannot see that, hence the exclamation marks.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * By default the detail reply succeeds with no data, which leaves the route's record in place;
 * both lists are empty and a follow succeeds. Each case then overrides only the call it is about.
 */
function service(overrides: Partial<Record<keyof OrganizationService, unknown>> = {}) {
  return {
    getOrganizationById: vi.fn(async () => reply(GetMyOrganizationData, { data: null })),
    organizationTournaments: vi.fn(async () => reply(GetMyTournament, { data: [] })),
    getChannelsByOrganizationId: vi.fn(async () => reply(GetChannelsResponse, { data: [] })),
    followOrganization: vi.fn(async () => StatusMessageResponse.fromJson({ status: 200, message: 'Organization followed.' })),
    ...overrides,
  } as unknown as OrganizationService & Record<keyof OrganizationService, ReturnType<typeof vi.fn>>;
}

/**
 * The default user has id 9, while the default record belongs to user 2, so the visitor is not the
 * owner. Passing null means nobody is signed in; the default applies only when the argument is
 * left out.
 */
function model(api = service(), user: UserDataModel | null = UserDataModel.fromJson({ id: 9, username: 'sana' })) {
  const ui = new RecordingUi();
  const vm = new OrganizationViewModel({ webService: api, ui, readUser: () => user, now: () => NOW });
  return { vm, ui, api };
}

/** Lets queued microtasks and settled requests run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('follow reply rules', () => {
  // The message outranks the old state: "UNFOLLOW done" from state 0 still gives 0 and takes 5 to
  // 4, and "Followed" from state 1 still takes 5 to 6. A message without a known word, such as
  // "Done", flips the state instead: 1 becomes 0, while 0, null and 7 become 1. A null count
  // starts from 0, and an unfollow at 0 stays at 0.
  it.each([
    // message, state, count -> state, count, bar
    ['Unfollowed successfully', 1, 5, 0, 4, UNFOLLOWED],
    ['You un follow it', 1, 5, 0, 4, UNFOLLOWED],
    ['UNFOLLOW done', 0, 5, 0, 4, UNFOLLOWED],
    ['Followed', 0, 5, 1, 6, FOLLOWED],
    ['Followed', 1, 5, 1, 6, FOLLOWED],
    ['Success', 1, 2, 1, 3, FOLLOWED],
    ['Done', 1, 2, 0, 1, 'Done'],
    ['Done', 0, 2, 1, 3, 'Done'],
    ['Done', null, 2, 1, 3, 'Done'],
    ['Done', 7, 2, 1, 3, 'Done'],
    ['Followed', 0, null, 1, 1, FOLLOWED],
    ['Unfollowed', 1, null, 0, 0, UNFOLLOWED],
    ['Unfollowed', 1, 0, 0, 0, UNFOLLOWED],
    ['Done', 1, 0, 0, 0, 'Done'],
  ])('%s from state %s with %s followers: state %s, %s followers, bar %s', (message, state, count, toState, toCount, bar) => {
    const outcome = followOutcome(message, state, count);
    expect([outcome.isFollowing, outcome.followers, outcome.bar]).toEqual([toState, toCount, bar]);
    // Translation is expected just when the bar differs from the server's message. "Done" is the
    // server's own wording, so it is shown as it came.
    expect(outcome.translate).toBe(bar !== message);
  });
});

describe('organisation detail state', () => {
  it('never notifies in the middle of a call, and shows each step as its own notification', async () => {
    const { vm } = model();
    const seen: string[] = [];
    vm.addListener(() => seen.push(`${vm.selectedTab}:${vm.channelsLoading}`));
    // Set directly instead of through initializeData, so no detail or tournament request adds
    // notifications of its own.
    vm.organization = org();
    vm.setSelectedTabIndex(TAB_CHANNELS);
    // Still empty right after the call: notifications wait until the calling code has finished, so
    // a listener cannot run halfway through a change.
    expect(seen).toEqual([]);
    await settle();
    // The first two entries look alike because the tab and the loading flag had both changed
    // before the first delayed notification ran. They still arrive as two notifications, and the
    // third follows the reply.
    expect(seen).toEqual(['1:true', '1:true', '1:false']);
  });

  it('opens a visit with the route record, then the server record and its visible tournaments, in the reply order', async () => {
    // Three tournaments cover the filter: 2 lies ahead of the fixed clock and stays, 1 is expired
    // and goes, 3 is completed and stays even without a date. The result is [2, 3], in the order
    // of the reply.
    const api = service({
      getOrganizationById: vi.fn(async () => reply(GetMyOrganizationData, { data: { id: 4, name: 'From server' } })),
      organizationTournaments: vi.fn(async () =>
        reply(GetMyTournament, { data: [{ id: 2, dateIni: '2026-03-20', start_time: '10:00', app_status: '' }, { id: 1, app_status: 'expired' }, { id: 3, app_status: 'completed' }] }),
      ),
    });
    const { vm } = model(api);
    const record = org();
    // The promise is held rather than awaited, so the next check sees the state before any reply:
    // the route's record is already on screen.
    const started = vm.initializeData(record);
    expect(vm.organization).toBe(record);
    await started;
    expect(vm.organization?.name).toBe('From server');
    expect(vm.user?.id).toBe(9);
    expect(vm.tournaments.map((t) => t.id)).toEqual([2, 3]);
    expect([vm.tournamentsLoaded, vm.tournamentsLoading, vm.tournamentsFailed]).toEqual([true, false, false]);
    // The detail is requested with the id as a number, the tournaments with the same id as text.
    expect(api.getOrganizationById).toHaveBeenCalledWith(4);
    expect(api.organizationTournaments).toHaveBeenCalledWith('4');
  });

  it('loads nothing for a record without an id', async () => {
    const { vm, api } = model();
    await vm.initializeData(org({ id: null }));
    expect(vm.organization).toBeNull();
    expect(api.getOrganizationById).not.toHaveBeenCalled();
  });

  it('keeps the route record when the detail is refused or fails', async () => {
    // Covers both kinds of failure: a reply that arrives with a refusing status, and a call that
    // rejects. Neither may escape from initializeData or replace the record.
    for (const getOrganizationById of [vi.fn(async () => GetMyOrganizationData.fromJson({ status: 404, message: 'gone' })), vi.fn(async () => Promise.reject(new Error('offline')))]) {
      const { vm } = model(service({ getOrganizationById }));
      const record = org();
      await vm.initializeData(record);
      expect(vm.organization).toBe(record);
    }
  });

  it('asks for a tab list only until it has loaded once: contacts and a second channels tap send nothing', async () => {
    const { vm, api } = model(service({ getChannelsByOrganizationId: vi.fn(async () => reply(GetChannelsResponse, { data: [{ id: 1, created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' }] })) }));
    await vm.initializeData(org());
    // Contacts are drawn from the record already held, so this selection has no list to request.
    vm.setSelectedTabIndex(TAB_CONTACTS);
    vm.setSelectedTabIndex(TAB_CHANNELS);
    await settle();
    vm.setSelectedTabIndex(TAB_TOURNAMENTS);
    vm.setSelectedTabIndex(TAB_CHANNELS);
    await settle();
    expect(api.getChannelsByOrganizationId).toHaveBeenCalledTimes(1);
    expect(api.getChannelsByOrganizationId).toHaveBeenCalledWith('4');
    // The single request came from opening the visit; going back to the tournaments tab found the
    // list already loaded.
    expect(api.organizationTournaments).toHaveBeenCalledTimes(1);
    expect(vm.channels.map((c) => c.id)).toEqual([1]);
  });

  it.each([
    ['refused', vi.fn(async () => GetMyTournament.fromJson({ status: 500, message: 'x' }))],
    ['failed', vi.fn(async () => Promise.reject(new Error('offline')))],
  ])('a %s tournaments load marks the tab failed, and the tab or "Try Again" loads it again', async (_case, failing) => {
    // Only the first call uses the failing version; later calls return tournament 5.
    const organizationTournaments = vi.fn(async () => reply(GetMyTournament, { data: [tournament(5)] })).mockImplementationOnce(failing);
    const { vm } = model(service({ organizationTournaments }));
    await vm.initializeData(org());
    // initializeData resolves even though the list failed. The failure is visible only in the
    // flag, and the loaded flag stays false so that a later attempt is allowed.
    expect([vm.tournaments, vm.tournamentsLoaded, vm.tournamentsFailed]).toEqual([[], false, true]);
    vm.retryTab();
    await settle();
    expect(vm.tournaments.map((t) => t.id)).toEqual([5]);
    expect([vm.tournamentsLoaded, vm.tournamentsFailed]).toEqual([true, false]);
    vm.setSelectedTabIndex(TAB_TOURNAMENTS);
    await settle();
    // The failed load and the retry make two; selecting the tab after the success added none.
    expect(organizationTournaments).toHaveBeenCalledTimes(2);
  });

  it('a failed channels load keeps its list, marks the tab failed, and selecting it again retries', async () => {
    const getChannelsByOrganizationId = vi.fn(async () => Promise.reject(new Error('offline')));
    const { vm } = model(service({ getChannelsByOrganizationId }));
    await vm.initializeData(org());
    vm.setSelectedTabIndex(TAB_CHANNELS);
    await settle();
    expect([vm.channelsFailed, vm.channelsLoaded, vm.channelsLoading]).toEqual([true, false, false]);
    // Replaces the reply for all later calls. A successful reply with null data counts as an empty
    // list that has loaded, not as a failure. The cast is needed because a mock that only rejects
    // is typed as never returning a value.
    getChannelsByOrganizationId.mockImplementation(async () => reply(GetChannelsResponse, { data: null }) as never);
    // The channels tab is already selected, yet selecting it again loads, because its list has not
    // loaded successfully so far.
    vm.setSelectedTabIndex(TAB_CHANNELS);
    await settle();
    expect([vm.channelsFailed, vm.channelsLoaded, vm.channels]).toEqual([false, true, []]);
  });

  it('a later failure of an overlapping request keeps the tournaments a success brought', async () => {
    const first = deferred<GetMyTournament>();
    const second = deferred<GetMyTournament>();
    const organizationTournaments = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { vm } = model(service({ organizationTournaments }));
    const visit = vm.initializeData(org());
    // Lets the detail reply through, so the visit's own tournaments request is waiting before the
    // tab is tapped.
    await settle();
    // Nothing has loaded yet, so the tap sends a second request beside the first, and the two can
    // finish in either order.
    vm.setSelectedTabIndex(TAB_TOURNAMENTS);
    first.resolve(reply(GetMyTournament, { data: [tournament(1)] }));
    await visit;
    // The older request has already filled the list. This late failure must neither empty it nor
    // put the failed state over it.
    second.reject(new Error('offline'));
    await settle();
    expect(vm.tournaments.map((t) => t.id)).toEqual([1]);
    expect([vm.tournamentsLoaded, vm.tournamentsFailed]).toEqual([true, false]);
  });

  it('drops every reply of an ended visit: no record, list, flag or bar', async () => {
    const tournaments = deferred<GetMyTournament>();
    const channels = deferred<GetChannelsResponse>();
    const follow = deferred<StatusMessageResponse>();
    // Only the first tournaments request hangs; the second visit's request gets an empty list
    // immediately.
    const api = service({
      getOrganizationById: vi.fn(async () => reply(GetMyOrganizationData, { data: null })),
      organizationTournaments: vi.fn(async () => reply(GetMyTournament, { data: [] })).mockReturnValueOnce(tournaments.promise),
      getChannelsByOrganizationId: vi.fn(() => channels.promise),
      followOrganization: vi.fn(() => follow.promise),
    });
    const { vm, ui } = model(api);
    const first = org({ id: 4 });
    void vm.initializeData(first);
    await settle();
    vm.setSelectedTabIndex(TAB_CHANNELS);
    void vm.followOrganization(4);
    // Ends the visit while its tournaments, channels and follow requests are all unanswered.
    vm.resetState();
    const second = org({ id: 6, name: 'Mythic Circle' });
    await vm.initializeData(second);

    // The three replies now arrive during the second visit. Each is a success that would change
    // something on screen if it were accepted.
    tournaments.resolve(reply(GetMyTournament, { data: [tournament(1)] }));
    channels.resolve(reply(GetChannelsResponse, { data: [{ id: 3, created_at: '2026-01-05T10:00:00Z', updated_at: '2026-01-05T10:00:00Z' }] }));
    follow.resolve(StatusMessageResponse.fromJson({ status: 200, message: 'Organization followed.' }));
    await settle();
    expect(vm.organization).toBe(second);
    expect(first.is_following).toBe(0);
    expect([vm.channels, vm.tournaments]).toEqual([[], []]);
    // The final true belongs to the second visit's own empty list; the other flags show that the
    // old replies set nothing.
    expect([vm.channelsLoaded, vm.channelsLoading, vm.followBusy, vm.tournamentsLoaded]).toEqual([false, false, false, true]);
    expect(ui.bars).toEqual([]);
    // The progress dialog still goes.
    expect(ui.events.filter((e) => e.kind === 'dismiss')).toHaveLength(1);
  });

  it('an ended visit whose detail comes late neither takes the record nor asks for its tournaments', async () => {
    const detail = deferred<GetMyOrganizationData>();
    // Holds back only the first visit's detail; the second visit is answered normally.
    const api = service({ getOrganizationById: vi.fn(async () => reply(GetMyOrganizationData, { data: null })).mockReturnValueOnce(detail.promise) });
    const { vm } = model(api);
    const ended = vm.initializeData(org({ id: 4 }));
    vm.resetState();
    const second = org({ id: 6 });
    await vm.initializeData(second);
    detail.resolve(reply(GetMyOrganizationData, { data: { id: 4, name: 'Late' } }));
    await ended;
    expect(vm.organization).toBe(second);
    // A visit requests its tournaments after its detail reply, so the ended one has to stop
    // between the two steps. Only organisation 6 is asked for.
    expect(api.organizationTournaments.mock.calls).toEqual([['6']]);
  });

  it.each([
    ['a follow', 0, 3, 'Organization followed.', 1, 4, { message: FOLLOWED, error: false }],
    ['an unfollow', 1, 3, 'Organization unfollowed.', 0, 2, { message: UNFOLLOWED, error: false }],
  ])('%s changes the record on screen, as a copy of the one the page opened with, without reading it again', async (_case, state, count, message, toState, toCount, bar) => {
    const api = service({ followOrganization: vi.fn(async () => StatusMessageResponse.fromJson({ status: 200, message })) });
    const { vm, ui } = model(api);
    const record = org({ is_following: state, followers_count: count });
    await vm.initializeData(record);
    await vm.followOrganization(4);
    // The strict comparison also checks the class, so the copy must still be an OrganizationsModel
    // and not a plain object, with nothing but the follow state and the count changed.
    expect(vm.organization).toStrictEqual(Object.assign(org({ is_following: state, followers_count: count }), { is_following: toState, followers_count: toCount }));
    // The list that opened the page holds the record: it is left as the server sent it.
    expect([record.is_following, record.followers_count]).toEqual([state, count]);
    expect(api.followOrganization).toHaveBeenCalledWith(4);
    // The one detail request is from opening the page; the new state and count are worked out from
    // the follow reply.
    expect(api.getOrganizationById).toHaveBeenCalledTimes(1);
    expect(ui.events.slice(0, 2)).toEqual([{ kind: 'progress', text: 'Loading...' }, { kind: 'dismiss' }]);
    expect(ui.events.at(-1)).toEqual({ kind: 'bar', message: bar.message, style: { error: false } });
    expect(vm.followBusy).toBe(false);
  });

  // A status of 200 is not enough: with an empty message the follow counts as failed. A refusal
  // shows the server's words when it has some and the general failure text otherwise, while a
  // rejected call has a text of its own.
  it.each([
    ['an empty message', vi.fn(async () => StatusMessageResponse.fromJson({ status: 200, message: '' })), FOLLOW_FAILED],
    ['status 400', vi.fn(async () => StatusMessageResponse.fromJson({ status: 400, message: 'Not allowed' })), 'Not allowed'],
    ['status 400 without words', vi.fn(async () => StatusMessageResponse.fromJson({ status: 400, message: '' })), FOLLOW_FAILED],
    ['a failed call', vi.fn(async () => Promise.reject(new Error('offline'))), FOLLOW_ERROR],
  ])('%s leaves the state and count and says so in an error bar', async (_case, followOrganization, message) => {
    const { vm, ui } = model(service({ followOrganization }));
    const record = org({ is_following: 1, followers_count: 3 });
    await vm.initializeData(record);
    await vm.followOrganization(4);
    // The identical object is still in place, so a failed follow does not even make a copy.
    expect(vm.organization).toBe(record);
    expect([record.is_following, record.followers_count]).toEqual([1, 3]);
    expect(ui.bars).toEqual([{ message, error: true }]);
    // The dialog is dismissed exactly once whether the call was refused or rejected; skipping it
    // on either path would leave the page covered.
    expect(ui.events.filter((e) => e.kind === 'dismiss')).toHaveLength(1);
    expect(vm.followBusy).toBe(false);
  });

  it('takes one follow at a time', async () => {
    const follow = deferred<StatusMessageResponse>();
    const api = service({ followOrganization: vi.fn(() => follow.promise) });
    const { vm } = model(api);
    await vm.initializeData(org());
    const first = vm.followOrganization(4);
    // Sent while the first is still unanswered, so it is dropped, not queued: the service sees one
    // call even after the first has finished.
    void vm.followOrganization(4);
    expect(vm.followBusy).toBe(true);
    follow.resolve(StatusMessageResponse.fromJson({ status: 200, message: 'Followed' }));
    await first;
    expect(api.followOrganization).toHaveBeenCalledTimes(1);
  });

  it('the end of a visit keeps the signed-in user; a sign-out forgets it too', async () => {
    const { vm } = model();
    await vm.initializeData(org());
    vm.setSelectedTabIndex(TAB_CHANNELS);
    await settle();
    // Clears what belongs to the visit: the record, the tab, both lists and their flags. The user
    // belongs to the session and outlives it, so the two resets are not interchangeable.
    vm.resetState();
    expect([vm.organization, vm.selectedTab, vm.channelsLoaded, vm.tournamentsLoaded, vm.tournaments, vm.channels]).toEqual([null, 0, false, false, [], []]);
    expect(vm.user?.id).toBe(9);
    vm.reset();
    expect(vm.user).toBeNull();
  });
});
