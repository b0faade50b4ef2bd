/*
 * Decodes search results, participants, regions and portfolio uploads, and writes participants and
 * portfolio items back to JSON. GetSearchData steps into a nested "data" object and spreads its
 * three lists over the reply, while the participant and region replies keep one list under `data`.
 * Both writers share fieldsToJson, which goes by the record's own fields, so the declarations of
 * SearchUsers and PortfolioData decide which keys are written and in what order.
 * CreatePostResponse checks the item and keeps only the outcome.
 */
import { JsonReader, type JsonObject } from '../decode';
import { ApiDateTime } from '../dateTime';
import { buildReply, StatusMessageResponse, type IBaseResponse } from '../envelope';
import { UserDataModel } from './user';
import { AllTournaments } from './tournament';
import { OrganizationsModel } from './organization';

/** Writes every field under its own key, in declaration order, dates as ISO-8601 text. */
function fieldsToJson(record: object): JsonObject {
  const out: JsonObject = {};
  // Object.entries lists the fields as they were declared, whatever order fromJson assigns them
  // in, so moving a declaration moves its key. Only ApiDateTime values are converted: a time of
  // 2024-01-01T00:00:00Z becomes '2024-01-01T00:00:00.000Z'. Other objects are passed on by
  // reference, not copied.
  for (const [key, value] of Object.entries(record)) out[key] = value instanceof ApiDateTime ? value.toIsoString() : value;
  return out;
}

/** One full user row: a tournament's participant. */
export class SearchUsers {
  /**
   * This field and position have plain defaults, '' and 0; the others are null when absent.
   */
  user_type = '';
  position = 0;
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  /**
   * Held as a date value, so toJson writes it as ISO text and not in the form it arrived in.
   */
  email_verified_at: ApiDateTime | null = null;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  username: string | null = null;
  mobile: string | null = null;
  mbl_unverified: number | null = null;
  gender: string | null = null;
  date_of_birth: ApiDateTime | null = null;
  cover: string | null = null;
  status: number | null = null;
  /**
   * The fields typed unknown are taken without a check, so narrow them before use.
   */
  created_by: unknown = null;
  updated_by: unknown = null;
  deleted_by: unknown = null;
  /**
   * Not parsed, unlike the other dates of this record; a text comes back out exactly as it was
   * sent.
   */
  deleted_at: unknown = null;
  pubg_id: string | null = null;
  referral_id: number | null = null;
  join_money: number | null = null;
  /**
   * Must arrive as an integer: a participant with '10' here fails the whole list.
   */
  wallet_balance: number | null = null;
  member_package_upgraded: string | null = null;
  player_id: string | null = null;
  country_id: number | null = null;
  country_code: string | null = null;
  verify_code: string | null = null;
  user_template: string | null = null;
  fb_id: string | null = null;
  login_via: string | null = null;
  new_user: string | null = null;
  image: string | null = null;
  budy_list: unknown = null;
  push_noti: string | null = null;
  entry_from: string | null = null;
  zaro_username: string | null = null;
  active: number | null = null;
  /**
   * Can be a name such as 'Asia/Kolkata' or a number such as 330.
   */
  timezone: unknown = null;
  level: number | null = null;

  /**
   * Each value is stored under the name it is read from, which lets toJson reuse the field names
   * as keys. A field that is declared but not read here would still be written, with its default.
   */
  static fromJson(json: unknown): SearchUsers {
    const r = new JsonReader(json, 'SearchUsers');
    const u = new SearchUsers();
    u.user_type = r.textOrEmpty('user_type');
    u.position = r.intOr0('position');
    u.id = r.intOrNone('id');
    u.name = r.textOrNone('name');
    u.email = r.textOrNone('email');
    u.email_verified_at = r.dateOrNone('email_verified_at');
    u.created_at = r.dateOrNone('created_at');
    u.updated_at = r.dateOrNone('updated_at');
    u.first_name = r.textOrNone('first_name');
    u.last_name = r.textOrNone('last_name');
    u.username = r.textOrNone('username');
    u.mobile = r.textOrNone('mobile');
    u.mbl_unverified = r.intOrNone('mbl_unverified');
    u.gender = r.textOrNone('gender');
    u.date_of_birth = r.dateOrNone('date_of_birth');
    u.cover = r.textOrNone('cover');
    u.status = r.intOrNone('status');
    u.created_by = r.any('created_by');
    u.updated_by = r.any('updated_by');
    u.deleted_by = r.any('deleted_by');
    u.deleted_at = r.any('deleted_at');
    u.pubg_id = r.textOrNone('pubg_id');
    u.referral_id = r.intOrNone('referral_id');
    u.join_money = r.intOrNone('join_money');
    u.wallet_balance = r.intOrNone('wallet_balance');
    u.member_package_upgraded = r.textOrNone('member_package_upgraded');
    u.player_id = r.textOrNone('player_id');
    u.country_id = r.intOrNone('country_id');
    u.country_code = r.textOrNone('country_code');
    u.verify_code = r.textOrNone('verify_code');
    u.user_template = r.textOrNone('user_template');
    u.fb_id = r.textOrNone('fb_id');
    u.login_via = r.textOrNone('login_via');
    u.new_user = r.textOrNone('new_user');
    u.image = r.textOrNone('image');
    u.budy_list = r.any('budy_list');
    u.push_noti = r.textOrNone('push_noti');
    u.entry_from = r.textOrNone('entry_from');
    u.zaro_username = r.textOrNone('zaro_username');
    u.active = r.intOrNone('active');
    u.timezone = r.any('timezone');
    u.level = r.intOrNone('level');
    return u;
  }

