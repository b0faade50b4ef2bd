/*
 * Feeds the route table's argument converters good and bad raw values, and checks either the value
 * that comes back or the error thrown. Two small local classes act as models, so an own instance,
 * plain JSON and a foreign instance can be told apart.
 */
import { describe, expect, it } from 'vitest';
import { listOf, recordOf, RouteArgumentError } from './args';

class Team {
  constructor(readonly id: number | null) {}
  static fromJson(json: Record<string, unknown>): Team {
    // A missing id ends up as null, but an explicit null is refused: it is neither undefined nor
    // an integer.
    if (json.id !== undefined && !Number.isInteger(json.id)) throw new TypeError('"id" is not an integer');
    return new Team((json.id as number | undefined) ?? null);
  }
}
class Game {}

const teamArgument = recordOf(Team, Team.fromJson);

describe('recordOf', () => {
  it('takes an instance as it is', () => {
    const team = new Team(4);
    expect(teamArgument(team)).toBe(team);
  });

  it('reads a plain JSON object with the decoder', () => {
    expect(teamArgument({ id: 9 })).toEqual(new Team(9));
  });

  // Only the last case reaches the decoder, whose TypeError comes out wrapped. The others stop at
  // the plain-object check, the Game because of its prototype.
  it.each([
    ['a list', [{ id: 1 }]],
    ['null', null],
    ['a number', 3],
    ['a text', 'team'],
    ['another model', new Game()],
    ['JSON the decoder refuses', { id: 'nine' }],
  ])('fails the push for %s', (_name, raw) => {
    expect(() => teamArgument(raw)).toThrow(RouteArgumentError);
  });
});

describe('listOf', () => {
  it('converts the leading items and keeps nothing after them', () => {
    expect(listOf<[number, string]>('integer', 'text')([5, 'x', 'ignored'])).toEqual([5, 'x']);
  });

  // The three cases fail at successive checks: not an array, one item for two types, then '5',
  // which is text and is not parsed into a number.
  it.each([
    ['no list', { 0: 5 }],
    ['a short list', [5]],
    ['an item of another kind', ['5', 'x']],
  ])('fails for %s', (_name, raw) => {
    expect(() => listOf('integer', 'text')(raw)).toThrow(RouteArgumentError);
  });
});
