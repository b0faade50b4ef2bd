/*
 * Decodes a user record from JSON and writes it back in a form the same decoder accepts. Most keys
 * are read strictly and throw on the wrong kind; counts default to 0, level and type become text,
 * and the two status flags at the end are read tolerantly. Since the written form is stored and
 * later decoded again, the reading and writing halves must change together.
 */
import { JsonReader, parseDecimalInt, textFormOf, type JsonObject } from '../decode';
import type { ApiDateTime } from '../dateTime';

/**
 * The user record: the signed-in user (also kept in the preferences as the JSON `toJson` writes),
 * another user's profile and the users of search results.
 */
export class UserDataModel {
  id: number | null = null;
  email: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  username: string | null = null;
  about: string | null = null;
  /**
   * The four counts are never null: absent and null both read as 0. A digit text such as "5" still
   * fails.
   */
  following_count = 0;
  follower_count = 0;
  post_count = 0;
  org_follower_count = 0;
  device_id: string | null = null;
  device_model: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  email_verified_at: ApiDateTime | null = null;
  cover: string | null = null;
  gender: string | null = null;
  is_dummy: number | null = null;
  /** The birth date stays the server's text; it is never parsed. */
  dob: string | null = null;
  /**
   * Held as text even when the server sends a number, so 3 becomes "3". Compare it as text.
   */
  level: string | null = null;
  user_type: string | null = null;
  created_at: ApiDateTime | null = null;
  updated_at: ApiDateTime | null = null;
  notify_join_tournament: number | null = null;
  notify_follow_channel: number | null = null;
  notify_follow_user: number | null = null;
  notify_follow_organization: number | null = null;
  is_following: number | null = null;
  is_profile_complete: number | null = null;
  /**
   * Never null after decoding, unlike is_profile_complete: a missing or unreadable flag is settled
   * from the verification date.
   */
  is_email_verified = 0;

  /**
   * Fills a new record key by key and returns it only when every strict read has passed, so a
   * caller gets a whole user or an error.
   */
  static fromJson(json: unknown): UserDataModel {
    const r = new JsonReader(json, 'UserDataModel');
    const u = new UserDataModel();
    u.id = r.intOrNone('id');
    u.email = r.textOrNone('email');
    u.first_name = r.textOrNone('first_name');
    u.last_name = r.textOrNone('last_name');
    u.username = r.textOrNone('username');
    u.about = r.textOrNone('about');
    u.following_count = r.intOr0('following_count');
    u.follower_count = r.intOr0('follower_count');
    u.post_count = r.intOr0('post_count');
    u.org_follower_count = r.intOr0('org_follower_count');
    u.device_id = r.textOrNone('device_id');
    u.device_model = r.textOrNone('device_model');
    u.phone = r.textOrNone('phone');
    u.image = r.textOrNone('image');
    // A text that is no date throws here, so the fallback for is_email_verified further down is
    // reached only with a readable date or none.
    u.email_verified_at = r.dateOrNone('email_verified_at');
    u.cover = r.textOrNone('cover');
    u.gender = r.textOrNone('gender');
    u.is_dummy = r.intOrNone('is_dummy');
    u.dob = r.textOrNone('dob');
    // textForm, not textOrNone, because these two may come as numbers: 2.5 is stored as "2.5", and
    // null stays null.
    u.level = r.textForm('level');
    u.user_type = r.textForm('user_type');
    u.created_at = r.dateOrNone('created_at');
    u.updated_at = r.dateOrNone('updated_at');
    u.notify_join_tournament = r.intOrNone('notify_join_tournament');
    u.notify_follow_channel = r.intOrNone('notify_follow_channel');
    u.notify_follow_user = r.intOrNone('notify_follow_user');
    u.notify_follow_organization = r.intOrNone('notify_follow_organization');
    u.is_following = r.intOrNone('is_following');
    // Takes the raw value, since intOrNone would throw on the text "1". Here "1" gives 1, while
    // "yes" and true give null.
    u.is_profile_complete = integerFromAny(r.value('is_profile_complete'));
    // "??" falls through on null only, so an explicit 0 or "0" beats an existing date. With "yes"
    // and a date the first part is null and the result 1; with neither key it is 0.
    u.is_email_verified = integerFromAny(r.value('is_email_verified')) ?? (r.any('email_verified_at') !== null ? 1 : 0);
    return u;
  }

  /** The stored form of the signed-in user: all 30 keys, in reading order. */
  toJson(): JsonObject {
    // Turns a missing date into null, not undefined: JSON.stringify drops undefined values, and
    // the key would vanish from the stored record.
    const date = (d: ApiDateTime | null) => d?.toIsoString() ?? null;
    // Dates leave as ISO text that dateOrNone reads again. The zone mark has to survive, because a
    // UTC date written without its "Z" would come back as local time.
    return {
      id: this.id,
      email: this.email,
      first_name: this.first_name,
      last_name: this.last_name,
      username: this.username,
      about: this.about,
      following_count: this.following_count,
      follower_count: this.follower_count,
      post_count: this.post_count,
      org_follower_count: this.org_follower_count,
      device_id: this.device_id,
      device_model: this.device_model,
      phone: this.phone,
      image: this.image,
      email_verified_at: date(this.email_verified_at),
      cover: this.cover,
      gender: this.gender,
      is_dummy: this.is_dummy,
      dob: this.dob,
      level: this.level,
      user_type: this.user_type,
      created_at: date(this.created_at),
      updated_at: date(this.updated_at),
      notify_join_tournament: this.notify_join_tournament,
      notify_follow_channel: this.notify_follow_channel,
      notify_follow_user: this.notify_follow_user,
      notify_follow_organization: this.notify_follow_organization,
      is_following: this.is_following,
      is_profile_complete: this.is_profile_complete,
      is_email_verified: this.is_email_verified,
    };
  }
}

/** A JSON integer as it is; any other value (absent and null included) read from its text. */
function integerFromAny(value: unknown): number | null {
  // isInteger does not narrow the type, hence the cast. It is false for every non-number, so "1"
  // takes the text path and gives 1, and an absent value ends as null.
  return Number.isInteger(value) ? (value as number) : parseDecimalInt(textFormOf(value));
}
