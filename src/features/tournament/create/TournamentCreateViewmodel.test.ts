/*
 * Checks the wizard's view model without a page, from its form checks through loading, page moves
 * and prizes to the sent form, the create button and the banner. A stubbed service answers the
 * loads that the constructor starts, and `filled` brings a wizard to the point where it could be
 * sent. The submission tests swap in the real creation call over a stubbed `fetch`, so they see
 * the form as it goes out. The button tests instead stub the creation reply and read what a
 * recording UI was told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferenceHelper } from '../../../backend/preferences';
import { RestClient } from '../../../backend/client';
import { GetGamesResponse } from '../../../backend/models/game';
import { GetMyOrganization } from '../../../backend/models/organization';
import { Country, CountryApiResponse } from '../../../backend/models/search';
import { GetBalance } from '../../../backend/models/wallet';
import { createService } from '../../../backend/SharedWebService';
import { RecordingUi } from '../../../testing/recordingUi';
import type { RichTextDocument } from '../../../kit/richText/delta';
import { INVALID_DATA, PAGE, TournamentCreateViewmodel, type WizardService } from './TournamentCreateViewmodel';

const BASE = 'https://api.example.test';
/**
 * The trailing newline ends the document's last line. With no words only that newline is left,
 * which the emptiness check treats as no text, while a line of blanks counts as text.
 */
const text = (words: string) => ({ ops: [{ insert: `${words}\n` }] }) as unknown as RichTextDocument;
/**
 * Takes the month counted from 1 and gives local midnight, as a date picker would. March 14 is
 * `day(2025, 3, 14)`, although `Date` itself counts March as 2.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const region = (id: number, name: string) => Country.fromJson({ id, name });
const pngFile = () => ({ name: 'banner.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) });

/** A service whose loads answer as given; the lists default to empty replies. */
function service(overrides: Partial<Record<keyof WizardService, unknown>> = {}): WizardService {
  return {
    getbalance: vi.fn(async () => GetBalance.fromJson({ status: 200, message: 'ok', data: 0 })),
    getRegion: vi.fn(async () => CountryApiResponse.fromJson({ status: 200, message: 'ok', data: [] })),
    getGames: vi.fn(async () => GetGamesResponse.fromJson({ status: 200, message: 'ok', data: [] })),
    getMyOrganization: vi.fn(async () => GetMyOrganization.fromJson({ status: 200, message: 'ok', data: [] })),
    createTournament: vi.fn(async () => {
      // A creation nobody planned for does not surface as this error. The view model's
      // `createTournament` catches what the service throws and answers status 400 with
      // `INVALID_DATA`, so look here when a test unexpectedly gets that reply.
      throw new Error('unexpected creation');
    }),
    ...overrides,
  } as WizardService;
}

/** A wizard whose every step is filled in and would pass. */
function filled(vm: TournamentCreateViewmodel): TournamentCreateViewmodel {
  vm.games = GetGamesResponse.fromJson({ status: 200, data: [{ id: 4, game_name: 'Skyfall', game_type: 'Clash Squad, Solo' }] }).data!;
  // The game has to be chosen before its mode, because `selectGameIndex` empties the mode.
  // Swapping this line with the next would leave the mode blank, and the sent name would lose its
  // "Clash Squad - " prefix.
  vm.selectGameIndex(0, 4);
  vm.selectGameMode('Clash Squad');
  vm.selectIndex(0, 2);
  vm.newHeaderImage(pngFile());
  // The blanks around the name are deliberate input: submission trims them, giving "Clash Squad -
  // Friday Cup", while the field itself keeps them, which the test of refused creations relies on.
  vm.setName('  Friday Cup ');
  vm.selectStartDate(day(2025, 3, 14));
  vm.selectFinishDate(day(2025, 3, 16));
  // The explicit `true` fixes the 12-hour form, so the text is "3:05 PM" on any machine. Without
  // it the device's locale would decide, and the expected form fields would vary.
  vm.handleTimeSelection(15, 5, true);
  vm.setAbout(text('About it'));
  vm.setSelectedSocialLink('Twitch');
  vm.handleContactValueChange('friday_cup');
  vm.setRules(text('Play fair'));
  vm.setSchedule(text('Day one'));
  vm.setSelectedRegion(region(3, 'Middle East'));
  vm.setSelectedTournamentFormat('Team v Team');
  vm.setSelectedBracketFormat('Double Elimination');
  vm.setSelectedCheckTime('30 Minutes');
  vm.handleParticipantLimitChange('32');
  return vm;
}

