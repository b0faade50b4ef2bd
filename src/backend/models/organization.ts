/*
 * Decodes organisations and the replies that carry them, as a list, as a single record or as the
 * result of a creation. OrganizationsModel is the full record and reads its creator and staff
 * through UserData. OrganizationModel is a separate, stricter check for creation replies, which
 * needs two dates and holds nothing. Each reply class reads "data" with one of these readers and
 * lets buildReply add the envelope, so a DecodeError from a nested record fails the whole reply.
 */
import { JsonReader } from '../decode';
import { buildReply, StatusMessageResponse } from '../envelope';

/** The short user record of an organisation's creator and staff. */
export class UserData {
  id: number | null = null;
  username: string | null = null;

  /**
   * Keeps two of the seven keys it reads; the other five can still reject the record, for instance
   * with a level sent as text.
   */
  static fromJson(json: unknown): UserData {
    const r = new JsonReader(json, 'UserData');
    const u = new UserData();
    u.id = r.intOrNone('id');
    u.username = r.textOrNone('username');
    r.textOrNone('profile_image');
    r.textOrNone('gender');
    r.textOrNone('name');
    r.intOrNone('level');
    r.textOrNone('user_type');
    return u;
  }
}

/** An organisation in lists, search results and detail. */
export class OrganizationsModel {
  id: number | null = null;
  /** 1 when the signed-in user follows it; the detail page flips it after a follow. */
  is_following: number | null = null;
  name: string | null = null;
  logo: string | null = null;
  /** HTML text. */
  description: string | null = null;
  header_image: string | null = null;
  discord_invite_link: string | null = null;
  twitch_username: string | null = null;
  website: string | null = null;
  facebook: string | null = null;
  youtube: string | null = null;
  instagram: string | null = null;
  followers_count: number | null = null;
  /**
   * Null when the reply names no creator, so check it before reading the username.
   */
  userdata: UserData | null = null;

  /**
   * Absent keys become null, but a wrong kind throws: { is_following: '1' } is rejected, not
   * converted to 1.
   */
  static fromJson(json: unknown): OrganizationsModel {
    const r = new JsonReader(json, 'OrganizationsModel');
    const o = new OrganizationsModel();
    o.id = r.intOrNone('id');
    // Reads whose result is not assigned, here and below, are checks only. Removing one would let
    // records through that are now refused.
    r.intOrNone('is_owner');
    o.is_following = r.intOrNone('is_following');
    r.intOrNone('is_verified');
    o.name = r.textOrNone('name');
    r.intOrNone('type');
    o.logo = r.textOrNone('logo');
    o.description = r.textOrNone('description');
    o.header_image = r.textOrNone('header_image');
    o.discord_invite_link = r.textOrNone('discord_invite_link');
    o.twitch_username = r.textOrNone('twitch_username');
    r.textOrNone('email');
    o.website = r.textOrNone('website');
    o.facebook = r.textOrNone('facebook');
    o.youtube = r.textOrNone('youtube');
    o.instagram = r.textOrNone('instagram');
    r.textOrNone('smashcast');
    r.intOrNone('staffCount');
    o.followers_count = r.intOrNone('followers_count');
    r.intOrNone('created_by');
    r.intOrNone('updated_by');
    // "deleted_at" and "deleted_by" are any value: untested, not held.
    r.dateOrNone('createdAt');
    // The date keys are camel-cased here but "created_at" and "updated_at" in OrganizationModel,
    // so the two readers cannot share them.
    r.dateOrNone('updatedAt');
    o.userdata = r.objectOrNone('userdata', UserData.fromJson);
    // Checks each staff entry and drops the list: [{ id: 'x' }] fails the organisation, a valid
    // list leaves no trace.
    r.listOfOrNone('staff', UserData.fromJson);
    return o;
  }
}

/** The organisation or channel a creation reply returns: tested, nothing held. */
export class OrganizationModel {
  /**
   * Both dates must be present and not null, or the creation reply fails. The id may be absent,
   * but not of another kind.
   */
  static fromJson(json: unknown): OrganizationModel {
    const r = new JsonReader(json, 'OrganizationModel');
    // "name" … "header_image" are any value: untested.
    r.requiredDate('updated_at');
    r.requiredDate('created_at');
    r.intOrNone('id');
    return new OrganizationModel();
  }
}

export class GetMyOrganization extends StatusMessageResponse {
  /**
   * Null when the reply has no "data", [] when the list is empty.
   */
  data: OrganizationsModel[] | null = null;

  static override fromJson(json: unknown): GetMyOrganization {
    const r = JsonReader.reply(json, 'GetMyOrganization');
    return buildReply(GetMyOrganization, r.json, { data: r.listOfOrNone('data', OrganizationsModel.fromJson) });
  }
}

/**
 * Expects one organisation under "data"; null gives no record.
 */
export class GetMyOrganizationData extends StatusMessageResponse {
  data: OrganizationsModel | null = null;

  static override fromJson(json: unknown): GetMyOrganizationData {
    const r = JsonReader.reply(json, 'GetMyOrganizationData');
    return buildReply(GetMyOrganizationData, r.json, { data: r.objectOrNone('data', OrganizationsModel.fromJson) });
  }
}

/** The reply of an organisation's or a channel's creation. */
export class CreateOrganizationResponse extends StatusMessageResponse {
  /**
   * The record is empty, so the only thing to learn from it is whether it is null.
   */
  data: OrganizationModel | null = null;

  static override fromJson(json: unknown): CreateOrganizationResponse {
    const r = JsonReader.reply(json, 'CreateOrganizationResponse');
    return buildReply(CreateOrganizationResponse, r.json, { data: r.objectOrNone('data', OrganizationModel.fromJson) });
  }
}
