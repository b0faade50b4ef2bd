/*
 * Checks which score texts pass validation, when a field's error goes away, and what each outcome
 * of a send does to the bar, the page and the typed scores. The service is mocked, but routes are
 * pushed on `appNavigator`, the view model's default navigator, so a case can see whether its page
 * was removed. Sending runs on fake timers because a success waits before it closes the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { MatchDataParse } from '../../../backend/models/match';
import { AppRoute, appNavigator } from '../../../navigation/navigator';
import { RecordingUi } from '../../../testing/recordingUi';
import { CLOSE_DELAY_MS, MatchUpdateScoreViewModel, SCORE_FAILED, type ScoreService } from './MatchUpdateScoreViewModel';

function make(updateMatchScore: ScoreService['updateMatchScore'] = async () => new StatusMessageResponse(200, 'Score updated.')) {
  const ui = new RecordingUi();
  const dismissed: string[] = [];
  // This replacement still records the event but returns a handle that notes which bar was
  // dismissed, so the closing of the success bar can be checked.
  ui.showBar = (message, style) => {
    ui.events.push({ kind: 'bar', message, style });
    return { dismiss: () => void dismissed.push(message) };
  };
  const api = {
    getMatchData: vi.fn(async () => MatchDataParse.fromJson({ status: 200, message: 'ok', data: { id: 2, competetor_1: { name: 'Vipers' } } })),
    updateMatchScore: vi.fn(updateMatchScore),
  };
  return { vm: new MatchUpdateScoreViewModel(api, ui), ui, api, dismissed };
}

describe('validation', () => {
  // The fields are assigned directly, bypassing the setters, so only the validation is at work. An
  // error of null means the field was never marked, and "007" passes because the rule asks for
  // digits, not for a normal number.
  it.each([
    ['both empty', '', '', false, ['Score is required', 'Score is required']],
    ['the second empty', '3', '', false, [null, 'Score is required']],
    ['leading zeros', '007', '0', true, [null, null]],
  ])('%s', (_label, first, second, valid, errors) => {
    const { vm } = make();
    vm.team1Score = first;
    vm.team2Score = second;
    expect(vm.validateScores()).toBe(valid);
    expect([vm.team1ScoreError, vm.team2ScoreError]).toEqual(errors);
  });

  // Validation first marks both fields. " 1a2-" is then reduced to "12", and the setter clears the
  // second error alone.
  it('lets only digits in, and editing a field clears only its error', () => {
    const { vm } = make();
    vm.validateScores();
    vm.setTeam2Score(' 1a2-');
    expect([vm.team2Score, vm.team1ScoreError, vm.team2ScoreError]).toEqual(['12', 'Score is required', null]);
  });

  // The first score is assigned without its setter, so nothing clears its error. Validation writes
  // errors only for failing fields, so it returns true while the old text still stands.
  it('keeps the error of a field that became valid without being edited', () => {
    const { vm } = make();
    vm.validateScores();
    vm.team1Score = '4';
    vm.setTeam2Score('5');
    expect(vm.validateScores()).toBe(true);
    expect(vm.team1ScoreError).toBe('Score is required');
  });
});

describe('sending', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a success shows its bar, then closes that bar and the page a second later, by identity', async () => {
    const { vm, ui, api, dismissed } = make();
    const detail = new AppRoute({ name: '/MatchDetailScreen', render: () => null });
    const page = new AppRoute({ name: '/UpdateScore', render: () => null });
    void appNavigator.push(detail);
    void appNavigator.push(page);
    vm.setTeam1Score('007');
    vm.setTeam2Score('0');
    const sending = vm.scoreUpdate(2, page);
    // Advancing by 0 ms lets the pending promise steps run: the reply is handled and the bar
    // shown, but the closing delay has not passed. Awaiting `sending` here would hang, since the
    // fake clock would not move.
    await vi.advanceTimersByTimeAsync(0);
    expect(api.updateMatchScore).toHaveBeenCalledWith('007', '0', 2);
    expect(ui.bars).toEqual([{ message: 'Score updated.', error: false }]);
    expect(appNavigator.routes).toEqual([detail, page]);
    // Once the delay has passed, the view model dismisses the bar and removes the route it was
    // given, which leaves the match page below in place.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    await sending;
    expect(dismissed).toEqual(['Score updated.']);
    expect(appNavigator.routes).toEqual([detail]);
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Loading...........' });
  });

  // Only a refusal with its own message shows that message; the other three outcomes fall back to
  // `SCORE_FAILED`.
  it.each([
    ['a refusal', async () => new StatusMessageResponse(400, 'The score must be a whole number.'), 'The score must be a whole number.'],
    ['a 200 without a message', async () => new StatusMessageResponse(200, ''), SCORE_FAILED],
    ['a refusal without a message', async () => new StatusMessageResponse(500, ''), SCORE_FAILED],
    ['no reply', async () => Promise.reject(new Error('offline')), SCORE_FAILED],
  ] as const)('%s keeps the page and the typed scores', async (_label, reply, message) => {
    const { vm, ui } = make(reply);
    const page = new AppRoute({ name: '/UpdateScore', render: () => null });
    void appNavigator.push(page);
    vm.setTeam1Score('3');
    vm.setTeam2Score('1');
    await vm.scoreUpdate(2, page);
    // Two seconds is longer than the closing delay, so a page that was going to close would be
    // gone by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect(ui.events.filter((e) => e.kind === 'bar')).toEqual([{ kind: 'bar', message, style: { error: true, long: true } }]);
    // When the call rejects, the dismissal after the await is skipped and the one in the catch
    // runs, so the count is one on either path.
    expect(ui.events.filter((e) => e.kind === 'dismiss')).toHaveLength(1);
    expect(appNavigator.routes).toEqual([page]);
    expect([vm.team1Score, vm.team2Score]).toEqual(['3', '1']);
  });

  // The refusal carries no record and the rejection lands in the catch; both must set
  // `loadFailed`, or the page would show its spinner for good.
  it.each([
    ['a refusal', async () => MatchDataParse.fromJson({ status: 404, message: 'Match not found.' })],
    ['no reply', async () => Promise.reject(new Error('offline'))],
  ])('a load that meets %s says there is no match data', async (_label, reply) => {
    const { vm, api } = make();
    api.getMatchData.mockImplementationOnce(reply);
    await vm.getMatch(2);
    expect([vm.match, vm.loadFailed]).toEqual([null, true]);
  });
});