beforeEach(() => {
  // Adds the two mocks to the real `URL` constructor, so parsing addresses still works. New mocks
  // are made before each test, so the revocations counted in the banner test start from none.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:banner'), revokeObjectURL: vi.fn() }));
});

// Puts back stubbed globals such as `fetch`, the stubbed time zone and the real clock. It does not
// restore spies, so a test that patches a shared prototype has to do that itself.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
});

describe('form checks', () => {
  it('an untouched wizard fails every check of every step at once, one notification per check', () => {
    const vm = new TournamentCreateViewmodel(service());
    const listener = vi.fn();
    vm.addListener(listener);
    // All three checks run because they are elements of an array; joined with `&&` the first
    // failure would skip the rest and leave the later errors unset.
    expect([vm.basicInfoValidator(), vm.infoDetailValidator(), vm.settingDetailValidator()]).toEqual([false, false, false]);
    // The listener hears one notification from each validator, sent by `passed` after all of its
    // errors are set. The balance and regions requested by the constructor can only arrive after
    // an `await`, and this test has none, so they cannot add to the count.
    expect(listener).toHaveBeenCalledTimes(3);
    expect([vm.headerImageError, vm.nameError, vm.startDateError, vm.endDateError, vm.startTimeError, vm.aboutError]).toEqual([
      'Header image is required',
      'Name is required',
      'Start date is required',
      'End date is required',
      'Start time is required',
      'About section is required',
    ]);
    expect([vm.contactOptionError, vm.contactValueError, vm.rulesError, vm.scheduleError]).toEqual([
      'Contact is required',
      'Contact value is required',
      'Rules is required',
      'Schedule is required',
    ]);
    expect([vm.regionError, vm.tournamentFormatError, vm.bracketFormatError, vm.checkInTimeError, vm.participantLimitError]).toEqual([
      'Game region is required',
      'Tournament format is required',
      'Bracket format is required',
      'Check-in time is required',
      'Participant limit is required and must be a valid number',
    ]);
  });

  it('a filled wizard passes every check and clears every error', () => {
    const vm = new TournamentCreateViewmodel(service());
    // Checking the empty wizard first puts every error of this step in place, so the second check
    // proves they are removed and not just never set. The about error in particular goes only with
    // that second check, since `setAbout` leaves it alone.
    vm.basicInfoValidator();
    filled(vm);
    expect([vm.basicInfoValidator(), vm.infoDetailValidator(), vm.settingDetailValidator()]).toEqual([true, true, true]);
    expect(vm.endDateError).toBeNull();
  });

  type Fix = [string, keyof TournamentCreateViewmodel, (vm: TournamentCreateViewmodel) => void];
  // Pairs each setter that clears an error with the error it clears. The setters for about, rules
  // and schedule are left out because they keep theirs until the next check. A new field whose
  // setter clears an error needs a row here.
  const fixes: Fix[] = [
    ['picking a banner', 'headerImageError', (vm) => vm.newHeaderImage(pngFile())],
    ['typing a name', 'nameError', (vm) => vm.setName('C')],
    ['picking a start date', 'startDateError', (vm) => vm.selectStartDate(day(2025, 3, 1))],
    ['picking a finish date', 'endDateError', (vm) => vm.selectFinishDate(day(2025, 3, 1))],
    ['picking a time', 'startTimeError', (vm) => vm.handleTimeSelection(9, 0, false)],
    ['choosing a channel', 'contactOptionError', (vm) => vm.setSelectedSocialLink('Discord')],
    ['typing a contact value', 'contactValueError', (vm) => vm.handleContactValueChange('x')],
    ['choosing a region', 'regionError', (vm) => vm.setSelectedRegion(region(1, 'India'))],
    ['choosing a format', 'tournamentFormatError', (vm) => vm.setSelectedTournamentFormat('1v1')],
    ['choosing a bracket', 'bracketFormatError', (vm) => vm.setSelectedBracketFormat('Single Elimination')],
    ['choosing a check-in time', 'checkInTimeError', (vm) => vm.setSelectedCheckTime('10 Minutes')],
    ['typing a limit', 'participantLimitError', (vm) => vm.handleParticipantLimitChange('8')],
  ];
  it.each(fixes)('%s clears its own error and only that one', (_label, key, fix) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.basicInfoValidator();
    vm.infoDetailValidator();
    vm.settingDetailValidator();
    const errorKeys = fixes.map(([, k]) => k);
    // The snapshot must be taken after the three checks and before the edit. The expected state is
    // then this snapshot with one key set to null, so a setter that also cleared a neighbour's
    // error would fail.
    const before = Object.fromEntries(errorKeys.map((k) => [k, vm[k]]));
    fix(vm);
    expect(Object.fromEntries(errorKeys.map((k) => [k, vm[k]]))).toEqual({ ...before, [key]: null });
  });

  it('edits of the rich texts leave their errors until the next check', () => {
    const vm = new TournamentCreateViewmodel(service());
    vm.basicInfoValidator();
    vm.setAbout(text('Now there is text'));
    expect(vm.aboutError).toBe('About section is required');
    vm.basicInfoValidator();
    expect(vm.aboutError).toBeNull();
  });

  // Days are compared as yyyy-MM-dd text, whose alphabetical order is calendar order: "2025-03-13"
  // < "2025-03-14" reports the end date. Equal days pass, so a one-day tournament is allowed.
  // Without a start there is nothing to compare with, so only the missing start is reported.
  it.each([
    ['the same day', day(2025, 3, 14), day(2025, 3, 14), null, null],
    ['a later end', day(2025, 3, 14), day(2025, 4, 1), null, null],
    ['an end a day earlier', day(2025, 3, 14), day(2025, 3, 13), null, 'End date cannot be before start date'],
    ['an end without a start', null, day(2025, 3, 13), 'Start date is required', null],
  ])('%s: start %s, end %s', (_label, start, end, startError, endError) => {
    const vm = new TournamentCreateViewmodel(service());
    if (start) vm.selectStartDate(start);
    if (end) vm.selectFinishDate(end);
    vm.basicInfoValidator();
    expect([vm.startDateError, vm.endDateError]).toEqual([startError, endError]);
  });

  it.each([
    ['', 'Name is required'],
    ['   ', 'Name is required'],
    [' x ', null],
  ])('a name of %j: %s', (name, error) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.setName(name);
    vm.basicInfoValidator();
    expect(vm.nameError).toBe(error);
  });

  it('blanks count as text in the rich texts and the contact value; an empty document does not', () => {
    const vm = new TournamentCreateViewmodel(service());
    vm.setSelectedSocialLink('Discord');
    vm.handleContactValueChange('   ');
    vm.setRules(text('   '));
    vm.setSchedule(text(''));
    vm.infoDetailValidator();
    expect([vm.contactValueError, vm.rulesError, vm.scheduleError]).toEqual([null, null, 'Schedule is required']);
  });

  // Filtering happens while typing and the check only asks for at least one digit. "-5" therefore
  // loses its sign and passes as "5", "1a2" closes up to "12", and "0" passes because no minimum
  // is applied. "abc" leaves nothing and fails.
  it.each([
    ['0', '0', null],
    ['', '', 'Participant limit is required and must be a valid number'],
    ['1a2', '12', null],
    ['-5', '5', null],
    ['abc', '', 'Participant limit is required and must be a valid number'],
  ])('the participant limit typed as %j reads %j', (typed, kept, error) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.handleParticipantLimitChange(typed);
    vm.settingDetailValidator();
    expect([vm.participantLimit, vm.participantLimitError]).toEqual([kept, error]);
  });

  it('a code table label it does not hold sets no code', () => {
    const vm = new TournamentCreateViewmodel(service());
    // A known label goes first so that the null afterwards can only come from the unknown one: a
    // label missing from the table replaces an earlier choice and does not keep it.
    vm.setSelectedSocialLink('Discord');
    vm.setSelectedSocialLink('Myspace');
    expect(vm.selectedContactOption).toBeNull();
  });
});

