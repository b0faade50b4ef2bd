/*
 * Pins the countdown wording at its unit boundaries and the reading of start times with and
 * without a zone. Both functions give plain values, so the cases are tables of input and result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TournamentTimer, tournamentStartInstant } from './tournamentTime';

const NOW = Date.UTC(2025, 2, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('TournamentTimer.getTimeUntil', () => {
  // At most two neighbouring units show: 3 days, 2 hours and 59 minutes drops the minutes, and a
  // day plus 30 minutes reads "1 day" because its hours are 0.
  it.each([
    [D + 30 * M, '1 day'],
    [2 * D + H, '2 days 1 hour'],
    [3 * D + 2 * H + 59 * M, '3 days 2 hours'],
    [D - 1, '23 hours 59 min'],
    [H, '1 hour'],
    [H + 59 * M + 59 * S, '1 hour 59 min'],
    [5 * H + M, '5 hours 1 min'],
    [61 * S, '1 min 1 sec'],
    [60 * S, '1 min'],
    [12 * M + 30 * S, '12 min 30 sec'],
    [59 * S + 999, '59 sec'],
    [400, '0 sec'],
    [0, '0 sec'],
    [-1, ''],
  ])('%i ms ahead reads %j', (ahead, text) => {
    expect(TournamentTimer.getTimeUntil(NOW + ahead, NOW)).toBe(text);
  });
});

describe('tournamentStartInstant', () => {
  afterEach(() => vi.unstubAllEnvs());

  // Text without a zone counts as +05:30, so 18:30 becomes 13:00 UTC.
  it.each([
    ['2025-03-01 18:30:00', Date.UTC(2025, 2, 1, 13, 0)],
    ['2025-03-01T18:30:00', Date.UTC(2025, 2, 1, 13, 0)],
    ['2025-03-01T18:30:00Z', Date.UTC(2025, 2, 1, 18, 30)],
    ['2025-03-01 18:30:00+05:30', Date.UTC(2025, 2, 1, 13, 0)],
    ['2025-03-01T18:30:00-08:00', Date.UTC(2025, 2, 2, 2, 30)],
    [' 2025-03-01 18:30 ', Date.UTC(2025, 2, 1, 13, 0)],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%j is the instant %s on a device in any zone', (text, instant) => {
    for (const zone of ['UTC', 'America/Los_Angeles', 'Asia/Kolkata']) {
      vi.stubEnv('TZ', zone);
      expect(tournamentStartInstant(text)).toBe(instant);
    }
  });
});
