/*
 * Drives the match room's view model against an in-memory source, under fake timers. It covers the
 * countdown, the choice of the freshest record, the conditions for booking and for showing
 * credentials, and the order of events in a booking. Publishing on the source stands for a reload
 * of the app-wide list; the model listens to it and has to let go of both its timer and that
 * subscription when disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../core/changeNotifier';
import { AllTournaments } from '../../../backend/models/tournament';
import type { MatchCategory } from '../../main/MainScreenProvider';
import { MatchRoomViewModel, type RoomSource } from './MatchRoomViewModel';

/**
 * Records share id 9 unless a case overrides it, so published copies are recognised as the opened
 * match.
 */
const match = (json: Record<string, unknown>) => AllTournaments.fromJson({ id: 9, ...json });

/** The app-wide list as the room sees it. */
class FakeSource extends ChangeNotifier implements RoomSource {
  tournaments: AllTournaments[] = [];
  categories: MatchCategory[] = [];
  /**
   * A spy that resolves without changing the list, so tests can check whether a reload was
   * requested without a new record arriving.
   */
  getTournament = vi.fn(async () => undefined);
  /**
   * Replaces the whole list before notifying, so listeners already see the new records. Called
   * without arguments it empties the list.
   */
  publish(...records: AllTournaments[]) {
    this.tournaments = records;
    this.notifyListeners();
  }
}

// Local (device-zone) times on 5 March 2025; the match starts tomorrow at 18:30.
const OPEN = { dateIni: '2025-03-06', start_time: '18:30', registration_participant_limit: 20, joined_participent: 4 };

describe('MatchRoomViewModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Ninety seconds before the 18:30 start in OPEN, built from local parts because the match
    // times are local too. The match has not started yet, so entry is still open.
    vi.setSystemTime(new Date(2025, 2, 6, 18, 28, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('counts down once a second while started, and stops with the page', () => {
    const vm = new MatchRoomViewModel(match(OPEN), new FakeSource());
    const ticks = vi.fn();
    vm.addListener(ticks);
    // 18:30:00 minus 18:28:30 gives "00 : 01 : 30"; one second later a single notification has
    // gone out and the text reads 29.
    vm.start();
    expect(vm.countdown).toBe('00 : 01 : 30');
    vi.advanceTimersByTime(1000);
    expect(vm.countdown).toBe('00 : 01 : 29');
    expect(ticks).toHaveBeenCalledTimes(1);
    vm.dispose();
    vi.advanceTimersByTime(5000);
    expect(ticks).toHaveBeenCalledTimes(1);
    // Silent listeners alone would not prove the interval was cleared, so the count of pending
    // timers is checked as well.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the freshest copy of its match, and its opened record when the list lost it', () => {
    const source = new FakeSource();
    const vm = new MatchRoomViewModel(match({ ...OPEN, name: 'Opened' }), source);
    const rebuilds = vi.fn();
    vm.addListener(rebuilds);
    // Two records carry id 9 and the first one in the list wins, so "Later copy" must not be
    // shown. The record with id 3 shows that the match is found by id, not by position.
    source.publish(match({ id: 3, name: 'Other' }), match({ ...OPEN, name: 'Fresh', joined_participent: 5 }), match({ name: 'Later copy' }));
    expect(rebuilds).toHaveBeenCalled();
    expect(vm.match.name).toBe('Fresh');
    // With no copy left in the list the model falls back on the record it was opened with, so the
    // page still has something to draw.
    source.publish();
    expect(vm.match.name).toBe('Opened');
  });

  // Each case after the first changes one field of an otherwise bookable match, so every one of
  // these conditions has to block booking by itself.
  it.each([
    ['open seats, not joined', {}, true],
    ['archived with seats left', { is_archived: 1 }, false],
    ['already holding a seat', { is_joined: '1' }, false],
    ['every seat taken', { joined_participent: 20 }, false],
    ['entry closed', { join_closed: true }, false],
    ['completed', { app_status: 'completed' }, false],
  ])('offers a booking when %s: %s', (_label, json, expected) => {
    expect(new MatchRoomViewModel(match({ ...OPEN, ...json }), new FakeSource()).canBook).toBe(expected);
  });

  // Both a seat and a usable credential are required. Blank text and the text "null" count as
  // unpublished, while the id alone is enough. The seat flag is accepted as 1 or "true".
  it.each([
    ['not joined, credentials published', { room_id: 'R-1', room_password: 'pw' }, false],
    ['joined, nothing published', { is_joined: 1 }, false],
    ['joined, "null" credentials', { is_joined: 1, room_id: 'null', room_password: ' ' }, false],
    ['joined, only the id', { is_joined: 'true', room_id: ' R-1 ' }, true],
  ])('credentials when %s: %s', (_label, json, expected) => {
    expect(new MatchRoomViewModel(match({ ...OPEN, ...json }), new FakeSource()).showsCredentials).toBe(expected);
  });

  // The model was opened with an unnamed record, so receiving "Fresh" proves that join passes on
  // the current copy. The opener returns undefined and the list is still reloaded, with true as
  // the argument.
  it('books the freshest record and reloads the list after the booking closes, whatever it returned', async () => {
    const source = new FakeSource();
    source.publish(match({ ...OPEN, name: 'Fresh' }));
    const vm = new MatchRoomViewModel(match(OPEN), source);
    const open = vi.fn(async (_m: AllTournaments) => undefined);
    await vm.join(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0]?.[0].name).toBe('Fresh');
    expect(source.getTournament).toHaveBeenCalledWith(true);
  });

  it.each([
    ['archived', { is_archived: true }],
    ['already joined', { is_joined: 1 }],
    ['started meanwhile', { room_id: 'R', room_password: 'p' }],
  ])('opens no booking for a match %s', async (_label, json) => {
    const source = new FakeSource();
    const vm = new MatchRoomViewModel(match(OPEN), source);
    // Published after the model was created from a bookable record, so join must test the current
    // record when it is called and not rely on what the page showed earlier. With no booking
    // opened, there is no reload either.
    source.publish(match({ ...OPEN, ...json }));
    const open = vi.fn(async () => true);
    await vm.join(open);
    expect(open).not.toHaveBeenCalled();
    expect(source.getTournament).not.toHaveBeenCalled();
  });

  it('does not reload for a room that closed during the booking', async () => {
    const source = new FakeSource();
    const vm = new MatchRoomViewModel(match(OPEN), source);
    // Disposing inside the opener imitates a page that goes away while the booking is open. After
    // the await the model must notice this and skip the reload, and the source must have no
    // listener left.
    await vm.join(async () => vm.dispose());
    expect(source.getTournament).not.toHaveBeenCalled();
    expect(source.hasListeners).toBe(false);
  });
});
