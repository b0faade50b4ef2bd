/*
 * Builds the calls for channels, live streams, search and notifications on one shared
 * `RestClient`. Each method turns its arguments into a query, a JSON body or an upload form, sends
 * it, and decodes the reply into the model for that endpoint. The comment list is the exception:
 * it goes through `getListReply`, which may read it in a worker and reuse unchanged records. Calls
 * made with `page: true` are those where a 409 reply ends the sign-in. Nothing here catches
 * errors, so a failed request or decode rejects the caller's promise.
 */
import { getListReply } from '../offThreadReply';
import { UploadForm, type CallingPage, type RestClient } from '../client';
import { StatusMessageResponse, type IBaseResponse } from '../envelope';
import { GetChannelData, GetChannelsResponse, GetFollowedChannels } from '../models/channel';
import { NotificationApiResponse } from '../models/notification';
import { CreateOrganizationResponse } from '../models/organization';
import { GetSearchData } from '../models/search';
import { AllCommentsApiResponse, GetLiveStreamsResponse, GetLiveStreamToken, JoinLiveStreamResponse } from '../models/stream';
import { GetMyTournament } from '../models/tournament';

/** Channels, live streams and their comments, a game's tournaments, search and notifications. */
export function channelOperations(client: RestClient) {
  // Leaving and ending a stream differ only in their path. Both send the id as a form field,
  // unlike `joinStream`, which sends it as JSON.
  const streamForm = (path: string, liveStreamId: string) =>
    client.postForm(path, new UploadForm().text('livestream_id', liveStreamId)).then((r) => r.decode(StatusMessageResponse));

  return {
    // The inner default covers a missing `offset` and the outer one a call with no argument, so
    // `getChannels()` asks for offset 0 and limit 10. The limit is fixed, so a caller reaches
    // further channels by raising the offset.
    async getChannels({ offset = 0 }: { offset?: number } = {}): Promise<GetChannelsResponse> {
      return (await client.getJson('/api/get-channels', [['offset', offset], ['limit', 10]])).decode(GetChannelsResponse);
    },

    async getChannelsByChannelId(channelId: string): Promise<GetChannelData> {
      return (await client.getJson('/api/channel-detail', [['channel_id', channelId]])).decode(GetChannelData);
    },

    async getLiveStreamsByChannelId(channelId: string): Promise<GetLiveStreamsResponse> {
      return (await client.getJson('/api/livestream-list', [['channel_id', channelId]])).decode(GetLiveStreamsResponse);
    },

    async followedChannelsApi(): Promise<GetFollowedChannels> {
      return (await client.getJson('/api/get-subscribed-channels')).decode(GetFollowedChannels);
    },

    async subscribeChannel(channelId: number): Promise<IBaseResponse> {
      return (await client.postJson('/api/subscribe-channel', { channel_id: channelId })).decode(StatusMessageResponse);
    },

    // `header` comes before `logo` here but after it in the form. Both have the same type, so the
    // compiler does not notice a caller that swaps them.
    async createChannel(description: string, header: Blob | null, logo: Blob | null, name: string, orgId: string): Promise<CreateOrganizationResponse> {
      const form = new UploadForm()
        .textIfNotEmpty('name', name)
        .textIfNotEmpty('description', description)
        .textIfNotEmpty('org_id', orgId)
        .file('logo', logo)
        .file('header', header);
      return (await client.postForm('/api/create-channel', form)).decode(CreateOrganizationResponse);
    },

    // The first two arguments are both strings but fill different fields, `channel_name` and
    // `channel_id`; swapped, they would still compile.
    async createLiveStream(engineChannelName: string, channelId: string, title: string, thumbnail: Blob | null): Promise<GetLiveStreamToken> {
      const form = new UploadForm()
        .text('channel_name', engineChannelName)
        .text('channel_id', channelId)
        .text('title', title)
        .file('thumbnail', thumbnail);
      return (await client.postForm('/api/generate-agora-token', form)).decode(GetLiveStreamToken);
    },

    async joinStream(liveStreamId: string): Promise<JoinLiveStreamResponse> {
      return (await client.postJson('/api/join-livestream', { livestream_id: liveStreamId })).decode(JoinLiveStreamResponse);
    },

    leaveStream: (liveStreamId: string): Promise<StatusMessageResponse> => streamForm('/api/leave-livestream', liveStreamId),

    endStream: (liveStreamId: string): Promise<StatusMessageResponse> => streamForm('/api/end-livestream', liveStreamId),

    // Polled every 5 s while a stream is open, and a stream may hold thousands: read off the main
    // thread where it can be. One stream is open at a time, so one key holds only its last reply.
    async getAllCommentsByChannelId(liveStreamId: string | number): Promise<AllCommentsApiResponse> {
      // The first 'comments' picks the decoder and the second is the key for kept records. The key
      // leaves out the stream id, so after a change of stream the base is the other stream's
      // reply; that is sound, because a record is reused only when the answer names that same
      // base. The empty options mean that a 409 on this poll does not end the sign-in.
      return getListReply(client, 'comments', 'comments', '/api/get-comments', [['livestream_id', liveStreamId]], {});
    },

    // Decoded on the calling thread without touching the records kept for the poll. The model also
    // takes "data" that is one comment object instead of a list.
    async sendComment(comment: string, liveStreamId: string): Promise<AllCommentsApiResponse> {
      const body = { livestream_id: liveStreamId, comment };
      return (await client.postJson('/api/add-comment', body)).decode(AllCommentsApiResponse);
    },

    async fetchUserCount(liveStreamId: string): Promise<JoinLiveStreamResponse> {
      const reply = await client.getJson('/api/get-livestream-viewer-count', [['livestream_id', liveStreamId]]);
      return reply.decode(JoinLiveStreamResponse);
    },

    // `_page` is not read; as a required argument it makes the caller supply a `CallingPage`,
    // while `page: true` is what applies the 409 rule.
    async gamesTournamentApi(gameId: number, _page: CallingPage): Promise<GetMyTournament> {
      return (await client.getJson('/api/get-game-tournaments', [['game_id', gameId]], { page: true })).decode(GetMyTournament);
    },

    // Callers pass the text first and the source second, the reverse of the query's order. Both
    // are strings, so a swap would compile.
    async getSearchResults(searchText: string, source: string): Promise<GetSearchData> {
      return (await client.getJson('/api/search', [['source', source], ['search_string', searchText]])).decode(GetSearchData);
    },

    async getnotifications(_page: CallingPage): Promise<NotificationApiResponse> {
      // Asks for the first 30 notifications only, as the method offers no way to move the offset.
      const reply = await client.getJson('/api/get-notifications', [['offset', 0], ['limit', 30]], { page: true });
      return reply.decode(NotificationApiResponse);
    },

    /** The team id goes back exactly as the notification carried it: number, text or null. */
    async acceptRejectTeam(teamId: unknown, answer: string): Promise<StatusMessageResponse> {
      // Converting the id would change what is sent: `String(null)`, for one, would put the text
      // "null" in the body in place of a JSON null.
      return (await client.postJson('/api/team-invitation-action', { team_id: teamId, status: answer })).decode(StatusMessageResponse);
    },
  };
}
