import { isJsonObject, JsonReader, kindOf } from '../decode';
import type { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse } from '../envelope';
import { debugLog } from '../../core/log';

/** A live video stream of a channel, and the stream the host has just created. */
export class LiveStreamData {
  id: number | null = null;
  /** The host's user id. */
  user_id: number | null = null;
  /** The channel name in the real-time video engine. */
  agora_channel_name: string | null = null;
  thumbnail: string | null = null;
  title: string | null = null;
  /** The video engine's access token for this stream. */
  agoratoken: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): LiveStreamData {
    const r = new JsonReader(json, 'LiveStreamData');
    const s = new LiveStreamData();
    s.id = r.intOrNone('id');
    s.user_id = r.intOrNone('user_id');
    r.intOrNone('channel_id');
    s.agora_channel_name = r.textOrNone('agora_channel_name');
    s.thumbnail = r.textOrNone('thumbnail');
    s.title = r.textOrNone('title');
    s.agoratoken = r.textOrNone('agoratoken');
    s.status = r.textOrNone('status');
    r.textOrNone('created_at');
    r.textOrNone('updated_at');
    r.textOrNone('deleted_at');
    return s;
  }
}

/** The short user record of a comment's author or a chat message's sender. */
export class User {
  id: number | null = null;
  username: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): User {
    const r = new JsonReader(json, 'User');
    const u = new User();
    u.id = r.intOrNone('id');
    u.username = r.textOrNone('username');
    u.image = r.textOrNone('image');
    r.textOrNone('gender');
    r.textOrNone('name');
    r.intOrNone('level');
    r.textOrNone('user_type');
    return u;
  }
}

/** One comment on a live stream. */
export class Comments {
  id: number | null = null;
  comment: string | null = null;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  user: User | null = null;

  /** The live stream page copies the first comment of its add-comment reply this way. */
  static create(fields: Pick<Comments, 'id' | 'comment' | 'created_at' | 'updated_at' | 'user'>): Comments {
    return Object.assign(new Comments(), fields);
  }

  static fromJson(json: unknown): Comments {
    const r = new JsonReader(json, 'Comments');
    const c = new Comments();
    c.id = r.intOrNone('id');
    r.intOrNone('user_id');
    r.intOrNone('livestream_id');
    c.comment = r.textOrNone('comment');
    c.created_at = r.dateOrNone('created_at');
    c.updated_at = r.dateOrNone('updated_at');
    // "deleted_at" is any value: untested.
    c.user = r.objectOrNone('user', User.fromJson);
    return c;
  }
}

export class GetLiveStreamsResponse extends StatusMessageResponse {
  data: LiveStreamData[] | null = null;

  static override fromJson(json: unknown): GetLiveStreamsResponse {
    const r = JsonReader.reply(json, 'GetLiveStreamsResponse');
    return buildReply(GetLiveStreamsResponse, r.json, { data: r.listOfOrNone('data', LiveStreamData.fromJson) });
  }
}

/** The created stream with its engine token. */
export class GetLiveStreamToken extends StatusMessageResponse {
  data: LiveStreamData | null = null;

  static override fromJson(json: unknown): GetLiveStreamToken {
    const r = JsonReader.reply(json, 'GetLiveStreamToken');
    return buildReply(GetLiveStreamToken, r.json, { data: r.objectOrNone('data', LiveStreamData.fromJson) });
  }
}

/** The stream's viewer count. */
export class JoinLiveStreamResponse extends StatusMessageResponse {
  data: number | null = null;

  static override fromJson(json: unknown): JoinLiveStreamResponse {
    const r = JsonReader.reply(json, 'JoinLiveStreamResponse');
    return buildReply(JoinLiveStreamResponse, r.json, { data: r.intOrNone('data') });
  }
}

/** A page of comments, or the reply to a sent one ("data" may be a single comment). */
export class AllCommentsApiResponse extends StatusMessageResponse {
  data: Comments[] | null = null;

  static override fromJson(json: unknown): AllCommentsApiResponse {
    const r = JsonReader.reply(json, 'AllCommentsApiResponse');
    const value = r.value('data');
    let data: Comments[] | null = null;
    if (Array.isArray(value)) data = r.listOfOrNone('data', Comments.fromJson);
    else if (isJsonObject(value)) data = [Comments.fromJson(value)];
    else if (value !== undefined) debugLog(`Unexpected type for 'data': ${kindOf(value)}`);
    return buildReply(AllCommentsApiResponse, r.json, { data });
  }
}
