/*
 * Renders the match card from JSON records and checks its footer and its room credentials as the
 * player sees them. The cases lay their own fields over one open match, under a frozen date and
 * with a freshly installed main-screen provider, so each outcome comes from the fields a case
 * changes. The footer offers either a Join button or one inert word, and the room parts depend on
 * both a held seat and published credentials.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { AllTournaments } from '../../../backend/models/tournament';
import { MainScreenProvider, mainScreenSlot } from '../../main/MainScreenProvider';
import { MatchCard } from './MatchCard';

// 5 March 2025, 10:00 in India.
const NOW = Date.parse('2025-03-05T04:30:00Z');
/**
 * Starts the day after NOW with 10 - 4 = 6 seats left, so without overrides the match can be
 * joined.
 */
const OPEN = { id: 8, name: 'Night Squad', dateIni: '2025-03-06', start_time: '18:05', registration_participant_limit: 10, joined_participent: 4 };

/**
 * The case's fields are spread last and so replace those of OPEN. Only the footer is returned,
 * because the card body also has the button role and would confuse a search for Join.
 */
function footerOf(json: Record<string, unknown>) {
  const { container } = render(<MatchCard match={AllTournaments.fromJson({ ...OPEN, ...json })} />);
  return container.querySelector('footer') as HTMLElement;
}

beforeEach(() => {
  // Only Date is faked: the match state depends on the current day, while real timers stay
  // available to React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // The card reads this slot while it renders, so a provider has to be installed before any render
  // call.
  mainScreenSlot.install(new MainScreenProvider({} as never));
});
afterEach(() => vi.useRealTimers());

describe('MatchCard footer', () => {
  // A limit of 0 and one that is no number both count as no limit, so the footer shows the plain
  // number taken instead of "3/10" style figures.
  it.each([
    ['seats left and entry open', {}, 'Only 6 Spot Left', '4/10', 'Join'],
    ['no limit', { registration_participant_limit: 0, joined_participent: 3 }, '3 joined', '3', 'Join'],
    ['an unreadable limit', { registration_participant_limit: 'many', joined_participent: 3 }, '3 joined', '3', 'Join'],
  ])('offers "Join" with %s', (_label, json, spots, counted, action) => {
    const footer = within(footerOf(json));
    footer.getByText(spots, { exact: true });
    footer.getByText(counted, { exact: true });
    expect(footer.getByRole('button').textContent).toBe(action);
  });

  // Several cases meet two conditions at once and fix which word wins: a completed match says
  // "Completed" even to a seat holder, and a seat holder of a full match reads "Joined", not
  // "Full".
  it.each([
    ['the seats ran out', { joined_participent: 10 }, 'Full'],
    ['more seats are taken than the limit', { joined_participent: 12 }, 'Full'],
    ['entry is closed with seats left', { join_closed: true }, 'Closed'],
    ['the player already holds a seat', { is_joined: '1' }, 'Joined'],
    ['the player holds a seat of a full match', { is_joined: 1, joined_participent: 10 }, 'Joined'],
    ['it is completed', { app_status: 'completed', is_joined: 1 }, 'Completed'],
    ['its day is over', { dateIni: '2025-03-04', is_joined: 1 }, 'Awaiting results'],
    ['it is being played', { app_status: 'ongoing', is_joined: 1 }, 'Live'],
  ])('shows an inert word when %s', (_label, json, word) => {
    const footer = footerOf(json);
    expect(within(footer).queryByRole('button')).toBeNull();
    expect(footer.querySelector('.match-card__state')?.textContent).toBe(word);
  });
});

describe('MatchCard credentials', () => {
  it('shows a seat holder the room panel and, once live, the pill', () => {
    // Having both id and password makes this match live although its start time is still a day
    // away, so the pill appears beside the panel.
    render(<MatchCard match={AllTournaments.fromJson({ ...OPEN, is_joined: 1, room_id: 'R-1', room_password: 'pw' })} />);
    screen.getByRole('button', { name: 'Room details' });
    // Two blanks on each side of the dot, as written.
    expect(screen.getByText('LIVE  ·  Room', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) }).tagName).toBe('BUTTON');
  });

  // Either credential is enough for the panel, but the id alone does not make the match live.
  it('shows the panel without the pill while only the id is published', () => {
    render(<MatchCard match={AllTournaments.fromJson({ ...OPEN, is_joined: 1, room_id: 'R-1' })} />);
    within(screen.getByRole('button', { name: 'Room details' })).getByText('Not added yet');
    expect(screen.queryByRole('button', { name: /LIVE/ })).toBeNull();
  });

  it('shows nothing of the room to a player without a seat', () => {
    render(<MatchCard match={AllTournaments.fromJson({ ...OPEN, is_joined: 0, room_id: 'R-1', room_password: 'pw' })} />);
    expect(screen.queryByRole('button', { name: 'Room details' })).toBeNull();
    expect(screen.queryByText('R-1')).toBeNull();
  });
});
