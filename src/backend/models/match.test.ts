/*
 * Checks how the match, chat, leaderboard and team records decode plain JSON objects. The cases
 * cover three outcomes: a value is held, a fallback or null takes its place, or a DecodeError
 * rejects the input. Several of them pin down that keys which are tested but not held can still
 * fail a record. The match and team groups build their failing inputs by spreading a patch over a
 * well-formed fixture, so only the patched key can be the cause.
 */
import { describe, expect, it } from 'vitest';
import { MatchData, MatchDataParse, TeamData } from './match';
import { AllChatApiResponse, ChatMessage } from './chat';
import { LeaderboardResponse, LeaderboardUser } from './leaderboard';
import { DetailTeam, GetTeamDetailResponse, GetTeamsResponse } from './team';
import { DecodeError } from '../decode';

describe('TeamData', () => {
  it.each([
    ['an empty name falls back to the user name', { name: '', username: 'ravi' }, 'ravi'],
    ['a null name and no user name give the empty text', { name: null }, ''],
    ['a non-empty name wins', { name: 'Wolves', username: 'ravi' }, 'Wolves'],
    ['no keys at all', {}, ''],
  ])('%s', (_name, json, expected) => {
    // In the first row the empty name is passed over and "username" supplies 'ravi'; in the second
    // neither key has a value, so the result is '' and not null.
    expect(TeamData.fromJson(json).name).toBe(expected);
  });

  it('takes the picture from "logo", else "image"', () => {
    expect(TeamData.fromJson({ logo: '', image: 'https://x/p.png' }).logo).toBe('https://x/p.png');
    // With an empty logo and no image the fallback is absent, which gives the empty text.
    expect(TeamData.fromJson({ logo: '' }).logo).toBe('');
    expect(TeamData.fromJson({ logo: 'https://x/l.png', image: 'https://x/p.png' }).logo).toBe('https://x/l.png');
  });

  // Each row trips a different check. The number 7 counts as a non-empty name, so it is chosen and
  // then rejected for its kind instead of falling back. In the next two rows the preferred key is
  // empty or null, and the fallback is the value rejected. The last row fails on a date that
  // TeamData does not hold.
  it.each([
    [{ name: 7 }],
    [{ name: '', username: 5 }],
    [{ logo: null, image: true }],
    [{ created_at: 'whenever' }],
  ])('fails on %j', (json) => {
    expect(() => TeamData.fromJson(json)).toThrow(DecodeError);
  });
});

describe('MatchData', () => {
  // The two spellings are separate keys: "competitor_*" carries numeric ids, "competetor_*" the
  // side objects. "c2_score" is left out, which the null expected below depends on.
  const match = {
    id: 5,
    tournament_id: 41,
    round: 1,
    competitor_1: 10,
    competitor_2: 11,
    c1_score: 3,
    competetor_1: { name: 'Wolves', logo: 'l1' },
    competetor_2: { name: null, username: 'ravi', image: 'p2' },
    tournament_owner_id: '3',
    tournament_name: 'Cup',
  };

  it('reads the side ids from "competitor_*" and the sides from "competetor_*"', () => {
    // The `!` has no effect at run time; a null record would show up as a failed toMatchObject.
    const m = MatchDataParse.fromJson({ status: 200, data: match }).data!;
    expect(m).toMatchObject({ id: 5, competitor_1: 10, competitor_2: 11, c1_score: 3, c2_score: null, tournament_owner_id: '3' });
    // The second side has a null name and no logo, so 'ravi' comes from "username" and 'p2' from
    // "image".
    expect([m.competetor_1?.name, m.competetor_2?.name, m.competetor_2?.logo]).toEqual(['Wolves', 'ravi', 'p2']);
  });

  it.each([
    ['a moderator with a text id', { moderators: [{ id: '1' }] }],
    ['a moderator that is no object', { moderators: ['mod'] }],
    ['a text "winnerId"', { winnerId: '10' }],
    ['a side that is no object', { competetor_1: 'Wolves' }],
  ])('fails on %s, though it is not held', (_name, patch) => {
    // The patch is spread last so that it replaces the fixture's own key, as it does with
    // "competetor_1".
    expect(() => MatchData.fromJson({ ...match, ...patch })).toThrow(DecodeError);
  });

  it('accepts a match without moderators and one with well-formed ones', () => {
    // The fixture has no "moderators" key, so this line covers the absent list and the next one a
    // valid entry.
    expect(MatchData.fromJson(match).id).toBe(5);
    expect(MatchData.fromJson({ ...match, moderators: [{ id: 1, username: 'm', role: 'admin' }] }).id).toBe(5);
  });

  it('MatchDataParse: no record without "data", failure for another kind', () => {
    // A reply with an error status still decodes; only its record is null.
    expect(MatchDataParse.fromJson({ status: 404, message: 'Not found' }).data).toBeNull();
    // The match itself is valid here; the list around it causes the failure.
    expect(() => MatchDataParse.fromJson({ status: 200, data: [match] })).toThrow(DecodeError);
  });
});

