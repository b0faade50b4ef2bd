/*
 * Checks the card texts and both list view models without drawing anything. The clock is frozen,
 * because the view models compare each record with the current time to decide whether it is
 * visible. Services are plain stubs whose replies pass through the real decoding, so the tests
 * cover the way from raw JSON to the finished list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllTournaments, GetMyTournament } from '../../../backend/models/tournament';
import { AllTournamentViewModel } from './AllTournamentViewModel';
import { MyTournamentViewModel } from './MyTournamentViewModel';
import { cardDate, catalogueFigures, prizeText } from './tournamentCard';

// 5 March 2025, 12:00 in India.
const NOW = Date.parse('2025-03-05T06:30:00Z');
/**
 * The default start of 18:00 keeps a record dated on the frozen day itself ahead of the clock.
 */
const upcoming = (id: number, day: string, time = '18:00') => ({ id, dateIni: day, start_time: time });
/** Started yesterday with nobody in it: expired, so no list shows it. */
const expired = (id: number) => ({ id, dateIni: '2025-03-04', start_time: '10:00' });
const listReply = (data: unknown, status = 200) => GetMyTournament.fromJson({ status, message: '', data });

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('the cards', () => {
  // The last row has a reward but no total: the missing total becomes an empty text, which is
  // written as "0".
  it.each([
    [{ is_reward: 0, total_reward: 500 }, 'No Prize'],
    [{ is_reward: '0', total_reward: 500 }, 'No Prize'],
    [{ is_reward: 1, total_reward: 500 }, '500'],
    [{ is_reward: 1, total_reward: '1,000 coins' }, '1,000 coins'],
    [{ is_reward: 1 }, '0'],
  ])('prize of %j reads %s', (json, expected) => {
    expect(prizeText(AllTournaments.fromJson(json))).toBe(expected);
  });

  it('writes the day as yyyy-MM-dd', () => {
    expect(cardDate(AllTournaments.fromJson({ dateIni: '2025-03-07T09:00:00' }))).toBe('2025-03-07');
  });

  // The organiser's and game's pages: only the number 0 or a missing total mean no prize.
  it.each([
    [{ is_reward: 0, total_reward: 500 }, 'No Prize'],
    [{ is_reward: '0', total_reward: 500 }, '500'],
    [{ is_reward: 1, total_reward: '0' }, '0'],
    [{ is_reward: 1 }, 'No Prize'],
    [{ is_reward: 1, total_reward: null }, 'No Prize'],
  ])('catalogue prize of %j reads %s', (json, expected) => {
    expect(catalogueFigures.prize(AllTournaments.fromJson(json))).toBe(expected);
  });

  // 23:30 at -05:00 is 04:30 UTC on the 8th, and 02:00 at +05:30 is 20:30 UTC on the 6th, so the
  // day moves either way. Without a zone the written day stays.
  it.each([
    ['2025-03-07T23:30:00-05:00', '2025-03-08'],
    ['2025-03-07T02:00:00+05:30', '2025-03-06'],
    ['2025-03-07 09:00:00', '2025-03-07'],
    [undefined, ''],
  ])('catalogue day of %j reads %j (the UTC day when zoned)', (dateIni, expected) => {
    expect(catalogueFigures.date(AllTournaments.fromJson(dateIni === undefined ? {} : { dateIni }))).toBe(expected);
  });
});

describe('AllTournamentViewModel', () => {
  it('keeps the visible tournaments, soonest first, and asks without a page', async () => {
    // Records 2 and 5 start at the same moment and keep their order in the reply; 4 follows three
    // days later, and 3, which has no date, goes last.
    const homeTournamentApi = vi.fn(async () =>
      listReply([upcoming(4, '2025-03-09'), expired(1), upcoming(2, '2025-03-06', '09:00'), { id: 3 }, upcoming(5, '2025-03-06', '09:00')]),
    );
    const vm = new AllTournamentViewModel({ homeTournamentApi } as never);
    expect(vm.loading).toBe(true);
    await vm.getTournament();
    // An empty argument list is checked too: the call must carry no page.
    expect(homeTournamentApi).toHaveBeenCalledWith();
    expect(vm.tournaments.map((t) => t.id)).toEqual([2, 5, 4, 3]);
    expect(vm.loading).toBe(false);
  });

  // The refusal carries a record that would be visible, so the empty list there comes from the
  // status 500 and not from the filter.
  it.each([
    ['only expired records', async () => listReply([expired(1), expired(2)])],
    ['status 200 without data', async () => listReply(undefined)],
    ['a refusal', async () => listReply([upcoming(1, '2025-03-09')], 500)],
    ['a thrown error', async () => Promise.reject(new Error('offline'))],
  ])('ends on the empty list with %s', async (_label, answer) => {
    const vm = new AllTournamentViewModel({ homeTournamentApi: answer } as never);
    await vm.getTournament();
    expect([vm.tournaments, vm.loading]).toEqual([[], false]);
  });
});

