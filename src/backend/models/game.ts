/*
 * Decodes game records from parsed JSON: a full title for the games list and a shorter one nested
 * in a team. Each reader wraps its value in a JsonReader and takes the keys one by one; a key read
 * without being stored is still checked, so a wrong kind there rejects the record.
 * GetGamesResponse runs GameModel.fromJson over the list under "data", and buildReply joins the
 * result with the envelope.
 */
import { JsonReader, type JsonObject } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** A game title in the games list. */
export class GameModel {
  id = 0;
  game_name = '';
  game_image = '';
  game_type = '';

  /**
   * Absent keys end as 0 or the empty text, so {} decodes, while { follower: '12' } throws
   * DecodeError although the follower count is not held.
   */
  static fromJson(json: unknown): GameModel {
    const r = new JsonReader(json, 'GameModel');
    const g = new GameModel();
    g.id = r.intOr0('id');
    g.game_name = r.textOrEmpty('game_name');
    r.textOrEmpty('package_name');
    g.game_image = r.textOrEmpty('game_image');
    r.textOrEmpty('game_rules');
    r.textOrEmpty('status');
    g.game_type = r.textOrEmpty('game_type');
    r.intOrNone('follower');
    r.textOrEmpty('id_prefix');
    r.textOrEmpty('game_logo');
    r.dateOrNone('created_at');
    r.dateOrNone('updated_at');
    r.dateOrNone('deleted_at');
    return g;
  }
}

/** The short game record inside a team. */
export class Game {
  id: number | null = null;
  game_name: string | null = null;
  game_image: string | null = null;

  static fromJson(json: unknown): Game {
    const r = new JsonReader(json, 'Game');
    const g = new Game();
    g.id = r.intOrNone('id');
    g.game_name = r.textOrNone('game_name');
    g.game_image = r.textOrNone('game_image');
    return g;
  }

  /**
   * Writes the three keys even when they are null, under the names fromJson reads.
   */
  toJson(): JsonObject {
    return { id: this.id, game_name: this.game_name, game_image: this.game_image };
  }
}

export class GetGamesResponse extends StatusMessageResponse {
  data: GameModel[] | null = null;

  static override fromJson(json: unknown): GetGamesResponse {
    const r = JsonReader.reply(json, 'GetGamesResponse');
    return buildReply(GetGamesResponse, r.json, { data: r.listOfOrNone('data', GameModel.fromJson) });
  }
}