describe('chat', () => {
  // "media" is null on purpose of the first test, which expects '' in its place.
  const message = { id: 1, from_id: 2, message: 'gg', media: null, created_at: '2024-01-01 10:00:00', user: { id: 2, username: 'ravi' } };

  it('reads a message, "media": null as the empty text', () => {
    const m = ChatMessage.fromJson(message);
    expect(m).toMatchObject({ id: 1, from_id: 2, message: 'gg', media: '', user: { id: 2, username: 'ravi' } });
  });

  // "data" may be a list or a single message, which becomes a list of one. A text gives null and
  // no error, unlike the match reply, which throws when "data" has another kind.
  it.each([
    ['a list of messages', { data: [message, { ...message, id: 2 }] }, [1, 2]],
    ['one message object', { data: message }, [1]],
    ['a text', { data: 'nothing' }, null],
    ['no "data"', {}, null],
  ])('a chat reply with %s', (_name, json, ids) => {
    // Optional chaining yields undefined when there is no list; `?? null` turns that into the null
    // the rows expect.
    expect(AllChatApiResponse.fromJson({ status: 200, ...json }).data?.map((m) => m.id) ?? null).toEqual(ids);
  });

  it('fails on a list item that is no object', () => {
    // Leniency ends at the list itself: once "data" is a list, one bad item rejects the reply,
    // even after a valid message.
    expect(() => AllChatApiResponse.fromJson({ data: [message, 1] })).toThrow(DecodeError);
  });
});

describe('leaderboard', () => {
  // The undefined in the last row stands for a missing key, as the test always writes
  // "total_score" into the object.
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a text that is no number', 'lots', null],
    ['an integer', 40, 40],
    ['absent', undefined, null],
  ])('a row whose "total_score" is %s', (_name, value, expected) => {
    expect(LeaderboardUser.fromJson({ total_score: value }).total_score).toBe(expected);
  });

  it('gives the text form of "username" and "image"', () => {
    // A null image must stay null and not turn into the text 'null'.
    expect(LeaderboardUser.fromJson({ username: 123, image: null })).toMatchObject({ username: '123', image: null });
  });

  it('fails the whole reply on a team row with a text score, and reads one with a number', () => {
    // The same text '5' would be parsed to 5 in a user row; in a team row it throws, and the empty
    // user list is lost with it.
    expect(() => LeaderboardResponse.fromJson({ data: { users: [], teams: [{ total_score: '5' }] } })).toThrow(DecodeError);
    const reply = LeaderboardResponse.fromJson({ status: 200, data: { users: [{ username: 'a', total_score: 9 }], teams: [{ total_score: 5 }] } });
    expect(reply.data?.users?.[0].total_score).toBe(9);
    // Team rows hold no values, so their number is all there is to check.
    expect(reply.data?.teams).toHaveLength(1);
  });

  it('has no record for absent or null "data" and fails on a list', () => {
    expect(LeaderboardResponse.fromJson({ status: 200 }).data).toBeNull();
    expect(LeaderboardResponse.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(() => LeaderboardResponse.fromJson({ data: [] })).toThrow(DecodeError);
  });
});

describe('team detail', () => {
  // "created_by", "about" and "logo" are missing, so the round trip below shows the default for
  // each of them.
  const team = {
    id: 4,
    name: 'Wolves',
    captain: 2,
    game: { id: 1, game_name: 'Arena', game_image: 'g.png' },
    captain_info: { id: 2, username: 'ravi' },
    members: [{ id: 2, username: 'ravi', image: 'r.png', captain: 1 }],
    deleted_at: null,
  };

  it('reads the team, 0 for an absent "created_by", and writes it back', () => {
    const t = DetailTeam.fromJson(team);
    // An absent creator becomes 0, while the other absent fields become null.
    expect(t.created_by).toBe(0);
    // The output is not a mirror of the input: the member's "image" comes back as "profile_image",
    // and "captain_info" is not written. toEqual also fails on an extra key with a defined value,
    // so this guards against new keys slipping in.
    expect(t.toJson()).toEqual({
      id: 4,
      name: 'Wolves',
      about: null,
      logo: null,
      game_id: null,
      captain: 2,
      created_by: 0,
      created_at: null,
      updated_at: null,
      deleted_at: null,
      game: { id: 1, game_name: 'Arena', game_image: 'g.png' },
      members: [{ id: 2, username: 'ravi', profile_image: 'r.png', gender: null, name: null, level: null, user_type: null, captain: 1 }],
    });
  });

  it.each([
    ['a text "captain_info"', { captain_info: 'ravi' }],
    ['a malformed captain', { captain_info: { id: 'two' } }],
    ['a text "created_by"', { created_by: '1' }],
  ])('fails on %s', (_name, patch) => {
    // Going through the reply shows that a fault inside the team reaches the outermost reader.
    expect(() => GetTeamDetailResponse.fromJson({ status: 200, data: { ...team, ...patch } })).toThrow(DecodeError);
  });

  it('team list: no list without "data", an empty one for [], failure on a text item', () => {
    // Callers can tell a reply without a list (null) from a list without teams ([]).
    expect(GetTeamsResponse.fromJson({ status: 200 }).data).toBeNull();
    expect(GetTeamsResponse.fromJson({ status: 200, data: [] }).data).toEqual([]);
    expect(() => GetTeamsResponse.fromJson({ status: 200, data: ['Wolves'] })).toThrow(DecodeError);
  });
});
