/*
 * Decodes teams and their members from server replies and turns the records back into JSON. Each
 * record's fromJson reads key by key through a JsonReader into a new instance; the reply classes
 * hand these functions to the reader for "data", and buildReply joins the result to the envelope.
 * Writing is not the mirror of reading: some values go out under another key, so the output of
 * toJson does not give the same record when passed to fromJson.
 */
import { JsonReader, type JsonObject } from '../decode';
import type { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse } from '../envelope';
import { Game } from './game';

/**
 * The ?? null matters: for a missing date ?. gives undefined, and JSON.stringify would drop the
 * key instead of writing null.
 */
const isoOrNull = (d: ApiDateTime | null) => d?.toIsoString() ?? null;

/** One member of a team. */
export class Member {
  /** The member's user id. */
  id: number | null = null;
  username: string | null = null;
  image: string | null = null;
  gender: string | null = null;
  name: string | null = null;
  level: number | null = null;
  user_type: string | null = null;
  /** Captain flag. */
  captain: number | null = null;

  /**
   * Makes the instance by class name and not through `this`, so the function can be passed around
   * unbound, as the list and object reads below do.
   */
  static fromJson(json: unknown): Member {
    const r = new JsonReader(json, 'Member');
    const m = new Member();
    m.id = r.intOrNone('id');
    m.username = r.textOrNone('username');
    m.image = r.textOrNone('image');
    m.gender = r.textOrNone('gender');
    m.name = r.textOrNone('name');
    m.level = r.intOrNone('level');
    m.user_type = r.textOrNone('user_type');
    m.captain = r.intOrNone('captain');
    return m;
  }

  /** The picture address goes out as "profile_image". */
  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      profile_image: this.image,
      gender: this.gender,
      name: this.name,
      level: this.level,
      user_type: this.user_type,
      captain: this.captain,
    };
  }
}

/** A team: the signed-in user's own teams and the teams registered in a tournament. */
export class MyTeamModel {
  id: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  /** The captain's user id. */
  captain: number | null = null;
  game_id: number | null = null;
  /** HTML text. */
  about: string | null = null;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  /**
   * Typed unknown because any kind is accepted; toJson hands it on without the date conversion its
   * neighbours get. DetailTeam reads the same key as a date.
   */
  deleted_at: unknown = null;
  /** Number of members. */
  team_members: number | null = null;
  game: Game | null = null;

  static fromJson(json: unknown): MyTeamModel {
    const r = new JsonReader(json, 'MyTeamModel');
    const t = new MyTeamModel();
    t.id = r.intOrNone('id');
    t.name = r.textOrNone('name');
    t.logo = r.textOrNone('logo');
    t.game_id = r.intOrNone('game_id');
    t.captain = r.intOrNone('captain');
    t.about = r.textOrNone('about');
    t.created_at = r.dateOrNone('created_at');
    t.updated_at = r.dateOrNone('updated_at');
    t.deleted_at = r.any('deleted_at');
    // Must be an integer: a text such as '4' fails the whole reply. It is a count here, not a list
    // of members.
    t.team_members = r.intOrNone('team_members');
    t.game = r.objectOrNone('game', Game.fromJson);
    return t;
  }

  /** "members" carries the member count read from "team_members". */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      game_id: this.game_id,
      captain: this.captain,
      about: this.about,
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
      deleted_at: this.deleted_at,
      game: this.game?.toJson() ?? null,
      members: this.team_members,
    };
  }
}

/** A team with its game and members: the signed-in user's team for a game. */
export class DetailTeam {
  id: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  about: string | null = null;
  game_id: number | null = null;
  captain: number | null = null;
  /**
   * Starts at 0 where the other numbers start at null, so its type has no null and a reader cannot
   * tell "not set" from 0.
   */
  created_by = 0;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  deleted_at: ApiDateTime | null = null;
  game: Game | null = null;
  members: Member[] | null = null;

  static fromJson(json: unknown): DetailTeam {
    const r = new JsonReader(json, 'DetailTeam');
    const t = new DetailTeam();
    t.id = r.intOrNone('id');
    t.name = r.textOrNone('name');
    t.logo = r.textOrNone('logo');
    t.about = r.textOrNone('about');
    t.game_id = r.intOrNone('game_id');
    t.captain = r.intOrNone('captain');
    t.created_by = r.intOr0('created_by');
    t.created_at = r.dateOrNone('created_at');
    t.updated_at = r.dateOrNone('updated_at');
    t.deleted_at = r.dateOrNone('deleted_at');
    t.game = r.objectOrNone('game', Game.fromJson);
    // The decoded captain is dropped, but the read still tests it: a captain_info whose level is
    // the text '1' fails the reply. Without this line such a body would pass.
    r.objectOrNone('captain_info', Member.fromJson);
    t.members = r.listOfOrNone('members', Member.fromJson);
    return t;
  }

  /**
   * Here "members" is a list of records, whereas MyTeamModel writes a number under that key. Each
   * member goes through Member.toJson, so pictures go out as "profile_image" here too. A null list
   * stays null and an empty one stays [], and captain_info is not written because it is not held.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      about: this.about,
      logo: this.logo,
      game_id: this.game_id,
      captain: this.captain,
      created_by: this.created_by,
      created_at: isoOrNull(this.created_at),
      updated_at: isoOrNull(this.updated_at),
      deleted_at: isoOrNull(this.deleted_at),
      game: this.game?.toJson() ?? null,
      members: this.members?.map((m) => m.toJson()) ?? null,
    };
  }
}

/**
 * The signed-in user's teams, as short records with a member count and without the members
 * themselves.
 */
export class GetMyTeam extends StatusMessageResponse {
  data: MyTeamModel[] | null = null;

  static override fromJson(json: unknown): GetMyTeam {
    const r = JsonReader.reply(json, 'GetMyTeam');
    // One malformed team fails the complete reply; it is not skipped.
    return buildReply(GetMyTeam, r.json, { data: r.listOfOrNone('data', MyTeamModel.fromJson) });
  }
}

/** Every team registered in a tournament. */
export class GetTeamsResponse extends StatusMessageResponse {
  data: MyTeamModel[] | null = null;

  static override fromJson(json: unknown): GetTeamsResponse {
    const r = JsonReader.reply(json, 'GetTeamsResponse');
    return buildReply(GetTeamsResponse, r.json, { data: r.listOfOrNone('data', MyTeamModel.fromJson) });
  }
}

/**
 * The members stand directly under "data", with no team record around them.
 */
export class GetTeamMembers extends StatusMessageResponse {
  data: Member[] | null = null;

  static override fromJson(json: unknown): GetTeamMembers {
    const r = JsonReader.reply(json, 'GetTeamMembers');
    return buildReply(GetTeamMembers, r.json, { data: r.listOfOrNone('data', Member.fromJson) });
  }
}

/** The signed-in user's team for a game, with its members. */
export class GetTeamDetailResponse extends StatusMessageResponse {
  data: DetailTeam | null = null;

  static override fromJson(json: unknown): GetTeamDetailResponse {
    const r = JsonReader.reply(json, 'GetTeamDetailResponse');
    // Decoding nests from here: DetailTeam.fromJson in turn decodes the game, the captain and each
    // member, so a wrong kind deep inside surfaces as a failure of this call.
    return buildReply(GetTeamDetailResponse, r.json, { data: r.objectOrNone('data', DetailTeam.fromJson) });
  }
}
