/*
 * Decodes one bracket match with its two sides, and the reply that carries it. MatchDataParse
 * reads the "data" object through MatchData.fromJson, which in turn hands each side to
 * TeamData.fromJson and each moderator to Moderator.fromJson. A side can be a team or a player, so
 * its name and picture are picked from two possible keys by preferred. Values that are read but
 * not stored still have to be of the right kind, or the whole match is rejected.
 */
import { JsonReader, textFormOf } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** A display value from `first` when it holds a non-empty value, else from `fallback` (empty when absent). */
function preferred(r: JsonReader, first: string, fallback: string): string {
  // Only an absent, null or empty value leads to the fallback. A wrong kind does not: 7 has the
  // text form '7', so requiredText throws. When `first` is used, `fallback` is not read, so {
  // name: 'Wolves', username: 5 } passes.
  const v = r.value(first);
  if (v !== undefined && v !== null && textFormOf(v) !== '') return r.requiredText(first);
  return r.textOrEmpty(fallback);
}

/** One side of a match: a team or a player. */
export class TeamData {
  /** "name", else the player's "username". */
  name = '';
  /** "logo", else the player's "image". */
  logo = '';

  static fromJson(json: unknown): TeamData {
    const r = new JsonReader(json, 'TeamData');
    const t = new TeamData();
    r.intOrNone('id');
    t.name = preferred(r, 'name', 'username');
    t.logo = preferred(r, 'logo', 'image');
    r.intOrNone('game_id');
    r.intOrNone('captain');
    r.textOrNone('about');
    r.dateOrNone('created_at');
    r.dateOrNone('updated_at');
    r.dateOrNone('deleted_at');
    return t;
  }
}

/** A match moderator: tested, nothing held. */
export class Moderator {
  static fromJson(json: unknown): Moderator {
    const r = new JsonReader(json, 'Moderator');
    r.intOrNone('id');
    r.textOrNone('username');
    r.textOrNone('profile_image');
    r.textOrNone('gender');
    r.textOrNone('name');
    r.intOrNone('level');
    r.textOrNone('user_type');
    r.textOrNone('role');
    return new Moderator();
  }
}

/** One match of a bracket. The side ids come from "competitor_*", the side records from "competetor_*". */
export class MatchData {
  end_checkin_time: string | null = null;
  id: number | null = null;
  tournament_id: number | null = null;
  round: number | null = null;
  competitor_1: number | null = null;
  competitor_2: number | null = null;
  c1_score: number | null = null;
  c2_score: number | null = null;
  c1_check_in: number | null = null;
  c2_check_in: number | null = null;
  /**
   * Held as it arrives, for example the text '3', so convert it before comparing it with a numeric
   * id.
   */
  tournament_owner_id: unknown = null;
  /**
   * Null when the reply has no record for this side, even if competitor_1 holds an id.
   */
  competetor_1: TeamData | null = null;
  competetor_2: TeamData | null = null;
  tournament_name: string | null = null;

  static fromJson(json: unknown): MatchData {
    const r = new JsonReader(json, 'MatchData');
    const m = new MatchData();
    m.end_checkin_time = r.textOrNone('end_checkin_time');
    m.id = r.intOrNone('id');
    m.tournament_id = r.intOrNone('tournament_id');
    m.round = r.intOrNone('round');
    r.intOrNone('groups_match');
    m.competitor_1 = r.intOrNone('competitor_1');
    m.competitor_2 = r.intOrNone('competitor_2');
    m.c1_score = r.intOrNone('c1_score');
    m.c2_score = r.intOrNone('c2_score');
    m.c1_check_in = r.intOrNone('c1_check_in');
    m.c2_check_in = r.intOrNone('c2_check_in');
    // These five reads only test their keys: { winnerId: '10' } rejects the match although no
    // winner is held.
    r.intOrNone('winnerId');
    r.intOrNone('looserId');
    r.intOrNone('join_status');
    r.intOrNone('match_status');
    r.intOrNone('score_updated_by');
    m.tournament_owner_id = r.any('tournament_owner_id');
    r.dateOrNone('created_at');
    r.dateOrNone('updated_at');
    // The spelling must match the reply's key. Under "competitor_1" there is a number, which is no
    // side record.
    m.competetor_1 = r.objectOrNone('competetor_1', TeamData.fromJson);
    m.competetor_2 = r.objectOrNone('competetor_2', TeamData.fromJson);
    m.tournament_name = r.textOrNone('tournament_name');
    // The list may be absent, but one malformed moderator fails the match.
    r.listOfOrNone('moderators', Moderator.fromJson);
    return m;
  }
}

export class MatchDataParse extends StatusMessageResponse {
  data: MatchData | null = null;

  /**
   * No "data" gives a null record, as in a 404 reply; a list under "data" throws.
   */
  static override fromJson(json: unknown): MatchDataParse {
    const r = JsonReader.reply(json, 'MatchDataParse');
    return buildReply(MatchDataParse, r.json, { data: r.objectOrNone('data', MatchData.fromJson) });
  }
}