describe('MyTournamentViewModel', () => {
  /** A server holding `total` own tournaments, ten to a page, in its own order. */
  function server(total: number) {
    // Ids count down from 100, so 25 records end at 76 and the expected order is easy to tell from
    // an ascending one.
    const records = Array.from({ length: total }, (_, i) => upcoming(100 - i, '2025-03-09'));
    // An offset past the end slices to an empty page, which is the view model's signal to stop.
    const myTournamentApi = vi.fn(async (_page: unknown, { offset = 0 }: { offset?: number } = {}) => listReply(records.slice(offset, offset + 10)));
    return { myTournamentApi, vm: new MyTournamentViewModel({ myTournamentApi } as never) };
  }

  it('pages through 25 records at offsets 0, 10, 20, then asks 30 once and stops', async () => {
    const { vm, myTournamentApi } = server(25);
    await vm.getMyTournament(0, false, true);
    expect(vm.tournaments).toHaveLength(10);
    // Five calls make three requests: offset 20 brings only five records but does not end the
    // paging, offset 30 comes back empty, and the last two calls return without asking.
    for (let i = 0; i < 5; i++) await vm.loadMore(true);
    expect(myTournamentApi.mock.calls.map(([page, options]) => [page, options?.offset])).toEqual([
      [true, 0],
      [true, 10],
      [true, 20],
      [true, 30],
    ]);
    expect(vm.tournaments.map((t) => t.id)).toEqual(Array.from({ length: 25 }, (_, i) => 100 - i));
  });

  it('never appends a page twice when the end is reached again while it loads', async () => {
    const { vm, myTournamentApi } = server(25);
    await vm.getMyTournament(0, false, true);
    // The first call marks itself as requesting before it first waits, so the other two find the
    // mark and return. Together with the opening load that makes two requests.
    await Promise.all([vm.loadMore(true), vm.loadMore(true), vm.loadMore(true)]);
    expect(myTournamentApi).toHaveBeenCalledTimes(2);
    expect(vm.tournaments).toHaveLength(20);
    expect(new Set(vm.tournaments.map((t) => t.id)).size).toBe(20);
    expect(vm.nextOffset).toBe(20);
  });

  it('keeps the server order and drops expired records', async () => {
    // The later day comes first on purpose: sorting by start would turn the result into 7, 9.
    const myTournamentApi = vi.fn(async () => listReply([upcoming(9, '2025-03-09'), expired(8), upcoming(7, '2025-03-06')]));
    const vm = new MyTournamentViewModel({ myTournamentApi } as never);
    await vm.getMyTournament(0, false, true);
    expect(vm.tournaments.map((t) => t.id)).toEqual([9, 7]);
  });

  it('shows the spinner for the first page only', async () => {
    const { vm } = server(25);
    // Not awaited yet, so `loading` can be read while the request is still under way.
    const first = vm.getMyTournament(0, false, true);
    expect(vm.loading).toBe(true);
    await first;
    const more = vm.loadMore(true);
    expect(vm.loading).toBe(false);
    await more;
  });

  it('a failed page changes nothing and can be asked again', async () => {
    const { vm, myTournamentApi } = server(25);
    await vm.getMyTournament(0, false, true);
    // Fails a single call; the one after it is answered by the stub again.
    myTournamentApi.mockRejectedValueOnce(new Error('offline'));
    await vm.loadMore(true);
    // `nextOffset` only advances on a successful page, so it stays at 10 and the retry asks for
    // the same records instead of skipping them.
    expect([vm.tournaments.length, vm.nextOffset, vm.loading]).toEqual([10, 10, false]);
    await vm.loadMore(true);
    expect(myTournamentApi).toHaveBeenLastCalledWith(true, { offset: 10 });
    expect(vm.tournaments).toHaveLength(20);
  });
});
