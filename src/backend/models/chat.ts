/*
 * Reads chat messages and the reply that carries them, giving callers a list whether the body held
 * several messages or one. Fields of a wrong kind throw, but "data" itself may have another shape
 * without failing the reply.
 */
import { isJsonObject, JsonReader } from '../decode';
import type { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse } from '../envelope';
import { User } from './stream';

/** One message of a tournament or match chat. */
export class ChatMessage {
  id: number | null = null;
  /**
   * Kept exactly as received because its kind is not checked; callers must test it before use.
   */
  created_time: unknown = null;
  to_id: number | null = null;
  from_id: number | null = null;
  tournament_id: number | null = null;
  message: string | null = null;
  media = '';
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  my_message: string | null = null;
  user: User | null = null;

  static fromJson(json: unknown): ChatMessage {
    const r = new JsonReader(json, 'ChatMessage');
    const c = new ChatMessage();
    c.id = r.intOrNone('id');
    c.created_time = r.any('created_time');
    c.to_id = r.intOrNone('to_id');
    c.from_id = r.intOrNone('from_id');
    c.tournament_id = r.intOrNone('tournament_id');
    c.message = r.textOrNone('message');
    r.intOrNone('type');
    c.media = r.textOrEmpty('media');
    c.created_at = r.dateOrNone('created_at');
    c.updated_at = r.dateOrNone('updated_at');
    // "deleted_at" is looked up and ignored.
    c.my_message = r.textOrNone('my_message');
    // A missing or null user leaves null, but a user that fails to decode fails the message too.
    c.user = r.objectOrNone('user', User.fromJson);
    return c;
  }
}

/** A page of chat messages, or the reply to a sent one ("data" may be a single message). */
export class AllChatApiResponse extends StatusMessageResponse {
  data: ChatMessage[] | null = null;

  static override fromJson(json: unknown): AllChatApiResponse {
    const r = JsonReader.reply(json, 'AllChatApiResponse');
    // Taken raw because the shape decides the reading: a list is decoded item by item, an object
    // becomes a list of one, and anything else, such as a text, leaves null.
    const value = r.value('data');
    let data: ChatMessage[] | null = null;
    if (Array.isArray(value)) data = r.listOfOrNone('data', ChatMessage.fromJson);
    else if (isJsonObject(value)) data = [ChatMessage.fromJson(value)];
    return buildReply(AllChatApiResponse, r.json, { data });
  }
}
