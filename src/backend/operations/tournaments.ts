/*
 * Turns each tournament action into one HTTP request and decodes the reply into a typed model. The
 * methods share a single `RestClient` and keep no state of their own, so the code here imposes no
 * order of calls. Reads use GET with a query, except the match detail, which is posted; writes
 * post JSON, or an `UploadForm` where a file can go along. A failed request or decode rejects the
 * promise, except in starting and joining, which pass through `caught` and resolve with a local
 * status 400.
 */
import { UploadForm, type RestClient } from '../client';
import type { JsonObject } from '../decode';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { AllChatApiResponse } from '../models/chat';
import { MatchDataParse } from '../models/match';
import { CountryApiResponse, GetSearchUserResponse } from '../models/search';
import { GetTeamDetailResponse, GetTeamsResponse } from '../models/team';
import { CreateTournamentResponse, GetTournamentData } from '../models/tournament';

/** The texts of a new tournament, one per form field. */
export interface TournamentFields {
  /**
   * The property names double as form keys and are sent unchanged, so renaming one changes the
   * request.
   */
  game_id: string;
  start_time: string;
  name: string;
  description: string;
  rules: string;
  region_id: string;
  registration_participant_limit: string;
  registration_regions: string;
  selected_regions: string;
  org_id: string;
  bracket_format: string;
  format: string;
  schedule: string;
  contact_option: string;
  check_in_time: string;
  dateIni: string;
  dateFin: string;
  timezone: string;
  contact_value: string;
  first_prize: string;
  second_prize: string;
  is_reward: string;
}

/**
 * Seventeen keys here and five below cover the 22 properties of `TournamentFields`. A new property
 * is sent only once it stands in one of the two lists, and the compiler does not report one that
 * is missing.
 */
const FIELDS_BEFORE_SEEDING = [
  'game_id', 'start_time', 'name', 'description', 'rules', 'region_id', 'registration_participant_limit',
  'registration_regions', 'selected_regions', 'org_id', 'bracket_format', 'format', 'schedule', 'contact_option',
  'check_in_time', 'dateIni', 'dateFin',
] as const;
const FIELDS_AFTER_SEEDING = ['timezone', 'contact_value', 'first_prize', 'second_prize', 'is_reward'] as const;

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Starting and joining answer every failure with a local status 400, so their pages never see an error. */
async function caught(client: RestClient, path: string, body: JsonObject, failure: string): Promise<IBaseResponse> {
  try {
    // The `await` and the decoding both have to stay inside the `try`: a promise returned without
    // `await` would reject past the `catch`, and a reply of the wrong shape fails only in
    // `decode`.
    return (await client.postJson(path, body)).decode(StatusMessageResponse);
  } catch (error) {
    // `failure` brings its own colon and space: a `TypeError` with the message "offline" gives
    // "Failed to start tournament: TypeError: offline".
    return new StatusMessageResponse(400, `${failure}${errorText(error)}`);
  }
}