describe('the start time', () => {
  it.each([
    [0, 15, true, '12:15 AM'],
    [12, 0, true, '12:00 PM'],
    [15, 5, true, '3:05 PM'],
    [23, 59, true, '11:59 PM'],
    [9, 7, false, '09:07'],
    [0, 0, false, '00:00'],
  ])('%i:%i on a %s 12-hour clock reads %j', (hours, minutes, twelve, expected) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.handleTimeSelection(hours, minutes, twelve);
    expect(vm.startTime).toBe(expected);
  });

  it.each([
    ['en-US', '3:05 PM'],
    ['en-GB', '15:05'],
    ['ar-EG', '3:05 PM'],
  ])('follows the device locale %s with Latin digits and an ASCII blank', (locale, expected) => {
    // The original method is kept before the spy goes in. Calling it through the prototype inside
    // the mock would reach the mock again and recurse without end.
    const resolved = Intl.DateTimeFormat.prototype.resolvedOptions;
    vi.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
      // Whatever formatter the code asks, the answer describes one built for the row's locale. The
      // `hour` option is needed because resolved options tell the 12- or 24-hour cycle only when
      // the format includes an hour.
      return { ...resolved.call(new Intl.DateTimeFormat(locale, { hour: 'numeric' })) };
    });
    const vm = new TournamentCreateViewmodel(service());
    vm.handleTimeSelection(15, 5);
    // Restored before the assertion, so a failed expectation cannot leave `Intl` patched for the
    // tests that follow.
    vi.restoreAllMocks();
    expect(vm.startTime).toBe(expected);
  });
});