  /**
   * Takes in every own field, absent ones as null, so a helper field added to this class would end
   * up in the JSON.
   */
  toJson(): JsonObject {
    return fieldsToJson(this);
  }
}

/** One region the tournament form offers. */
export class Country {
  /**
   * This default and the one below do not survive decoding, since both keys are required.
   */
  id = 0;
  name = '';

  static fromJson(json: unknown): Country {
    const r = new JsonReader(json, 'Country');
    const c = new Country();
    // An absent or null id throws, and through listOfOrNone that fails the whole region list: a
    // valid 'EU' beside { id: 1 } is lost as well.
    c.id = r.requiredInt('id');
    c.name = r.requiredText('name');
    return c;
  }
}

/** One portfolio item; every key is any value, so reading never fails. */
export class PortfolioData {
  id: unknown = null;
  user_id: unknown = null;
  media_type: unknown = null;
  media: unknown = null;
  created_at: unknown = null;
  updated_at: unknown = null;
  /**
   * Starts as '' like thumbnail, where the other fields start as null.
   */
  deleted_at: unknown = '';
  title: unknown = null;
  description: unknown = null;
  link: unknown = null;
  /**
   * Has to stay the last declaration, as its place here puts the key at the end of the written
   * JSON.
   */
  thumbnail: unknown = '';

  static fromJson(json: unknown): PortfolioData {
    const r = new JsonReader(json, 'PortfolioData');
    const p = new PortfolioData();
    p.id = r.any('id');
    p.user_id = r.any('user_id');
    p.media_type = r.any('media_type');
    p.media = r.any('media');
    // `??` replaces only null and undefined, so 0, false or '' would be kept as sent.
    p.thumbnail = r.value('thumbnail') ?? '';
    p.created_at = r.any('created_at');
    p.updated_at = r.any('updated_at');
    p.deleted_at = r.value('deleted_at') ?? '';
    p.title = r.any('title');
    p.description = r.any('description');
    p.link = r.any('link');
    return p;
  }

  /** The same keys, "thumbnail" last. */
  toJson(): JsonObject {
    return fieldsToJson(this);
  }
}

/** Search results: users, tournaments and organisations. An error reply without "data" fails. */
export class GetSearchData extends StatusMessageResponse {
  /**
   * Each of the three lists is null when its key is missing from "data", and [] when the search
   * found nothing of that kind.
   */
  users: UserDataModel[] | null = null;
  tournaments: AllTournaments[] | null = null;
  organizations: OrganizationsModel[] | null = null;

  static override fromJson(json: unknown): GetSearchData {
    const r = JsonReader.reply(json, 'GetSearchData');
    // The lists sit one level down, so the builder returns a second reader over "data" instead of
    // a record. Absent, null or list "data" throws here, before any list is read.
    const data = r.requiredObject('data', (d) => new JsonReader(d, 'GetSearchData.data'));
    // The envelope comes from the outer reader's json, the lists from the inner reader. A single
    // malformed row in one list fails the reply, for example a user with the id 'x'.
    return buildReply(GetSearchData, r.json, {
      users: data.listOfOrNone('users', UserDataModel.fromJson),
      tournaments: data.listOfOrNone('tournaments', AllTournaments.fromJson),
      organizations: data.listOfOrNone('organizations', OrganizationsModel.fromJson),
    });
  }
}

/** A tournament's participants. */
export class GetSearchUserResponse extends StatusMessageResponse {
  /**
   * Null without "data"; otherwise the participants in the order of the reply.
   */
  data: SearchUsers[] | null = null;

  static override fromJson(json: unknown): GetSearchUserResponse {
    const r = JsonReader.reply(json, 'GetSearchUserResponse');
    return buildReply(GetSearchUserResponse, r.json, { data: r.listOfOrNone('data', SearchUsers.fromJson) });
  }
}

/** The region list. */
export class CountryApiResponse extends StatusMessageResponse {
  /**
   * One entry without an id or a name leaves no list at all, since the reply throws.
   */
  data: Country[] | null = null;

  static override fromJson(json: unknown): CountryApiResponse {
    const r = JsonReader.reply(json, 'CountryApiResponse');
    return buildReply(CountryApiResponse, r.json, { data: r.listOfOrNone('data', Country.fromJson) });
  }
}

/** The outcome of a portfolio upload: its own record, filled from the envelope; the item is dropped. */
export class CreatePostResponse implements IBaseResponse {
  /**
   * The class implements the interface but does not extend StatusMessageResponse, so an instanceof
   * check against that class is false for it.
   */
  constructor(
    public status: number,
    public message: string,
  ) {}

  static fromJson(json: unknown): CreatePostResponse {
    const r = JsonReader.reply(json, 'CreatePostResponse');
    // Borrows the envelope's own decoding, so status and message follow the same rules as in the
    // other replies: a 422 with an object as message comes out as status 400 and a non-empty text.
    const envelope = StatusMessageResponse.fromJson(r.json);
    // The result is dropped, but the call still matters: "data": [] throws. An object passes
    // whatever it contains, and absent "data" is accepted, so a refused upload can still report
    // its message.
    r.objectOrNone('data', PortfolioData.fromJson);
    return new CreatePostResponse(envelope.status, envelope.message);
  }
}
