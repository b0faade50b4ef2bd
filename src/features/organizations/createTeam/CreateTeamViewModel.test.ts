/*
 * Drives the team creation view model through its setters and submit, with a fake service and a
 * recording UI in place of the network and the page. A factory builds each model and hands back
 * its fakes, so a case can act on the view model and then read its errors, the service's calls or
 * the UI's events. The first group covers checking, loading and the sent values on real timers.
 * The second installs fake timers, because a successful submission closes the page only after a
 * delay, and restores the real ones after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { GameModel, GetGamesResponse } from '../../../backend/models/game';
import type { PickedFile } from '../../../platform/picker/types';
import { RecordingUi } from '../../auth/testing/authFakes';
import { CLOSE_DELAY_MS, CreateTeamViewModel, INVALID_DATA, type CreateTeamService } from './CreateTeamViewModel';

const picture: PickedFile = { name: 'crest.png', mimeType: 'image/png', blob: new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }) };
const game = (id: number, name = `Game ${id}`) => GameModel.fromJson({ id, game_name: name });

/**
 * The default conversion ignores its document and returns fixed HTML, so the HTML expected below
 * comes from here and not from the description that was filled in. An override replaces one
 * service method and leaves the other working.
 */
function model(overrides: Partial<Record<keyof CreateTeamService, unknown>> = {}, toHtml = vi.fn(async () => '<p>Pune squad</p>')) {
  const ui = new RecordingUi();
  const close = vi.fn();
  const webService = {
    getGames: vi.fn(async () => GetGamesResponse.fromJson({ status: 200, message: '', data: [{ id: 2, game_name: 'Neon Strike' }, { id: 4 }] })),
    createTeam: vi.fn(async () => StatusMessageResponse.fromJson({ status: 200, message: 'Team created successfully.' })),
    ...overrides,
  } as unknown as CreateTeamService & Record<keyof CreateTeamService, ReturnType<typeof vi.fn>>;
  const vm = new CreateTeamViewModel({ toHtml, close, webService, ui });
  return { vm, ui, close, webService, toHtml };
}

/**
 * Satisfies all four checks, so a submission gets as far as the conversion and the upload.
 */
function fill(vm: CreateTeamViewModel): void {
  vm.newImagePath(picture);
  vm.setName('Pune Panthers');
  vm.setSelectedGame(game(2), 2);
  vm.setDescription({ ops: [{ insert: 'Pune squad\n' }] });
}

describe('team creation form', () => {
  it('"Create" on an empty form shows all four errors at once and sends nothing', async () => {
    const { vm, webService } = model();
    await vm.submit();
    expect(vm.errors).toEqual({ logo: 'Logo is required', name: 'Name is required', game: 'Game is required', description: 'About is required' });
    expect(webService.createTeam).not.toHaveBeenCalled();
  });

  it.each([
    ['picking a logo', (vm: CreateTeamViewModel) => vm.newImagePath(picture), 'logo'],
    ['typing a name', (vm: CreateTeamViewModel) => vm.setName('P'), 'name'],
    ['choosing a game', (vm: CreateTeamViewModel) => vm.setSelectedGame(game(4), 4), 'game'],
  ])('%s clears only its own error', (_case, act, cleared) => {
    const { vm } = model();
    // On an untouched model this sets all four errors, which gives the setter under test something
    // to clear.
    vm.createTeamValidator();
    act(vm);
    // Collects the fields whose error is null. A setter that cleared a second error, or none,
    // would change this one-item list.
    expect(Object.entries(vm.errors).flatMap(([key, error]) => (error ? [] : [key]))).toEqual([cleared]);
  });

  it('editing the description keeps its error until the next check; blanks are not an empty document', () => {
    const { vm } = model();
    vm.createTeamValidator();
    vm.setDescription({ ops: [{ insert: ' \n' }] });
    expect(vm.errors.description).toBe('About is required');
    vm.createTeamValidator();
    expect(vm.errors.description).toBeNull();
  });

  it('a name of blanks passes and is sent as typed, with the game id as text, the logo and the HTML', async () => {
    const { vm, webService } = model();
    fill(vm);
    vm.setName('   ');
    await vm.submit();
    // The service takes its arguments by position: HTML, game id, file, name. The id is stored as
    // the number 2 and goes out as the text '2'.
    const [about, gameId, logo, name] = webService.createTeam.mock.calls[0]!;
    expect([about, gameId, (logo as File).name, name]).toEqual(['<p>Pune squad</p>', '2', 'crest.png', '   ']);
  });

  it('loads the first games once; a failure leaves the menu empty', async () => {
    const { vm, webService } = model();
    await vm.getGames();
    expect(webService.getGames).toHaveBeenCalledWith();
    // The second game came without a name, and its model gives an empty string for it.
    expect(vm.games.map((g) => [g.id, g.game_name])).toEqual([[2, 'Neon Strike'], [4, '']]);
    const failing = model({ getGames: vi.fn(async () => Promise.reject(new Error('offline'))) });
    await failing.vm.getGames();
    expect(failing.vm.games).toEqual([]);
  });
});