describe('loading', () => {
  it('takes the wallet total and the regions once, at creation', async () => {
    const api = service({
      getbalance: vi.fn(async () => GetBalance.fromJson({ status: 200, message: 'ok', data: '150.6' })),
      getRegion: vi.fn(async () => CountryApiResponse.fromJson({ status: 200, message: 'ok', data: [{ id: 1, name: 'India' }] })),
    });
    const vm = new TournamentCreateViewmodel(api);
    await vi.waitFor(() => expect(vm.regions?.map((r) => r.name)).toEqual(['India']));
    // The view model stores the reply's amount as it comes, so the step from "150.6" to 151
    // happens while the reply is parsed. Prizes are later compared with this whole number.
    expect(vm.walletBalance).toBe(151);
    expect([vi.mocked(api.getbalance).mock.calls.length, vi.mocked(api.getRegion).mock.calls.length]).toEqual([1, 1]);
  });

  // `regions` stays null, not an empty array, unless a 200 reply brings at least one region. A
  // refusal, an empty list and a rejected request all look the same to the page.
  it.each([
    ['a refusal', async () => CountryApiResponse.fromJson({ status: 500, message: 'no' })],
    ['an empty list', async () => CountryApiResponse.fromJson({ status: 200, message: 'ok', data: [] })],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps no regions after %s', async (_label, answer) => {
    const getRegion = vi.fn(answer);
    const vm = new TournamentCreateViewmodel(service({ getRegion }));
    await vi.waitFor(() => expect(getRegion).toHaveBeenCalled());
    await Promise.resolve();
    expect(vm.regions).toBeNull();
  });

  const games = (...rows: Array<[number, string]>) =>
    GetGamesResponse.fromJson({ status: 200, message: 'ok', data: rows.map(([id, game_name]) => ({ id, game_name, game_type: 'A, B' })) });

  it('finds the selected game again by its id after a reload, and drops it when it is gone', async () => {
    // The game with id 2 is at index 1 in the first two replies, though its neighbour changes, and
    // "B" is still listed, so the choice survives. The third reply has no id 2: index, id and mode
    // fall back to -1, 0 and '', and Next then finds no game.
    const getGames = vi.fn().mockResolvedValueOnce(games([1, 'One'], [2, 'Two'])).mockResolvedValueOnce(games([3, 'Three'], [2, 'Two'])).mockResolvedValueOnce(games([1, 'One']));
    const vm = new TournamentCreateViewmodel(service({ getGames }));
    await vm.getGames();
    vm.selectGameIndex(1, 2);
    vm.selectGameMode('B');
    await vm.getGames();
    expect([vm.selectedGameIndex, vm.selectedGameId, vm.selectedGameMode]).toEqual([1, 2, 'B']);
    await vm.getGames();
    expect([vm.selectedGameIndex, vm.selectedGameId, vm.selectedGameMode]).toEqual([-1, 0, '']);
    expect(vm.nextFromGame()).toBe('noGame');
  });

  it('drops a mode the reloaded game no longer lists, so Next asks for a mode', async () => {
    const typed = (type: string) => GetGamesResponse.fromJson({ status: 200, message: 'ok', data: [{ id: 2, game_name: 'Two', game_type: type }] });
    // The second reply lists the same modes in another order and with another separator, so "A"
    // must be matched as a label and not by position or raw text. The third has neither; the game
    // stays selected by its id, but its mode is emptied.
    const getGames = vi.fn().mockResolvedValueOnce(typed('A, B')).mockResolvedValueOnce(typed('B | A')).mockResolvedValueOnce(typed('C, D'));
    const vm = new TournamentCreateViewmodel(service({ getGames }));
    await vm.getGames();
    vm.selectGameIndex(0, 2);
    vm.selectGameMode('A');
    await vm.getGames();
    expect(vm.selectedGameMode).toBe('A');
    await vm.getGames();
    expect([vm.selectedGameIndex, vm.selectedGameMode, vm.nextFromGame()]).toEqual([0, '', 'noMode']);
  });

  it('a failed reload keeps the games of the earlier visit and ends loading', async () => {
    // Covers both ways a reload can fail: a rejected request, and a 409 that arrives as an
    // ordinary reply. Neither replaces the list, and `isLoading` is lowered after both because
    // that happens after the `catch`.
    const getGames = vi.fn().mockResolvedValueOnce(games([1, 'One'])).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(GetGamesResponse.fromJson({ status: 409, message: 'Session' }));
    const vm = new TournamentCreateViewmodel(service({ getGames }));
    await vm.getGames();
    await vm.getGames();
    await vm.getGames();
    expect([vm.games.map((g) => g.game_name), vm.isLoading]).toEqual([['One'], false]);
  });

  it('selects the first organisation unless one is chosen, and keeps a choice made', async () => {
    const reply = GetMyOrganization.fromJson({ status: 200, message: 'ok', data: [{ id: 8, name: 'Neon' }, { id: 9, name: 'Sky' }] });
    const vm = new TournamentCreateViewmodel(service({ getMyOrganization: vi.fn(async () => reply) }));
    await vm.getMyOrganization();
    expect([vm.selectedOrganizationIndex, vm.selectedOrganizationId]).toEqual([0, 8]);
    // An organisation id of 0 means that none is chosen. Once 9 is selected, the reload no longer
    // falls back to the first entry. The index is not looked up again by id here, unlike the
    // selected game's.
    vm.selectIndex(1, 9);
    await vm.getMyOrganization();
    expect([vm.selectedOrganizationIndex, vm.selectedOrganizationId, vm.organizations.length]).toEqual([1, 9, 2]);
  });
});

