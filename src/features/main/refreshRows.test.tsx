import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { GetMyTournament } from '../../backend/models/tournament';
import { MatchListScreen } from '../esports/matchList/MatchListScreen';
import { MainScreenProvider, mainScreenSlot, type MainScreenService } from './MainScreenProvider';

// Every drawing of a card reads its time line once: counting those calls counts the drawings.
const drawn = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock('../esports/matchCard/matchFigures', async (original) => {
  const figures = await original<typeof import('../esports/matchCard/matchFigures')>();
  return {
    ...figures,
    matchTimeLine: (match: Parameters<typeof figures.matchTimeLine>[0]) => {
      drawn.names.push(match.name ?? '');
      return figures.matchTimeLine(match);
    },
  };
});

const NOW = Date.parse('2030-03-05T04:30:00Z');
const match = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Match ${id}`,
  category_name: 'Solo',
  dateIni: '2030-03-06',
  start_time: `1${id}:00`,
  registration_participant_limit: 10,
  joined_participent: 2,
  ...extra,
});

function mainScreenServing(lists: Record<string, unknown>[][]) {
  let reply = 0;
  const service = {
    // Each reload decodes new objects, as a new reply does.
    homeTournamentApi: vi.fn(async () => GetMyTournament.fromJson({ status: 200, data: lists[Math.min(reply++, lists.length - 1)] })),
    myTournamentApi: vi.fn(async () => GetMyTournament.fromJson({ status: 200, data: [] })),
  };
  const provider = new MainScreenProvider(service as unknown as MainScreenService);
  mainScreenSlot.install(provider);
  return provider;
}

beforeEach(() => {
  // jsdom lays nothing out: a phone-sized scroller, so the list draws its rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  drawn.names.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('a category list during the periodic refresh', () => {
  const first = [match(1), match(2), match(3)];

  it('draws no row again when the reload reads the same content, and keeps their elements', async () => {
    const provider = mainScreenServing([first, first.map((m) => ({ ...m }))]);
    await provider.getTournament(true);
    const { container } = render(<MatchListScreen title="Solo" />);
    const cards = [...container.querySelectorAll('.match-card')];
    expect(cards).toHaveLength(3);
    drawn.names.length = 0;

    await act(() => provider.getTournament(true, { silent: true }));
    expect(drawn.names).toEqual([]);
    expect([...container.querySelectorAll('.match-card')]).toEqual(cards);
  });

  it('draws again only the row whose record changed', async () => {
    const provider = mainScreenServing([first, [match(1), match(2, { joined_participent: 7 }), match(3)]]);
    await provider.getTournament(true);
    const { container } = render(<MatchListScreen title="Solo" />);
    drawn.names.length = 0;

    await act(() => provider.getTournament(true, { silent: true }));
    expect(drawn.names).toEqual(['Match 2']);
    expect(container.querySelectorAll('.match-card__count')[1]?.textContent).toBe('7/10');
  });
});
