/*
 * Decodes the leaderboard reply into user rows and team rows. The two row readers differ in
 * strictness: user rows turn odd values into text or null, while a team row with one value of the
 * wrong kind throws and takes the whole reply with it. LeaderboardData reads both lists from the
 * "data" object, and LeaderboardResponse adds the envelope.
 */
import { JsonReader, parseDecimal } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** One player row. Its reader never fails. */
export class LeaderboardUser {
  username: string | null = null;
  image: string | null = null;
  total_score: number | null = null;

  static fromJson(json: unknown): LeaderboardUser {
    const r = new JsonReader(json, 'LeaderboardUser');
    const u = new LeaderboardUser();
    // "id", "first_name", "last_name", "user_type", "cover", "is_following", "following_count",
    // "follower_count" and "total_wins" are looked up and ignored.
    u.username = r.textForm('username');
    // The text form accepts other kinds: 123 becomes '123', and null stays null.
    u.image = r.textForm('image');
    const score = r.value('total_score');
    // A number passes through as it is. Other values go through their text: '12.5' gives 12.5,
    // while 'lots' or an absent score gives null.
    u.total_score = typeof score === 'number' ? score : parseDecimal(r.lenientText('total_score'));
    return u;
  }
}

/** One team row: tested, nothing held. */
export class LeaderboardTeam {
  static fromJson(json: unknown): LeaderboardTeam {
    const r = new JsonReader(json, 'LeaderboardTeam');
    r.intOrNone('id');
    r.textOrNone('name');
    r.textOrNone('logo');
    r.intOrNone('game_id');
    r.intOrNone('captain');
    r.textOrNone('about');
    r.textOrNone('created_at');
    r.textOrNone('updated_at');
    r.textOrNone('deleted_at');
    r.intOrNone('members_count');
    r.intOrNone('total_wins');
    // Unlike a user row, a score sent as the text '5' is an error here.
    r.realOrNone('total_score');
    return new LeaderboardTeam();
  }
}

export class LeaderboardData {
  users: LeaderboardUser[] | null = null;
  teams: LeaderboardTeam[] | null = null;

  /**
   * An absent list stays null, which differs from an empty one.
   */
  static fromJson(json: unknown): LeaderboardData {
    const r = new JsonReader(json, 'LeaderboardData');
    const d = new LeaderboardData();
    d.users = r.listOfOrNone('users', LeaderboardUser.fromJson);
    d.teams = r.listOfOrNone('teams', LeaderboardTeam.fromJson);
    return d;
  }
}

export class LeaderboardResponse extends StatusMessageResponse {
  data: LeaderboardData | null = null;

  /**
   * Absent or null "data" gives null; a list in its place throws.
   */
  static override fromJson(json: unknown): LeaderboardResponse {
    const r = JsonReader.reply(json, 'LeaderboardResponse');
    return buildReply(LeaderboardResponse, r.json, { data: r.objectOrNone('data', LeaderboardData.fromJson) });
  }
}