describe('pages', () => {
  // A null target means the wizard itself is left, so the page stays and `back` answers true. From
  // the game page the arrow skips the organisation page. Other pages just go down by one, even for
  // an index outside `PAGE`, as 7 to 6 shows.
  it.each([
    [PAGE.prize, null],
    [PAGE.organization, PAGE.prize],
    [PAGE.game, PAGE.prize],
    [PAGE.basic, PAGE.game],
    [PAGE.info, PAGE.basic],
    [PAGE.settings, PAGE.info],
    [7, 6],
  ])('the back arrow on page %i leads to %s', (from, to) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.updatePagerIndex(from);
    expect(vm.back()).toBe(to === null);
    expect(vm.pagerIndex).toBe(to ?? from);
  });

  const withGames = (type: string) => {
    const vm = new TournamentCreateViewmodel(service());
    vm.games = GetGamesResponse.fromJson({ status: 200, data: [{ id: 5, game_name: 'Drift', game_type: type }] }).data!;
    return vm;
  };

  // A mode is demanded only when the type text splits into two or more labels, whether by comma,
  // bar or slash. " , " splits into none, so it passes just like a single mode.
  it.each([
    ['no game chosen', 'A, B', null, null, 'noGame', PAGE.game],
    ['a game of two modes without a mode', 'A | B', 0, null, 'noMode', PAGE.game],
    ['a game of two modes and a mode', 'A / B', 0, 'B', 'next', PAGE.basic],
    ['a game of one mode without a mode', 'Solo', 0, null, 'next', PAGE.basic],
    ['a game without modes', ' , ', 0, null, 'next', PAGE.basic],
  ])('Next of the game step with %s answers %s', (_label, type, index, mode, answer, page) => {
    const vm = withGames(type);
    vm.updatePagerIndex(PAGE.game);
    if (index !== null) vm.selectGameIndex(index, 5);
    if (mode !== null) vm.selectGameMode(mode);
    expect(vm.nextFromGame()).toBe(answer);
    expect(vm.pagerIndex).toBe(page);
  });

  it('choosing another game, or the same one again, empties the mode', () => {
    const vm = withGames('A, B');
    vm.selectGameIndex(0, 5);
    vm.selectGameMode('A');
    vm.selectGameIndex(0, 5);
    expect(vm.selectedGameMode).toBe('');
  });

  it('Next of the organisation step needs a selected organisation', () => {
    const vm = new TournamentCreateViewmodel(service());
    vm.updatePagerIndex(PAGE.organization);
    expect(vm.nextFromOrganization()).toBe(false);
    // The organisations list is still empty here: Next looks only at the selected index, which
    // starts at -1, and not at whether the list holds such an entry.
    vm.selectIndex(0, 3);
    expect(vm.nextFromOrganization()).toBe(true);
    expect(vm.pagerIndex).toBe(PAGE.game);
  });
});

