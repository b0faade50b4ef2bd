/*
 * Checks how the home list is built from the general list and the player's own list: copies of one
 * match meet by id, and the merged list is then filtered and sorted at a fixed instant. The
 * records are decoded with the real model, so values reach the merge in the form the model gives
 * them. Several cases also look at the input records afterwards, because the merge must write its
 * changes on a copy.
 */
import { describe, expect, it } from 'vitest';
import { mergeHomeTournaments } from './homeMerge';
import { AllTournaments } from '../../../backend/models/tournament';

const matchRecord = (json: Record<string, unknown>) => AllTournaments.fromJson(json);

/**
 * 10:00 on 5 March in India. Passing it explicitly keeps the expiry filter independent of the day
 * the tests run.
 */
const NOW = Date.parse('2025-03-05T04:30:00Z');
/**
 * Starts more than a day after NOW, so the expiry filter leaves these records in and only the
 * merge decides the outcome.
 */
const future = { dateIni: '2025-03-06', start_time: '18:00' };

describe('mergeHomeTournaments', () => {
  it('merges the home and own copies of one match into one joined record with the own credentials', () => {
    // With 3 seats against 2 the home copy wins, yet its room id is the text "null" and its
    // password is empty, so both are filled from the own copy.
    const home = [matchRecord({ id: 5, joined_participent: '3', is_joined: 0, room_id: 'null', room_password: '', ...future })];
    const own = [
      matchRecord({ id: 5, joined_participent: '2', is_joined: '1', room_id: ' R-77 ', room_password: 'pw9', ...future }),
      matchRecord({ name: 'no id', ...future }),
    ];
    const merged = mergeHomeTournaments(home, own, NOW);
    expect(merged).toHaveLength(1);
    expect(merged[0]).toBeInstanceOf(AllTournaments);
    expect(merged[0]).toMatchObject({ id: 5, is_joined: 1, room_id: 'R-77', room_password: 'pw9', joined_participent: '3' });
    // The reply's records stay as decoded: the next reply may share them.
    expect(home[0]).toMatchObject({ is_joined: 0, room_id: 'null', room_password: '' });
  });

  it('keeps the later copy on equal counts and takes the results only the other holds', () => {
    const rows = [{ player_name: 'A', kills: 3 }];
    // 4 and "4" count alike, so this is a tie and the own copy wins. It lacks a password and
    // results, which come from here.
    const home = [matchRecord({ id: 1, joined_participent: 4, room_id: 'H', room_password: 'hp', results: rows, ...future })];
    const own = [matchRecord({ id: 1, joined_participent: '4', is_joined: 'true', room_id: 'O', ...future })];
    const [merged] = mergeHomeTournaments(home, own, NOW);
    expect(merged).toMatchObject({ room_id: 'O', room_password: 'hp', is_joined: 1, results: rows, joined_participent: '4' });
    expect(own[0]).toMatchObject({ room_password: null, is_joined: 'true', results: [] });
  });

  it('leaves is_joined alone when neither copy is joined', () => {
    const [merged] = mergeHomeTournaments(
      [matchRecord({ id: 1, is_joined: 0, ...future })],
      [matchRecord({ id: 1, is_joined: 'no', ...future })],
      NOW,
    );
    // Both counts read as 0, so the own copy wins the tie and its raw value survives.
    expect(merged.is_joined).toBe('no');
  });

  it('hands back the winning record itself when the other copy adds nothing', () => {
    const home = [matchRecord({ id: 3, joined_participent: 6, is_joined: 1, room_id: 'R', room_password: 'p', ...future })];
    const own = [matchRecord({ id: 3, joined_participent: 2, is_joined: 1, ...future })];
    expect(mergeHomeTournaments(home, own, NOW)[0]).toBe(home[0]);
  });

  it('merges repeats inside one list and keeps each id at its first place before sorting', () => {
    // Id 7 meets itself twice: the copy with 5 seats beats the one with 1, then stays ahead of the
    // one with 2 and takes only its password. Replacing a value under an existing Map key keeps
    // its position, so 7 stays before 8.
    const home = [
      matchRecord({ id: 7, joined_participent: 1, ...future }),
      matchRecord({ id: 8, joined_participent: 1, ...future }),
      matchRecord({ id: 7, joined_participent: 5, room_id: 'X', ...future }),
      matchRecord({ id: 7, joined_participent: 2, room_password: 'third', ...future }),
    ];
    const merged = mergeHomeTournaments(home, null, NOW);
    expect(merged.map((m) => m.id)).toEqual([7, 8]);
    expect(merged[0]).toMatchObject({ room_id: 'X', room_password: 'third', joined_participent: 5 });
  });

  it('drops expired matches, joined ones too when the server says so, and sorts by start', () => {
    // Id 1 began at 09:00 with nobody in it, and id 2 goes by its status alone. Id 6 has no date,
    // so it can't expire by the clock and sorts last.
    const home = [
      matchRecord({ id: 1, dateIni: '2025-03-05', start_time: '09:00', joined_participent: 0 }),
      matchRecord({ id: 2, dateIni: '2025-03-07', app_status: 'expired', is_joined: 1 }),
      matchRecord({ id: 3, dateIni: '2025-03-07', start_time: '08:00' }),
      matchRecord({ id: 4, dateIni: '2025-03-06', start_time: '08:00' }),
      matchRecord({ id: 6 }),
    ];
    expect(mergeHomeTournaments(home, [], NOW).map((m) => m.id)).toEqual([4, 3, 6]);
  });
});
