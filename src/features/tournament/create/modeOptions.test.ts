/*
 * Checks how a game's type string becomes mode cards. The table exercises modeLabels alone, while
 * the later cases build models with fromJson and run modeOptions, so splitting, fallback and
 * flattening are tested together.
 */
import { describe, expect, it } from 'vitest';
import { GameModel } from '../../../backend/models/game';
import { modeLabels, modeOptions } from './modeOptions';

const game = (json: Record<string, unknown>) => GameModel.fromJson(json);

describe('mode cards', () => {
  it.each([
    ['Clash Squad, Lone Wolf', ['Clash Squad', 'Lone Wolf']],
    ['Solo|Duo', ['Solo', 'Duo']],
    ['1v1 / Squad', ['1v1', 'Squad']],
    ['Solo, Duo | Squad / Ranked', ['Solo', 'Duo', 'Squad', 'Ranked']],
    ['  Solo  ,, |  / Duo ', ['Solo', 'Duo']],
    [' , | / ', []],
    ['', []],
  ])('the game type %j lists %j', (type, labels) => {
    expect(modeLabels(type)).toEqual(labels);
  });

  it('gives one card per mode in list order, a game without modes one card of its own name', () => {
    const options = modeOptions([
      game({ id: 1, game_name: 'Skyfall', game_type: 'Clash Squad | Lone Wolf' }),
      game({ id: 2, game_name: 'Drift Arena' }),
      game({ id: 3, game_name: 'Neon', game_type: ' / ' }),
    ]);
    // Cards of one game share its zero-based list position. The type ' / ' splits into two blanks,
    // both dropped, so Neon falls back to its name just as the game without a type does.
    expect(options.map(({ gameIndex, gameId, gameName, label }) => [gameIndex, gameId, gameName, label])).toEqual([
      [0, 1, 'Skyfall', 'Clash Squad'],
      [0, 1, 'Skyfall', 'Lone Wolf'],
      [1, 2, 'Drift Arena', 'Drift Arena'],
      [2, 3, 'Neon', 'Neon'],
    ]);
    // Only the mode name inside the image address is compared, so the rest of the path may change
    // freely.
    expect(options.map((o) => o.art.match(/mode-[a-z-]+/)?.[0])).toEqual(['mode-clash-squad', 'mode-lone-wolf', 'mode-battle-royale', 'mode-battle-royale']);
  });

  it('the footer counts cards, not games', () => {
    const games = [1, 2, 3].map((id) => game({ id, game_name: `G${id}`, game_type: 'Solo, Duo' }));
    expect(modeOptions(games)).toHaveLength(6);
  });
});
