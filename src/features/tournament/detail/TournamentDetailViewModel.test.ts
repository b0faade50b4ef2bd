/*
 * Checks the tournament detail model and the action control rule against a fake service, a
 * recording UI and a fixed clock. Most tests build a model with make, call one of its methods and
 * then look at the model's state, the service calls and the recorded messages. Deferred replies
 * let a test open another tournament, or reset the model, while a request is still on its way. The
 * write actions also push routes on the shared appNavigator, to see which one a join closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { RestClient } from '../../../backend/client';
import { StatusMessageResponse } from '../../../backend/envelope';
import { GetSearchUserResponse } from '../../../backend/models/search';
import { GetTeamDetailResponse, GetTeamsResponse } from '../../../backend/models/team';
import { AllTournaments, GetTournamentData } from '../../../backend/models/tournament';
import { UserDataModel } from '../../../backend/models/user';
import { createService } from '../../../backend/SharedWebService';
import { RecordingUi } from '../../../testing/recordingUi';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { TournamentDetailViewmodel, type TournamentDetailService } from './TournamentDetailViewModel';
import { actionControl, ACTION_LABELS } from './tournamentRules';

/**
 * Date.UTC counts months from zero, so 2 is March. India is 5 hours 30 minutes ahead, so 14:00 on
 * its clock is 08:30 UTC, two hours after this moment; that is where the expected '2 hours' comes
 * from.
 */
const NOW = Date.UTC(2025, 2, 1, 6, 30); // 12:00 in India
const IN_TWO_HOURS = '2025-03-01 14:00:00'; // India wall clock

const ok = (data: unknown, message = 'Done') => ({ status: 200, message, data });
const tournamentReply = (json: Record<string, unknown> | null, status = 200) =>
  GetTournamentData.fromJson({ status, message: status === 200 ? 'ok' : 'Not found.', data: json });
/**
 * Called without names, this gives a successful reply with an empty list, which the model treats
 * differently from a refusal. Player ids start at 1 and team ids at 10, so the short lists used
 * here never share an id.
 */
const players = (...names: string[]) => GetSearchUserResponse.fromJson(ok(names.map((username, i) => ({ id: i + 1, username }))));
const teams = (...names: string[]) => GetTeamsResponse.fromJson(ok(names.map((name, i) => ({ id: 10 + i, name }))));
const status = (code: number, message: string) => new StatusMessageResponse(code, message);

/**
 * The promise constructor runs its callback at once, so resolve is set before the function returns
 * and the definite assignment holds. A test can then settle the reply at a moment of its choosing.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Every default succeeds, with a one-player tournament that has no game id. Overrides are spread
 * last, so a test replaces just the replies it cares about.
 */
function service(overrides: Partial<Record<keyof TournamentDetailService, unknown>> = {}) {
  return {
    getTournamentById: vi.fn(async () => tournamentReply({ id: 7, format: 1, start_datetime: IN_TWO_HOURS })),
    getparticipants: vi.fn(async () => players('ria', 'kai')),
    getTournamnetTeams: vi.fn(async () => teams('Vipers', 'Owls')),
    getTeamByGame: vi.fn(async () => GetTeamDetailResponse.fromJson(ok({ id: 3, name: 'Vipers' }))),
    startTournament: vi.fn(async () => status(200, 'Tournament started.')),
    joinTournament: vi.fn(async () => status(200, 'Joined.')),
    removeParticipentFromTournament: vi.fn(async () => status(200, 'Removed.')),
    ...overrides,
  } as { [K in keyof TournamentDetailService]: ReturnType<typeof vi.fn> & TournamentDetailService[K] };
}

const user = (id: number | null) => UserDataModel.fromJson({ id });
/**
 * The owner's id is 3 unless the test gives another, while make stores user 5 by default, so the
 * usual user is a player and not the organiser.
 */
const record = (json: Record<string, unknown>) => AllTournaments.fromJson({ id: 7, user_id: 3, ...json });

/**
 * Passing null means no stored user; leaving the argument out gives user 5, because a default
 * applies only to undefined.
 */
