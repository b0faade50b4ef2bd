/*
 * Runs the match page's view model and its rule functions against mocked service calls and a
 * recording UI, so no server is involved. Replies are built with `MatchDataParse.fromJson`, so the
 * view model works on parsed records. The countdown cases depend on a frozen clock: `isoIn` writes
 * end times relative to `NOW`, and the interval moves only when a case advances it. The check-in
 * cases run on real timers and read the order of UI events, and the role cases compare the names
 * of the flags that are on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StatusMessageResponse } from '../../../backend/envelope';
import { MatchData, MatchDataParse } from '../../../backend/models/match';
import { RecordingUi } from '../../../testing/recordingUi';
import { MatchDetailViewModel, type MatchService } from './MatchDetailViewModel';
import { formatDuration, getTimeDifferenceInMinutes, matchRoles, parseServerDate, routeText } from './matchRules';

/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 1 March.
 */
const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
/**
 * Keeping 19 characters drops the milliseconds and the "Z": 60,500 ms ahead becomes "2025-03-01
 * 12:01:00", which `parseServerDate` then reads as UTC.
 */
const isoIn = (ms: number) => new Date(NOW + ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * `json` is spread last, so a case can add fields or replace the default ids.
 */
const matchReply = (json: Record<string, unknown>, status = 200) => MatchDataParse.fromJson({ status, message: 'ok', data: { id: 2, tournament_id: 45, ...json } });

/**
 * The given functions stay as fallbacks inside the mocks, so a case can queue a single different
 * reply and later calls return to normal.
 */
function make(getMatchData: MatchService['getMatchData'], markcheckIn: MatchService['markcheckIn'] = async () => new StatusMessageResponse(200, 'Checked in.')) {
  const ui = new RecordingUi();
  const api = { getMatchData: vi.fn(getMatchData), markcheckIn: vi.fn(markcheckIn) };
  return { vm: new MatchDetailViewModel(api, ui), ui, api };
}

describe('parseServerDate', () => {
  // An explicit offset is subtracted to reach UTC: 18:30 at +05:30 is 13:00, and 18:30 at -04:00
  // is 22:30 with its 250 ms kept.
  it.each([
    ['2025-03-01 18:30:00', Date.UTC(2025, 2, 1, 18, 30)],
    ['2025-03-01 18:30:00 Z', Date.UTC(2025, 2, 1, 18, 30)],
    ['2025-03-01T18:30:00Z', Date.UTC(2025, 2, 1, 18, 30)],
    ['  2025-03-01T18:30:00  ', Date.UTC(2025, 2, 1, 18, 30)],
    ['2025-03-01 18:30:00+05:30', Date.UTC(2025, 2, 1, 13, 0)],
    ['2025-03-01T18:30:00.250-04:00', Date.UTC(2025, 2, 1, 22, 30, 0, 250)],
  ])('%j is %s', (text, instant) => {
    expect(parseServerDate(text)).toBe(instant);
  });

  // The empty text gains the default zone and reaches the parser as a bare "Z", so it has to fail
  // there like the other two.
  it.each(['tomorrow', '2025-13-01 10:00:00', ''])('refuses %j', (text) => {
    expect(() => parseServerDate(text)).toThrow();
  });

  // 119,999 ms is just under two minutes; flooring the negative difference would give -2 where
  // cutting gives -1.
  it('cuts minutes toward zero', () => {
    expect([getTimeDifferenceInMinutes(NOW + 119_999, NOW), getTimeDifferenceInMinutes(NOW - 119_999, NOW)]).toEqual([1, -1]);
  });
});

describe('the countdown', () => {
  // The clock has to stand at `NOW` before a load, because `getMatch` compares the parsed end with
  // `Date.now()`.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 90 min 40 s is cut to 90 minutes, or 5,400,000 ms, which reads "01:30:00". Below one hour the
  // hour part is left out, and 100 hours shows that it may grow past two digits.
  it.each([
    ['90 min 40 s ahead', 90 * 60_000 + 40_000, '01:30:00'],
    ['59 min 59 s ahead', 59 * 60_000 + 59_000, '59:00'],
    ['100 hours ahead', 100 * 3_600_000, '100:00:00'],
  ])('%s starts at %s, from whole minutes', async (_label, ahead, text) => {
    const { vm } = make(async () => matchReply({ end_checkin_time: isoIn(ahead) }));
    await vm.getMatch(2);
    expect(formatDuration(vm.remainingTime)).toBe(text);
  });

  // The first two ends come to 0 and -1 whole minutes, so `startTimer` sets zero without an
  // interval. The absent and blank ends never reach `startTimer`, and the initial zero stays.
  it.each([
    ['30 seconds ahead', { end_checkin_time: isoIn(30_000) }],
    ['in the past', { end_checkin_time: isoIn(-60_000) }],
    ['absent', {}],
    ['blank', { end_checkin_time: '  ' }],
  ])('an end %s leaves nothing to count', async (_label, json) => {
    const { vm } = make(async () => matchReply(json));
    await vm.getMatch(2);
    expect(vm.remainingTime).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // The half second is lost in `isoIn`, so the count starts at 60,000 ms. After 59 ticks 1,000 ms
  // remain, the 60th tick takes them to zero, and the 61st finds less than a full tick left and
  // clears the interval.
  it('ticks each second, reaches zero one tick after its last second and stops the next', async () => {
    const { vm } = make(async () => matchReply({ end_checkin_time: isoIn(60_000 + 500) }));
    await vm.getMatch(2);
    expect(formatDuration(vm.remainingTime)).toBe('01:00');
    vi.advanceTimersByTime(59_000);
    expect(formatDuration(vm.remainingTime)).toBe('00:01');
    vi.advanceTimersByTime(1000);
    expect(vm.remainingTime).toBe(0);
    // The tick that reaches zero only subtracts, so the interval is still registered here.
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // `startTimer` clears the running interval before it sets another; two at once would take two
  // seconds off for each second passed.
  it('runs one timer across reloads and none once the page is gone', async () => {
    const { vm } = make(async () => matchReply({ end_checkin_time: isoIn(10 * 60_000) }));
    await vm.getMatch(2);
    await vm.getMatch(2);
    expect(vi.getTimerCount()).toBe(1);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The first reload rejects before anything is assigned. The second stores its record and then
  // throws on "soon", before `startTimer` could stop the old interval. The clock is not advanced,
  // so the count still reads 10:00.
  it('keeps the record and the countdown when a reload fails', async () => {
    const { vm, api } = make(async () => matchReply({ end_checkin_time: isoIn(10 * 60_000), round: 3 }));
    await vm.getMatch(2);
    api.getMatchData.mockRejectedValueOnce(new Error('offline'));
    await vm.getMatch(2);
    api.getMatchData.mockResolvedValueOnce(matchReply({ end_checkin_time: 'soon' }));
    await vm.getMatch(2);
    // An end that does not parse leaves the new record in place and the countdown as it was.
    expect([vm.match?.end_checkin_time, formatDuration(vm.remainingTime), vm.isLoading]).toEqual(['soon', '10:00', false]);
  });
});

describe('checking in', () => {
  // The last column counts loads, including the one the case makes itself, so 2 means the check-in
  // caused a reload. That reload is not awaited, but its service call is made at once and is
  // counted when `markCheckIn` returns. A 200 with an empty message takes the error path.
  it.each([
    ['accepted', new StatusMessageResponse(200, 'Checked in.'), { message: 'Checked in.', error: false }, 2],
    ['accepted without a message', new StatusMessageResponse(200, ''), { message: '', error: true }, 1],
    ['refused', new StatusMessageResponse(403, 'You are not playing in this match.'), { message: 'You are not playing in this match.', error: true }, 1],
  ])('%s: the bar, and a reload only on success', async (_label, reply, bar, loads) => {
    const { vm, ui, api } = make(async () => matchReply({}), async () => reply);
    await vm.getMatch(2);
    await vm.markCheckIn(2);
    expect(ui.events[0]).toEqual({ kind: 'progress', text: 'Loading......' });
    expect(ui.bars).toEqual([bar]);
    expect(api.getMatchData).toHaveBeenCalledTimes(loads);
  });

  // The progress display must be gone before the dialog opens. The retry is started without being
  // awaited, hence the wait for its bar.
  it('a check-in without a reply offers the network dialog, whose retry checks in again', async () => {
    const { vm, ui, api } = make(async () => matchReply({}), async () => Promise.reject(new TypeError('Failed to fetch')));
    await vm.markCheckIn(2);
    expect(ui.events.map((e) => e.kind)).toEqual(['progress', 'dismiss', 'networkError']);
    api.markcheckIn.mockResolvedValueOnce(new StatusMessageResponse(200, 'Checked in.'));
    ui.retry!();
    await vi.waitFor(() => expect(ui.bars).toEqual([{ message: 'Checked in.', error: false }]));
    expect(api.markcheckIn).toHaveBeenCalledTimes(2);
  });
});

describe('who sees what', () => {
  const m = (json: Record<string, unknown>) => MatchData.fromJson({ competitor_1: 11, competitor_2: 12, tournament_owner_id: 3, c1_check_in: 0, c2_check_in: 0, ...json });
  // Gives the names of the flags that are on, in the order `matchRoles` lists them, so the
  // expected arrays must keep that order.
  const shown = (json: Record<string, unknown>, viewer: string) =>
    Object.entries(matchRoles(m(json), viewer))
      .filter(([, on]) => on)
      .map(([role]) => role);

  // A null check-in value is neither 0 nor 1, so it offers no check-in and does not count as
  // checked in. The organiser needs both competitor ids to enter a score but only ownership to
  // chat. In the last row the absent ids must be ruled out before they are turned into text, or
  // they would equal the viewer id "null".
  it.each([
    ['the first side before checking in', {}, '11', ['checkIn1']],
    ['the first side once checked in', { c1_check_in: 1 }, '11', []],
    ['the first side with no check-in value', { c1_check_in: null }, '11', []],
    ['the second side before checking in', {}, '12', ['checkIn2']],
    ['the second side, both in', { c1_check_in: 1, c2_check_in: 1 }, '12', ['secondScore', 'chat']],
    ['the first side, both in', { c1_check_in: 1, c2_check_in: 1 }, '11', ['chat']],
    ['the organiser', {}, '3', ['ownerScore', 'chat']],
    ['the organiser, owner id as text', { tournament_owner_id: '3' }, '3', ['ownerScore', 'chat']],
    ['the organiser of a match with one side', { competitor_2: null }, '3', ['chat']],
    ['the organiser who is the second side, both in', { tournament_owner_id: 12, c1_check_in: 1, c2_check_in: 1 }, '12', ['ownerScore', 'secondScore', 'chat']],
    ['anyone else', { c1_check_in: 1, c2_check_in: 1 }, '99', []],
    ['a viewer whose id reads "null"', { tournament_owner_id: null, competitor_1: null }, 'null', []],
  ])('%s', (_label, json, viewer, roles) => {
    expect(shown(json, viewer)).toEqual(roles);
  });

  it('writes absent record values into the chat arguments as ""', () => {
    expect([routeText(null), routeText(undefined), routeText(45), routeText('Cup')]).toEqual(['', '', '45', 'Cup']);
  });
});