describe('the prize step', () => {
  async function wizardWith(balance: number) {
    const vm = new TournamentCreateViewmodel(service({ getbalance: vi.fn(async () => GetBalance.fromJson({ status: 200, message: 'ok', data: balance })) }));
    // Waits for the loaded balance, because "YES" is refused while it is 0 and a late reply would
    // overwrite the amount under test. For a balance of 0 the wait ends at once, as the field
    // starts there.
    await vi.waitFor(() => expect(vm.walletBalance).toBe(balance));
    return vm;
  }

  it('refuses "YES" while the wallet is empty and keeps "NO"', async () => {
    const vm = await wizardWith(0);
    expect(vm.updatePrizeIndex(1)).toBe(false);
    expect(vm.prizeIndex).toBe(0);
  });

  // The first amount is judged before the second, and the sum only once both are valid. 60 + 41 =
  // 101 exceeds 100, while 60.1 + 39.9 equals it and passes. "1e2" is refused although it is a
  // number, because only plain digits with an optional point count. An insufficient balance sets
  // no error text; the answer alone tells the page.
  it.each([
    ['', '40', 'error', 'Enter First Prize'],
    ['60', '', 'error', 'Enter Second Prize'],
    ['-10', '40', 'error', 'Enter First Prize'],
    ['60', 'forty', 'error', 'Enter Second Prize'],
    ['1e2', '0', 'error', 'Enter First Prize'],
    ['60', '41', 'insufficient', ''],
    ['60', '40', 'next', ''],
    ['60.1', '39.9', 'next', ''],
    ['10.5', ' 20 ', 'next', ''],
  ])('with a balance of 100, prizes %j and %j answer %s', async (first, second, answer, error) => {
    const vm = await wizardWith(100);
    vm.updatePrizeIndex(1);
    vm.setFirstPrize(first);
    vm.setSecondPrize(second);
    expect(vm.nextFromPrize()).toBe(answer);
    expect(vm.prizeError).toBe(error);
    expect(vm.pagerIndex).toBe(answer === 'next' ? PAGE.game : PAGE.prize);
  });

  it('"NO" always passes, whatever the hidden amounts hold', async () => {
    const vm = await wizardWith(100);
    vm.updatePrizeIndex(1);
    vm.setFirstPrize('5000');
    vm.updatePrizeIndex(0);
    expect(vm.nextFromPrize()).toBe('next');
  });

  it('the error box lasts through typing and a change of mind until the next Next', async () => {
    const vm = await wizardWith(100);
    vm.updatePrizeIndex(1);
    vm.nextFromPrize();
    vm.setFirstPrize('10');
    // Neither typing an amount nor switching to "NO" touches `prizeError`. It is cleared only when
    // `nextFromPrize` moves on, which "NO" does without looking at the amounts.
    vm.updatePrizeIndex(0);
    expect(vm.prizeError).toBe('Enter First Prize');
    vm.nextFromPrize();
    expect(vm.prizeError).toBe('');
  });
});

