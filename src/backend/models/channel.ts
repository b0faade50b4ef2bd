import { JsonReader } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

export class ChannelModel {
  /** Sent as "channel_id" to subscribe. */
  id: number | null = null;
  /** The owner's user id. */
  user_id: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  header: string | null = null;
  /** HTML text. */
  description: string | null = null;
  /** Number of subscribers. */
  follower_count: number | null = null;
  /** The signed-in user's subscription flag, 0 when not subscribed. */
  subscribed: number | null = null;

  static fromJson(json: unknown): ChannelModel {
    return ChannelModel.read(json, true);
  }

  /**
   * A channel handed over as a plain record (a route's argument): the same keys and kinds as in a
   * reply, but the record stamps may be missing.
   */
  static fromRecord(json: unknown): ChannelModel {
    return ChannelModel.read(json, false);
  }

  private static read(json: unknown, stamped: boolean): ChannelModel {
    const r = new JsonReader(json, 'ChannelModel');
    const c = new ChannelModel();
    c.id = r.intOrNone('id');
    r.intOrNone('org_id');
    c.user_id = r.intOrNone('user_id');
    c.name = r.textOrNone('name');
    c.logo = r.textOrNone('logo');
    c.header = r.textOrNone('header');
    c.description = r.textOrNone('description');
    c.follower_count = r.intOrNone('follower_count');
    if (stamped) {
      r.requiredDate('created_at');
      r.requiredDate('updated_at');
    } else {
      r.dateOrNone('created_at');
      r.dateOrNone('updated_at');
    }
    r.dateOrNone('deleted_at');
    c.subscribed = r.intOrNone('subscribed');
    return c;
  }
}

export class GetChannelsResponse extends StatusMessageResponse {
  data: ChannelModel[] | null = null;

  static override fromJson(json: unknown): GetChannelsResponse {
    const r = JsonReader.reply(json, 'GetChannelsResponse');
    return buildReply(GetChannelsResponse, r.json, { data: r.listOfOrNone('data', ChannelModel.fromJson) });
  }
}

/** The channels the signed-in user subscribed to. */
export class GetFollowedChannels extends StatusMessageResponse {
  data: ChannelModel[] | null = null;

  static override fromJson(json: unknown): GetFollowedChannels {
    const r = JsonReader.reply(json, 'GetFollowedChannels');
    return buildReply(GetFollowedChannels, r.json, { data: r.listOfOrNone('data', ChannelModel.fromJson) });
  }
}

export class GetChannelData extends StatusMessageResponse {
  data: ChannelModel | null = null;

  static override fromJson(json: unknown): GetChannelData {
    const r = JsonReader.reply(json, 'GetChannelData');
    return buildReply(GetChannelData, r.json, { data: r.objectOrNone('data', ChannelModel.fromJson) });
  }
}
