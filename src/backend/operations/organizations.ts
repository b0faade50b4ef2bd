/*
 * Sends the organisation and team requests through the client it is given and decodes each reply
 * into a model class. Reads put their arguments in the query, following an organisation posts
 * JSON, and the calls that create something or add a player post a multipart form. The forms are
 * built in the order the parts are to be sent, and no state is held between calls.
 */
import { fileNameOf, UploadForm, type CallingPage, type RestClient } from '../client';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { GetChannelsResponse } from '../models/channel';
import { CreateOrganizationResponse, GetMyOrganization, GetMyOrganizationData } from '../models/organization';
import { GetMyTeam, GetTeamMembers } from '../models/team';
import { GetMyTournament } from '../models/tournament';

/** Organisations and teams. */
export function organizationOperations(client: RestClient) {
  return {
    async getAllOrganization(): Promise<GetMyOrganization> {
      // Offset and limit are constants, so this asks for the first 25 organisations and offers no
      // way to page further.
      return (await client.getJson('/api/get-all-organizations', [['offset', 0], ['limit', 25]])).decode(GetMyOrganization);
    },

    async popularOrganizationApi(): Promise<GetMyOrganization> {
      return (await client.getJson('/api/get-popular-organizations')).decode(GetMyOrganization);
    },

    async followedOrganizationApi(): Promise<GetMyOrganization> {
      return (await client.getJson('/api/get-followed-organizations')).decode(GetMyOrganization);
    },

    async getMyOrganization({ context }: { context?: CallingPage } = {}): Promise<GetMyOrganization> {
      return (await client.getJson('/api/get-user-organizations', [], { page: context !== undefined })).decode(GetMyOrganization);
    },

    async getOrganizationById(orgId: number): Promise<GetMyOrganizationData> {
      return (await client.getJson('/api/get-organization-details', [['org_id', orgId]])).decode(GetMyOrganizationData);
    },

    async organizationTournaments(orgId: string): Promise<GetMyTournament> {
      return (await client.getJson('/api/get-tournament-by-org', [['org_id', orgId]])).decode(GetMyTournament);
    },

    async getChannelsByOrganizationId(orgId: string): Promise<GetChannelsResponse> {
      const reply = await client.getJson('/api/get-channels-by-org', [['offset', 0], ['limit', 25], ['org_id', orgId]]);
      return reply.decode(GetChannelsResponse);
    },

    async followOrganization(orgId: number): Promise<IBaseResponse> {
      // This call names its own Content-Type on top of the client's JSON headers; the request must
      // still end up with a single one, which a test counts.
      const reply = await client.postJson('/api/follow-organization', { org_id: orgId }, { additionalHeaders: { 'Content-Type': 'application/json' } });
      return reply.decode(StatusMessageResponse);
    },

    // The parameters run alphabetically, not in form order, and nine of them are plain strings, so
    // two swapped arguments still compile.
    async createOrganization(
      description: string,
      discordInviteLink: string,
      facebook: string,
      headerImage: Blob | null,
      instagram: string,
      logo: Blob | null,
      name: string,
      twitchUsername: string,
      type: string,
      website: string,
      youtube: string,
    ): Promise<CreateOrganizationResponse> {
      // Empty strings and a null file add no part: with just a name and a logo, the form holds
      // exactly those two entries.
      const form = new UploadForm()
        .textIfNotEmpty('name', name)
        .textIfNotEmpty('type', type)
        .textIfNotEmpty('description', description)
        .textIfNotEmpty('facebook', facebook)
        .textIfNotEmpty('instagram', instagram)
        .textIfNotEmpty('youtube', youtube)
        .textIfNotEmpty('twitch_username', twitchUsername)
        .textIfNotEmpty('discord_invite_link', discordInviteLink)
        .textIfNotEmpty('website', website)
        .file('logo', logo)
        .file('header_image', headerImage);
      return (await client.postForm('/api/create-organization', form)).decode(CreateOrganizationResponse);
    },

    async getTeamApi(): Promise<GetMyTeam> {
      return (await client.getJson('/api/get-my-teams')).decode(GetMyTeam);
    },

    /** The logo goes twice: its name as a text field, and the file itself when one was picked. */
    async createTeam(about: string, gameId: string, logo: Blob | null, name: string): Promise<StatusMessageResponse> {
      // A null or zero-byte logo gives an empty name, and the text field is still sent with it.
      const logoName = logo && logo.size > 0 ? fileNameOf(logo) : '';
      // Both entries share the key 'logo' and both are kept, text first. With logo.png the form
      // has five entries; without a logo it has four, starting with an empty 'logo' text.
      const form = new UploadForm().text('logo', logoName).text('name', name).text('game_id', gameId).text('about', about).file('logo', logo);
      return (await client.postForm('/api/add-team', form)).decode(StatusMessageResponse);
    },

    async addPlayer(teamId: string, userId: string): Promise<IBaseResponse> {
      // The form lists the user before the team, the reverse of the parameters; both ids are
      // strings, so check the order at the call.
      const form = new UploadForm().text('user_id', userId).text('team_id', teamId);
      return (await client.postForm('/api/add-team-member', form)).decode(StatusMessageResponse);
    },

    async getTeamMembersApi(teamId: string): Promise<GetTeamMembers> {
      return (await client.getJson('/api/get-team-member', [['team_id', teamId]])).decode(GetTeamMembers);
    },
  };
}