describe('the submission', () => {
  type Entry = [string, string | { file: string; size: number }];
  let sent: Entry[][];

  beforeEach(async () => {
    sent = [];
    await SharedPreferenceHelper.initializeSharedPreferences();
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init: RequestInit) => {
        const form = init.body as FormData;
        // Reads the form into plain pairs, which keeps the order of the fields. The banner becomes
        // its name and size, so a whole submission can be compared with one `toEqual`.
        sent.push([...form.entries()].map(([k, v]): Entry => [k, typeof v === 'string' ? v : { file: v.name, size: v.size }]));
        return Response.json({ status: 200, message: 'Tournament created successfully.' });
      }),
    );
  });

  // Only the creation call is real here; the loads stay stubbed. The tests thus cover both the
  // view model's fields and the way the service turns them into a form for `fetch`.
  const wizard = () => new TournamentCreateViewmodel({ ...service(), createTournament: createService(new RestClient(BASE)).createTournament });

  it('sends the fields in order, from local calendar days even east of UTC', async () => {
    // The zone must be set before `filled` makes its dates, since local midnight becomes a fixed
    // instant when a `Date` is built. The check below proves the zone took effect; in UTC a wrong
    // conversion would go unnoticed.
    vi.stubEnv('TZ', 'Asia/Kolkata');
    // The picked local midnight is the evening before in UTC here.
    expect(day(2025, 3, 14).toISOString()).toBe('2025-03-13T18:30:00.000Z');
    const vm = filled(wizard());
    vm.updateRegisterRegionIndex(1);
    vm.updateSelectedRegions([3, 5]);
    await vm.createTournament();
    // The list differs from `submissionFields` in two ways: `seeding_type` is added further down,
    // and the empty prizes are left out altogether. `timezone` is the view model's constant, not
    // the stubbed zone. The region ids go as text with a blank after the comma.
    expect(sent).toEqual([
      [
        ['game_id', '4'],
        ['start_time', '3:05 PM'],
        ['name', 'Clash Squad - Friday Cup'],
        ['description', '<p>About it</p>'],
        ['rules', '<p>Play fair</p>'],
        ['region_id', '3'],
        ['registration_participant_limit', '32'],
        ['registration_regions', '1'],
        ['selected_regions', '[3, 5]'],
        ['org_id', '2'],
        ['bracket_format', '2'],
        ['format', '2'],
        ['schedule', '<p>Day one</p>'],
        ['contact_option', '4'],
        ['check_in_time', '4'],
        ['dateIni', '2025-03-14 00:00:00.000'],
        ['dateFin', '2025-03-16 00:00:00.000'],
        ['seeding_type', '1'],
        ['timezone', 'Asia/Kolkata'],
        ['contact_value', 'friday_cup'],
        ['is_reward', '0'],
        ['banner', { file: 'banner.png', size: 3 }],
      ],
    ]);
  });

  it('sends the prizes only with a reward, and picked regions only for "Selected Regions"', async () => {
    const vm = filled(wizard());
    // Set by hand right after construction, before the stubbed balance of 0 can arrive. At 0 the
    // next line would be refused and the reward never switched on. Sending does not look at the
    // balance again.
    vm.walletBalance = 100;
    vm.updatePrizeIndex(1);
    vm.setFirstPrize('60');
    vm.setSecondPrize('40');
    vm.updateRegisterRegionIndex(1);
    vm.updateSelectedRegions([3]);
    vm.updateRegisterRegionIndex(0);
    await vm.createTournament();
    vm.updatePrizeIndex(0);
    vm.updateRegisterRegionIndex(1);
    await vm.createTournament();
    const pick = (entries: Entry[]) => entries.filter(([k]) => ['registration_regions', 'selected_regions', 'first_prize', 'second_prize', 'is_reward'].includes(k));
    expect(sent.map(pick)).toEqual([
      [['registration_regions', '0'], ['selected_regions', '[]'], ['first_prize', '60'], ['second_prize', '40'], ['is_reward', '1']],
      [['registration_regions', '1'], ['selected_regions', '[3]'], ['is_reward', '0']],
    ]);
    // Giving up a choice changes only what is sent. The typed prize and picked regions stay in the
    // view model, so switching back brings them up again.
    expect([vm.firstPrize, vm.selectedRegionIds]).toEqual(['60', [3]]);
  });

  // The mode is put in front unless the trimmed name already contains it in any letter case, so
  // "clash squad finals" goes unchanged. With no mode there is no prefix and no stray dash.
  it.each([
    ['Friday Cup', 'Clash Squad', 'Clash Squad - Friday Cup'],
    ['  clash squad finals ', 'Clash Squad', 'clash squad finals'],
    ['CLASH SQUAD', 'Clash Squad', 'CLASH SQUAD'],
    [' Cup ', '', 'Cup'],
  ])('the name %j with the mode %j goes as %j', async (name, mode, expected) => {
    const vm = filled(wizard());
    vm.setName(name);
    vm.selectGameMode(mode);
    await vm.createTournament();
    expect(sent[0]).toContainEqual(['name', expected]);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', async () => new Response('<html>502</html>', { status: 502 })],
    ['a reply of the wrong kind', async () => Response.json({ status: 200, data: 'nope' })],
  ])('%s comes back as status 400 "Invalid Data"', async (_label, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const reply = await filled(wizard()).createTournament();
    expect([reply.status, reply.message]).toEqual([400, INVALID_DATA]);
  });
});

