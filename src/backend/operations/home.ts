/*
 * Wraps one RestClient in an object of async operations, each sending a single request and handing
 * back the parsed reply. Typed replies pass through a model's decode, loosely shaped ones come
 * back as plain JSON objects, and the two tournament lists go through getListReply. Nothing is
 * kept between calls except the client.
 */
import { getListReply } from '../offThreadReply';
import type { CallingPage, RestClient } from '../client';
import type { JsonObject } from '../decode';
import { isJsonObject } from '../decode';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { BannersApiResponse } from '../models/banner';
import { GetGamesResponse } from '../models/game';
import { LeaderboardResponse } from '../models/leaderboard';
import { GetMyTournament } from '../models/tournament';

/** The home's lists, the leaderboard, the tournament lists and the match room's seats. */
export function homeOperations(client: RestClient) {
  return {
    async matchCategories(): Promise<JsonObject> {
      return (await client.getJson('/api/match-categories', [], { headers: 'public' })).objectOrEmpty();
    },

    async getBanners(): Promise<BannersApiResponse> {
      return (await client.getJson('/api/get-banners')).decode(BannersApiResponse);
    },

    async appExtras(): Promise<JsonObject> {
      return (await client.getJson('/api/app-extras', [], { headers: 'public' })).objectOrEmpty();
    },

    async getGames({ context, offset = 0 }: { context?: CallingPage; offset?: number } = {}): Promise<GetGamesResponse> {
      // Only the presence of context counts: it turns the page flag on and is not passed on
      // itself. Pages hold 25 games, so offset 25 asks for the second one.
      const reply = await client.getJson('/api/get-games', [['offset', offset], ['limit', 25]], { page: context !== undefined });
      return reply.decode(GetGamesResponse);
    },

    async leaderboardApi(): Promise<LeaderboardResponse> {
      return (await client.getJson('/api/leader-board')).decode(LeaderboardResponse);
    },

    // The two lists the main screen reloads every 15 s: read off the main thread where it can be.
    async homeTournamentApi({ context }: { context?: CallingPage } = {}): Promise<GetMyTournament> {
      return getListReply(client, 'tournaments', 'home', '/api/get-tournaments', [], { page: context !== undefined });
    },

    async myTournamentApi(_page: CallingPage, { offset = 0 }: { offset?: number } = {}): Promise<GetMyTournament> {
      // The page argument is required but not read, as the flag is fixed to true. The offset is
      // part of the label, so 'own 0' and 'own 10' stay apart.
      return getListReply(client, 'tournaments', `own ${offset}`, '/api/my-tournaments', [['offset', offset], ['limit', 10]], { page: true });
    },

    async tournamentHistory(userId: string | number): Promise<GetMyTournament> {
      return (await client.getJson('/api/tournament-history', [['user_id', userId]])).decode(GetMyTournament);
    },

    /** The slots object; a reply that is no object comes back as its HTTP status and value. */
    async matchSlots(tournamentId: number): Promise<JsonObject> {
      const reply = await client.getJson('/api/match-slots', [['tournament_id', tournamentId]]);
      // A bare 5 sent with HTTP 200 comes back as { status: 200, data: 5 }, so callers can read
      // properties either way.
      return isJsonObject(reply.value) ? reply.value : { status: reply.statusCode, data: reply.value };
    },

    async matchEntry(gameUid: string, inGameName: string, seat: string, team: number, tournamentId: number): Promise<IBaseResponse> {
      // JSON text follows the key order of this literal, which requestShapes.test.ts compares as
      // text; team stays a number, unquoted.
      const body = { tournament_id: tournamentId, game_uid: gameUid, in_game_name: inGameName, team, seat };
      return (await client.postJson('/api/match-entry', body)).decode(StatusMessageResponse);
    },
  };
}