describe('team creation submission', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the progress dialog and "Team Created.....", then closes the page two seconds later, once', async () => {
    const { vm, ui, close } = model();
    fill(vm);
    await vm.submit();
    // Comparing the whole list also fixes the order: the progress dialog is gone before the bar
    // appears.
    expect(ui.events).toEqual([
      { kind: 'progress', text: 'Creating Team...' },
      { kind: 'dismiss' },
      { kind: 'bar', message: 'Team Created.....', style: { error: false, bottomMargin: 100 } },
    ]);
    // At 1999 ms the page must still be open; the one further millisecond below reaches the 2000
    // ms delay.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a page closed within the two seconds is not closed again', async () => {
    const { vm, close } = model();
    fill(vm);
    await vm.submit();
    // Disposing clears the pending close timer, so running out the full delay afterwards calls
    // nothing.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(close).not.toHaveBeenCalled();
  });

  // Only a status of exactly 200 is a success. The rejected call takes the same path as the
  // refusals, since createTeam turns it into a reply with status 400 and the local message.
  it.each([
    ['a refusal shows its message', vi.fn(async () => StatusMessageResponse.fromJson({ status: 422, message: 'The selected game is invalid.' })), 'The selected game is invalid.'],
    ['a 201 counts as a refusal', vi.fn(async () => StatusMessageResponse.fromJson({ status: 201, message: 'Created?' })), 'Created?'],
    ['a failed call shows "Invalid Data"', vi.fn(async () => Promise.reject(new Error('offline'))), INVALID_DATA],
  ])('%s in the error style; the page stays with its input', async (_case, createTeam, message) => {
    const { vm, ui, close } = model({ createTeam });
    fill(vm);
    await vm.submit();
    expect(ui.bars).toEqual([{ message, error: true }]);
    // Running the whole delay shows that a refusal schedules no close at all, rather than a later
    // one.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(close).not.toHaveBeenCalled();
    expect([vm.name, vm.logo?.name, vm.game?.id]).toEqual(['Pune Panthers', 'crest.png', 2]);
  });

  it('a failure before the upload offers "Try Again", which submits again without checking the form', async () => {
    // Only the first conversion rejects; the retry receives the HTML and can reach the upload.
    const toHtml = vi.fn(async () => '<p>ok</p>').mockRejectedValueOnce(new Error('chunk failed'));
    const { vm, ui, webService } = model({}, toHtml);
    fill(vm);
    await vm.submit();
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'networkError']);
    // An empty name would fail the form check, so the single upload carrying '' shows that the
    // retry enters at runSubmission and not at submit.
    vm.setName('');
    ui.retry!();
    // The retry's work is not awaited here; advancing by zero lets its pending promises run before
    // the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(webService.createTeam).toHaveBeenCalledTimes(1);
    expect(webService.createTeam.mock.calls[0]![3]).toBe('');
  });
});