describe('the create button', () => {
  function submitting(answer: () => Promise<unknown>) {
    const ui = new RecordingUi();
    const leave = vi.fn();
    const createTournament = vi.fn(answer);
    const vm = new TournamentCreateViewmodel({ ...service(), createTournament } as WizardService, ui, leave);
    return { vm: filled(vm), ui, leave, createTournament };
  }

  it('after status 200 shows "Tournament Created" and leaves for the main screen a second later', async () => {
    // The fake clock has to be in place before `submit`, which sets the one-second timer. Awaiting
    // `submit` still works because it finishes without waiting for that timer.
    vi.useFakeTimers();
    const { vm, ui, leave } = submitting(async () => ({ status: 200, message: 'Tournament created successfully.' }));
    await vm.submit();
    expect(ui.events).toEqual([{ kind: 'progress', text: 'Creating Tournament...' }, { kind: 'dismiss' }, { kind: 'bar', message: 'Tournament Created', style: { error: false } }]);
    vi.advanceTimersByTime(999);
    expect(leave).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  // Only exactly 200 counts as success, so even 201 is shown as an error. The wait of 5000 ms goes
  // well past the one-second delay to prove that no departure was scheduled.
  it.each([
    [201, 'Created.'],
    [422, 'The name field is required.'],
    [400, INVALID_DATA],
  ])('status %i shows its message as an error and stays', async (status, message) => {
    vi.useFakeTimers();
    const { vm, ui, leave } = submitting(async () => ({ status, message }));
    await vm.submit();
    vi.advanceTimersByTime(5000);
    expect(ui.bars).toEqual([{ message, error: true }]);
    expect(leave).not.toHaveBeenCalled();
    expect(vm.name).toBe('  Friday Cup ');
  });

  it('a failed conversion offers the network-error dialog, whose retry sends without checking again', async () => {
    const { vm, ui, createTournament } = submitting(async () => ({ status: 200, message: 'ok' }));
    // `ops` is not a list, so the conversion to HTML throws. It runs outside the `try` in
    // `createTournament`, so the call rejects instead of answering 400, and `submit` ends in the
    // network-error dialog.
    vm.setRules({ ops: 'not a list' } as unknown as RichTextDocument);
    await vm.submit();
    // The first dismissal is the `finally` around `createTournament`; the second comes from
    // `runStep`, which handles the error before the dialog opens.
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'dismiss', 'networkError']);
    expect(createTournament).not.toHaveBeenCalled();
    vm.setRules(text('Play fair'));
    // With the limit emptied the settings check would now fail. That the retry still sends shows
    // it repeats the submission alone, with the form as it stands at that moment.
    vm.handleParticipantLimitChange('');
    const validate = vi.spyOn(vm, 'settingDetailValidator');
    ui.retry!();
    await vi.waitFor(() => expect(createTournament).toHaveBeenCalledTimes(1));
    expect(validate).not.toHaveBeenCalled();
  });

  it('a wizard closed before the second is up does not leave again', async () => {
    vi.useFakeTimers();
    const { vm, leave } = submitting(async () => ({ status: 200, message: 'ok' }));
    await vm.submit();
    // Disposing does not cancel the timer. It still fires after the second, and its callback then
    // sees `isDisposed` and skips leaving, so a page the user has since opened is not replaced.
    vm.dispose();
    vi.advanceTimersByTime(1000);
    expect(leave).not.toHaveBeenCalled();
  });
});

describe('the banner', () => {
  it('is shown through an object URL, revoked when replaced and when the visit ends', () => {
    const vm = new TournamentCreateViewmodel(service());
    vi.mocked(URL.createObjectURL).mockReturnValueOnce('blob:first').mockReturnValueOnce('blob:second');
    vm.newHeaderImage(pngFile());
    vm.newHeaderImage(pngFile());
    expect(vm.headerImageUrl).toBe('blob:second');
    vm.dispose();
    // The first URL is released when the second picture replaces it and the second on `dispose`.
    // Each is revoked exactly once and in that order; an unreleased URL would keep its picture in
    // memory.
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:first'], ['blob:second']]);
  });
});