/** One tournament: detail, teams, participants, entry, creation, matches, scores and chat. */
export function tournamentOperations(client: RestClient) {
  return {
    async getTournamentById(tournamentId: number): Promise<GetTournamentData> {
      return (await client.getJson('/api/tournament-details', [['tournament_id', tournamentId]])).decode(GetTournamentData);
    },

    async getTournamnetTeams(tournamentId: number): Promise<GetTeamsResponse> {
      return (await client.getJson('/api/get-tournament-teams', [['tournament_id', tournamentId]])).decode(GetTeamsResponse);
    },

    async getTeamByGame(gameId: string | number): Promise<GetTeamDetailResponse> {
      return (await client.getJson('/api/get-team-by-game', [['game_id', gameId]])).decode(GetTeamDetailResponse);
    },

    async getparticipants(tournamentId: number): Promise<GetSearchUserResponse> {
      return (await client.getJson('/api/tournament-participants', [['tournament_id', tournamentId]])).decode(GetSearchUserResponse);
    },

    startTournament: (tournamentId: number): Promise<IBaseResponse> =>
      caught(client, '/api/start-tournament', { tournament_id: tournamentId }, 'Failed to start tournament: '),

    // The id goes as text here but as a number when starting: 7 is sent as "7".
    joinTournament: (tournamentId: string | number): Promise<IBaseResponse> =>
      caught(client, '/api/join-tournament', { tournament_id: String(tournamentId) }, 'Failed to join tournament: '),

    /** An id that is not given goes as null; an id given as 0 leaves its key out. */
    async removeParticipentFromTournament(
      tournamentId: string,
      { teamTd, userId }: { teamTd?: number | string; userId?: number | string } = {},
    ): Promise<IBaseResponse> {
      const body: JsonObject = { tournament_id: tournamentId };
      // `{ userId: 5 }` sends `user_id` 5 and `team_id` null; adding `teamTd: 0` removes
      // `team_id`. The test is strict, so the text "0" is sent as an id. `?? null` is needed
      // because JSON drops a key whose value is undefined.
      if (userId !== 0) body.user_id = userId ?? null;
      if (teamTd !== 0) body.team_id = teamTd ?? null;
      return (await client.postJson('/api/delete-tournament-participent', body)).decode(StatusMessageResponse);
    },

    async createTournament(fields: TournamentFields, banner: Blob | null): Promise<CreateTournamentResponse> {
      const form = new UploadForm();
      for (const key of FIELDS_BEFORE_SEEDING) form.textIfNotEmpty(key, fields[key]);
      // Sent whatever the fields hold, unlike the texts around it. The keys are split into two
      // lists to keep this part between `dateFin` and `timezone`.
      form.text('seeding_type', '1');
      for (const key of FIELDS_AFTER_SEEDING) form.textIfNotEmpty(key, fields[key]);
      form.file('banner', banner);
      return (await client.postForm('/api/add-tournament', form)).decode(CreateTournamentResponse);
    },

    async getRegion(): Promise<CountryApiResponse> {
      return (await client.getJson('/api/region-list', [['offset', 0], ['limit', 12]])).decode(CountryApiResponse);
    },

    async getMatchData(matchId: number): Promise<MatchDataParse> {
      // The match id travels twice, in the JSON body and in the query.
      return (await client.postJson('/api/match-detail', { match_id: matchId }, {}, [['match_id', matchId]])).decode(MatchDataParse);
    },

    async markcheckIn(matchId: number): Promise<IBaseResponse> {
      return (await client.postJson('/api/check-in-match', { match_id: matchId })).decode(StatusMessageResponse);
    },

    async updateMatchScore(competitor1Score: string, competitor2Score: string, matchId: number): Promise<IBaseResponse> {
      const body = { match_id: matchId, competitor1_score: competitor1Score, competitor2_score: competitor2Score };
      return (await client.postJson('/api/update-match-score', body)).decode(StatusMessageResponse);
    },

    async getAllMessage(matchId: string | number, offset: number, tournamentId: string | number): Promise<AllChatApiResponse> {
      // The page size is fixed at ten and the caller moves on through `offset`. `as const` keeps
      // each entry a key and value pair; without it the type would widen to plain arrays.
      const query = [['limit', 10], ['offset', offset], ['tournament_id', tournamentId], ['match_id', matchId]] as const;
      return (await client.getJson('/api/get-tournament-messages', query)).decode(AllChatApiResponse);
    },

    async sendMessage(matchId: string | number, media: Blob | null, message: string | null, tournamentId: string | number): Promise<AllChatApiResponse> {
      const form = new UploadForm()
        .text('tournament_id', String(tournamentId))
        .text('match_id', String(matchId))
        .text('message', String(message))
        .text('type', '2')
        .text('media_type', '1')
        .file('media', media);
      // No time limit is passed, so the upload limit of 120 s applies and not the 40 s of JSON
      // calls.
      return (await client.postForm('/api/send-message', form)).decode(AllChatApiResponse);
    },
  };
}