function make(api = service(), stored: UserDataModel | null = user(5)) {
  const ui = new RecordingUi();
  const vm = new TournamentDetailViewmodel(api, { user: stored }, ui);
  return { vm, ui, api };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so replies that are ready get
 * applied. It is needed because getTournamentData returns without waiting for the team list.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Only Date is faked. If setTimeout were faked too, flush would wait forever, as nothing here
  // advances the timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

// Columns are the case name, the record's extra fields, the stored user's id, the time text and
// the expected label. Id 3 is the owner and 5 a player; a blank time text means the start has
// passed. Values are compared strictly in places: is_joined counts only as the boolean true, while
// is_start '0' works like the number 0 and an absent one reads as started.
describe('the action control', () => {
  // Each row is the first rule that applies: the ones above it do not.
  it.each([
    ['no stored user', {}, null, '1 hour', null],
    ['completed, even for the owner', { tournament_status: 'complete', is_start: 0 }, 3, '1 hour', 'Tournament Complete'],
    ['the owner before the start', { is_start: 0 }, 3, '1 hour', 'Start Tournament'],
    ['the owner after the start time, not started', { is_start: '0' }, 3, '', 'Start Tournament'],
    ['the owner, started', { is_start: 1 }, 3, '1 hour', 'Tournament Started'],
    ['the owner, is_start absent', {}, 3, '1 hour', 'Tournament Started'],
    ['a player who joined', { is_joined: true }, 5, '1 hour', 'Joined'],
    ['a player with is_joined 1', { is_joined: 1 }, 5, '1 hour', 'Join Tournament'],
    ['a player with is_joined "true"', { is_joined: 'true' }, 5, '1 hour', 'Join Tournament'],
    ['a player who joined, after the start', { is_joined: true }, 5, '', 'Registration Closed'],
    ['a player, after the start', {}, 5, '', 'Registration Closed'],
  ])('%s', (_label, json, userId, timeUntil, label) => {
    const control = actionControl(record(json), userId === null ? null : user(userId), timeUntil);
    // With no control the expression yields null itself, which is what the first row expects.
    expect(control && ACTION_LABELS[control]).toBe(label);
  });

  it('takes two absent ids as the owner', () => {
    // Built without the record helper, which would add user_id 3. Here both ids are null and
    // compare as equal.
    expect(actionControl(AllTournaments.fromJson({ id: 1, is_start: 0 }), user(null), '')).toBe('start');
  });
});

describe('loading a tournament', () => {
  it.each([
    ['the number 1', 1, 'players'],
    ['the text "1"', '1', 'players'],
    ['2', 2, 'teams'],
    ['"2"', '2', 'teams'],
    ['absent', null, 'teams'],
  ])('format %s loads the %s', async (_label, format, kind) => {
    // A game id is present in every case, so the missing team lookup for players is due to the
    // format alone. The number 4 must reach the service as the text '4'.
    const api = service({ getTournamentById: vi.fn(async () => tournamentReply({ id: 7, format, game_id: 4, start_datetime: IN_TWO_HOURS })) });
    const { vm } = make(api);
    await vm.getTournamentData(7);
    await flush();
    expect(vm.timeUntilStart).toBe('2 hours');
    if (kind === 'players') {
      expect(vm.participants.map((p) => p.username)).toEqual(['ria', 'kai']);
      expect(api.getTournamnetTeams).not.toHaveBeenCalled();
      expect(api.getTeamByGame).not.toHaveBeenCalled();
    } else {
      expect(vm.teams.map((t) => t.name)).toEqual(['Vipers', 'Owls']);
      expect(vm.userTeam?.name).toBe('Vipers');
      expect(api.getTeamByGame).toHaveBeenCalledWith('4');
      expect(api.getparticipants).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['an unreadable start', { format: 1, start_datetime: 'soon' }],
    ['no start', { format: 1 }],
    ['a team tournament without a game', { format: 2, start_datetime: IN_TWO_HOURS }],
  ])('shows a record with %s, without a time text where it has none', async (_label, json) => {
    const api = service({ getTournamentById: vi.fn(async () => tournamentReply({ id: 7, ...json })) });
    const { vm } = make(api);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.getTournamentData(7);
    expect(vm.recordFor(7)).not.toBeNull();
    expect(notified).toHaveBeenCalled();
    // Only the third case has a readable start, so it alone expects a time text. The in check is
    // there for the type checker, as not every case has that field.
    expect(vm.timeUntilStart).toBe('start_datetime' in json && json.start_datetime === IN_TWO_HOURS ? '2 hours' : '');
    expect(api.getTeamByGame).not.toHaveBeenCalled();
  });

  it('keeps the old lists on a refusal and empties them on an empty list', async () => {
    const api = service();
    const { vm } = make(api);
    await vm.getTournamentData(7);
    await flush();
    // The refusal comes while two players are held, so a length of 2 shows that they were kept.
    // The empty success that follows must replace them.
    api.getparticipants.mockResolvedValueOnce(GetSearchUserResponse.fromJson({ status: 404, message: 'No.' }));
    await vm.getParticipentsData(7);
    expect(vm.participants).toHaveLength(2);
    api.getparticipants.mockResolvedValueOnce(players());
    await vm.getParticipentsData(7);
    expect(vm.participants).toEqual([]);
  });

  it('never shows the previous tournament: its record and lists go when another opens, its late replies are dropped', async () => {
    const first = deferred<GetTournamentData>();
    const firstPlayers = deferred<GetSearchUserResponse>();
    const api = service({
      getTournamentById: vi.fn((id: number) =>
        id === 1 ? first.promise : Promise.resolve(tournamentReply({ id: 2, format: 2, game_id: 9, start_datetime: IN_TWO_HOURS }))),
      getparticipants: vi.fn(() => firstPlayers.promise),
      getTeamByGame: vi.fn(async () => GetTeamDetailResponse.fromJson({ status: 404, message: 'No team.' })),
    });
    const { vm } = make(api);
    // A held record of tournament 1, with its user's team.
    vm.tournament = record({ id: 1 });
    vm.userTeam = GetTeamDetailResponse.fromJson(ok({ name: 'Old team' })).data;
    expect(vm.recordFor(2)).toBeNull();

    // Deliberately not awaited: the request for tournament 1 must still be open when tournament 2
    // is loaded. Its reply is released only after 2 is in place.
    const loadingOne = vm.getTournamentData(1);
    await vm.getTournamentData(2);
    expect(vm.recordFor(2)?.id).toBe(2);
    first.resolve(tournamentReply({ id: 1, format: 1, start_datetime: IN_TWO_HOURS }));
    await loadingOne;
    expect(vm.tournament?.id).toBe(2);
    // Tournament 1 is the one-player one and 2 has teams, so any call for participants could only
    // come from the late reply.
    expect(api.getparticipants).not.toHaveBeenCalled();
    // The team of the game of tournament 1 is gone; tournament 2's game has none.
    await flush();
    expect(vm.userTeam).toBeNull();
  });

  it('drops a list reply that arrives after another tournament opened', async () => {
    const lateTeams = deferred<GetTeamsResponse>();
    // Tournament 1 gets the teams format and 2 the players format. The stale team reply thus
    // belongs to a list that tournament 2 never asks for, and teams must stay empty.
    const api = service({
      getTournamentById: vi.fn(async (id: number) => tournamentReply({ id, format: id === 1 ? 2 : 1, game_id: 4, start_datetime: IN_TWO_HOURS })),
      getTournamnetTeams: vi.fn(() => lateTeams.promise),
    });
    const { vm } = make(api);
    await vm.getTournamentData(1);
    await vm.getTournamentData(2);
    lateTeams.resolve(teams('Stale'));
    await flush();
    expect(vm.teams).toEqual([]);
    expect(vm.participants).toHaveLength(2);
  });

  it('sends any JSON game id through the query encoder', async () => {
    const fetch = vi.fn(async () => Response.json({ status: 404, message: 'No team.' }));
    vi.stubGlobal('fetch', fetch);
    try {
      await SharedPreferenceHelper.initializeSharedPreferences();
      const vm = new TournamentDetailViewmodel(createService(new RestClient('https://api.test')), { user: null }, new RecordingUi());
      await vm.getTeamOfUserByGame('4&team=9');
      await vm.getTeamOfUserByGame({ id: 'a=b' });
      // An ampersand or equals sign inside the id has to be escaped, or '4&team=9' would split
      // into two query parameters. The object is first written as {id: a=b} and then escaped. The
      // cast is needed because the mock is declared without parameters.
      expect(fetch.mock.calls.map((c) => String((c as unknown[])[0]))).toEqual([
        'https://api.test/api/get-team-by-game?game_id=4%26team%3D9',
        'https://api.test/api/get-team-by-game?game_id=%7Bid%3A%20a%3Db%7D',
      ]);
    } finally {
      // In a finally block so that a failed expectation does not leave the stubbed fetch in place
      // for later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reset forgets the account and drops a reply still on the way', async () => {
    const late = deferred<GetTournamentData>();
    const { vm } = make(service({ getTournamentById: vi.fn(() => late.promise) }));
    await vm.getUserFromSharedPref();
    // The user and tab are set before the reset, so the null and 0 at the end show that they were
    // cleared and not merely never set.
    vm.setSelectedTabIndex(2);
    const loading = vm.getTournamentData(7);
    vm.reset();
    late.resolve(tournamentReply({ id: 7, format: 1 }));
    await loading;
    expect([vm.tournament, vm.storedUser, vm.selectedTabIndex]).toEqual([null, null, 0]);
  });
});

describe('the write actions', () => {
  const page = () => {
    const route = new AppRoute({ name: '/TournamentDetailScreen', render: () => null });
    void appNavigator.push(route);
    return route;
  };

  it.each([
    ['a start', status(200, 'Tournament started.'), 1, [{ message: 'Tournament started.', error: false }]],
    ['a start with an empty message', status(200, ''), 0, []],
    ['a refused start', status(403, 'Only the organiser can start this tournament.'), 0, [{ message: 'Only the organiser can start this tournament.', error: true }]],
  ])('%s', async (_label, reply, isStart, bars) => {
    // A status of 200 alone is not enough: with an empty message the record stays not started and
    // no bar is shown.
    const { vm, ui } = make(service({ startTournament: vi.fn(async () => reply) }));
    const held = record({ is_start: 0 });
    vm.tournament = held;
    await vm.startTournament(7);
    expect(vm.tournament.is_start).toBe(isStart);
    // The reply's record may be shared with the next reply's: the change is made on a copy.
    expect([held.is_start, vm.tournament]).toEqual([0, expect.any(AllTournaments)]);
    expect(ui.bars).toEqual(bars);
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Loading...' });
    expect(ui.events[1]).toEqual({ kind: 'dismiss' });
  });

  it('hides the progress dialog when a start throws', async () => {
    const { vm, ui } = make(service({ startTournament: vi.fn(async () => Promise.reject(new Error('down'))) }));
    await vm.startTournament(7);
    // The call itself must not reject, and no message bar follows; the dialog is only opened and
    // hidden.
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss']);
  });

  it('a join marks a copy of the record in its place, closes exactly the route it was given and shows the message', async () => {
    const { vm, ui } = make();
    const held = record({ format: 2 });
    vm.tournament = held;
    const detail = page();
    // The stack is page, dialog, bar, with the route to close in the middle. Closing simply the
    // top route would take the bar and fail the check below.
    const dialog = new AppRoute({ kind: 'dialog', render: () => null });
    void appNavigator.push(dialog);
    // A message bar above the dialog must not be what closes.
    const bar = new AppRoute({ kind: 'bar', render: () => null });
    void appNavigator.push(bar);
    await vm.joinTournament(7, dialog);
    // toStrictEqual also compares the class, so the copy must still be an AllTournaments and
    // differ only in is_joined.
    expect(vm.tournament).toStrictEqual(Object.assign(record({ format: 2 }), { is_joined: true }));
    expect(held.is_joined).toBe('');
    expect(appNavigator.routes).toEqual([detail, bar]);
    expect(ui.bars).toEqual([{ message: 'Joined.', error: false }]);
  });

  it('a one-player join closes the detail page under the bar', async () => {
    const { vm } = make();
    vm.tournament = record({ format: 1 });
    const below = page();
    const detail = page();
    await vm.joinTournament(7, detail);
    expect(appNavigator.routes).toEqual([below]);
  });

  it('a refused join shows the message long, in the error style, and closes nothing', async () => {
    const { vm, ui } = make(service({ joinTournament: vi.fn(async () => status(400, 'Registration for this tournament is closed.')) }));
    vm.tournament = record({});
    const detail = page();
    await vm.joinTournament(7, detail);
    expect(vm.tournament.is_joined).toBe('');
    expect(appNavigator.routes).toEqual([detail]);
    // Reads the raw event, since the long flag sits in its style and the bars list is compared by
    // message and error only.
    expect(ui.events.find((e) => e.kind === 'bar')).toEqual({
      kind: 'bar',
      message: 'Registration for this tournament is closed.',
      style: { error: true, long: true },
    });
  });

  it('a join that answers after another tournament opened marks neither', async () => {
    const reply = deferred<StatusMessageResponse>();
    const { vm } = make(service({ joinTournament: vi.fn(() => reply.promise) }));
    const first = record({ id: 7 });
    vm.tournament = first;
    const joining = vm.joinTournament(7, page());
    // Swaps the record while the join is pending. The reply for 7 must mark neither the record it
    // was sent for nor the one now shown.
    vm.tournament = record({ id: 8 });
    reply.resolve(status(200, 'Joined.'));
    await joining;
    expect([first.is_joined, vm.tournament.is_joined]).toEqual(['', '']);
  });

  // The two methods take their ids in opposite order: the team one wants its own id and then the
  // tournament's, the player one the reverse. All are strings, so the type checker would not
  // notice a swap.
  it.each([
    ['a team', (vm: TournamentDetailViewmodel) => vm.removeTeamParticipent(0, '10', '7'), { teamTd: '10' }, 'teams'],
    ['a player', (vm: TournamentDetailViewmodel) => vm.removeUserParticipent(0, '7', '1'), { userId: '1' }, 'participants'],
  ] as const)('removing %s sends the tournament id first and its own id by name', async (_label, remove, ids, list) => {
    const { vm, api } = make();
    vm.tournament = record({});
    vm.teams = teams('Vipers', 'Owls').data!;
    vm.participants = players('ria', 'kai').data!;
    await remove(vm);
    expect(api.removeParticipentFromTournament).toHaveBeenCalledWith('7', ids);
    expect(vm[list]).toHaveLength(1);
  });

  it.each([
    ['the second row', 1, status(200, 'Removed.'), ['ria'], { message: 'Removed.', error: false }],
    ['a row beyond the list', 5, status(200, 'Removed.'), ['ria', 'kai'], { message: 'Removed.', error: false }],
    ['a refused removal', 0, status(403, 'Only the organiser can remove participants.'), ['ria', 'kai'], { message: 'Only the organiser can remove participants.', error: true }],
  ])('%s', async (_label, index, reply, left, bar) => {
    // The index picks the row to drop locally, while the ids go to the server. Index 5 in a list
    // of two drops nothing, yet the success message still shows; a refusal keeps both rows and
    // shows its message as an error.
    const { vm, ui } = make(service({ removeParticipentFromTournament: vi.fn(async () => reply) }));
    vm.tournament = record({});
    vm.participants = players('ria', 'kai').data!;
    const before = vm.participants;
    await vm.removeUserParticipent(index, '7', '2');
    expect(vm.participants.map((p) => p.username)).toEqual(left);
    // The list is replaced, never changed in place.
    expect(before).toHaveLength(2);
    expect(ui.bars).toEqual([bar]);
  });
});
