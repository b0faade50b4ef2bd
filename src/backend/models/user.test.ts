/*
 * Pins down how user JSON is decoded, stored and read again, and how the account replies wrap it.
 * The cases start from one sample record, which a helper patches one key at a time, so a failure
 * points at that key. The user tests cover tolerant conversions, strict failures and the stored
 * form; the account tests then check where a reply keeps its user and when a missing one is an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { UserDataModel } from './user';
import { GetUserDataWithId, LoginAuthenticationResponse, UpdateProfileResponse } from './account';
import { DecodeError } from '../decode';

/**
 * Shared by all tests below, so it must not be changed in place. Six of the 30 keys are left out
 * on purpose for the default cases: post_count, device_id, device_model, cover, notify_follow_user
 * and notify_follow_organization. The "dob" is no real calendar day, which proves that it is never
 * parsed.
 */
const serverUser = {
  id: 7,
  email: 'asha@example.com',
  first_name: 'Asha',
  last_name: 'Rao',
  username: 'asha',
  about: null,
  following_count: 3,
  follower_count: null,
  org_follower_count: 1,
  phone: '+91 98',
  image: 'https://x/a.png',
  email_verified_at: '2024-01-02T03:04:05.123456Z',
  gender: 'female',
  is_dummy: 0,
  dob: '1999-02-31',
  level: 3,
  user_type: 'player',
  created_at: '2023-12-01 10:11:12',
  updated_at: '2024-01-02T03:04:05.000000Z',
  notify_join_tournament: 1,
  notify_follow_channel: 0,
  is_following: 0,
  is_profile_complete: '1',
  is_email_verified: 1,
};

/**
 * Decodes the sample with some keys replaced. A patch value of undefined means that the key is
 * absent, which is a different case from null.
 */
const read = (patch: Record<string, unknown>) => {
  const json: Record<string, unknown> = { ...serverUser, ...patch };
  // The spread leaves such a key present with the value undefined, a state JSON cannot express, so
  // it is deleted from the copy.
  for (const [k, v] of Object.entries(patch)) if (v === undefined) delete json[k];
  return UserDataModel.fromJson(json);
};

describe('UserDataModel', () => {
  // These conversions do not fail: null or absent counts become 0, "1" becomes 1, and numbers in
  // text fields become their text. The value true gives null because its text is no integer.
  it.each([
    ['following_count', null, 'following_count', 0],
    ['post_count', undefined, 'post_count', 0],
    ['is_profile_complete', '1', 'is_profile_complete', 1],
    ['is_profile_complete', 1, 'is_profile_complete', 1],
    ['is_profile_complete', true, 'is_profile_complete', null],
    ['is_profile_complete', undefined, 'is_profile_complete', null],
    ['is_profile_complete', 'yes', 'is_profile_complete', null],
    ['level', 3, 'level', '3'],
    ['level', null, 'level', null],
    ['user_type', 2.5, 'user_type', '2.5'],
    ['dob', '1999-02-31', 'dob', '1999-02-31'],
  ])('%s = %j gives %s %j', (key, value, field, expected) => {
    expect((read({ [key]: value }) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The flag wins when it can be read as an integer, so "0" stays 0 despite the date. Otherwise
  // the date decides: "yes" is no integer, and the sample's date makes it 1.
  it.each([
    ['"0" with a verified-at date', { is_email_verified: '0' }, 0],
    ['letters with a verified-at date', { is_email_verified: 'yes' }, 1],
    ['both absent', { is_email_verified: undefined, email_verified_at: undefined }, 0],
    ['absent, with a date', { is_email_verified: undefined }, 1],
    ['the text "1" without a date', { is_email_verified: '1', email_verified_at: null }, 1],
  ])('is_email_verified: %s gives %i', (_name, patch, expected) => {
    expect(read(patch).is_email_verified).toBe(expected);
  });

  // The hour is compared through the local getter, so the expected 7 does not depend on the time
  // zone of the machine.
  it('reads a date with a blank and no zone as local time', () => {
    const user = read({ email_verified_at: '2024-05-06 07:08:09' });
    expect(user.email_verified_at?.isUtc).toBe(false);
    expect(user.email_verified_at?.toDate().getHours()).toBe(7);
  });

  // Strict keys, in contrast to the tolerant table above: a digit text is not a count, true is not
  // a 1, and 0.5 is not an integer.
  it.each([
    ['following_count', '5'],
    ['id', '7'],
    ['email', 1],
    ['email_verified_at', 'last week'],
    ['created_at', 5],
    ['notify_follow_user', true],
    ['is_dummy', 0.5],
  ])('fails on %s = %j', (key, value) => {
    // The read is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the check.
    expect(() => read({ [key]: value })).toThrow(DecodeError);
  });

  it('writes all 30 keys in reading order, dates as ISO text ending in Z when UTC', () => {
    const json = UserDataModel.fromJson(serverUser).toJson();
    // Comparing the key array checks the order as well as the presence of each key, so a new field
    // must be added here at its reading position.
    expect(Object.keys(json)).toEqual([
      'id', 'email', 'first_name', 'last_name', 'username', 'about', 'following_count', 'follower_count', 'post_count',
      'org_follower_count', 'device_id', 'device_model', 'phone', 'image', 'email_verified_at', 'cover', 'gender', 'is_dummy',
      'dob', 'level', 'user_type', 'created_at', 'updated_at', 'notify_join_tournament', 'notify_follow_channel',
      'notify_follow_user', 'notify_follow_organization', 'is_following', 'is_profile_complete', 'is_email_verified',
    ]);
    // Microseconds survive when they are not zero, while ".000000Z" shortens to ".000Z". The date
    // without a zone gets a "T" but no "Z", which keeps it local when read again.
    expect(json).toMatchObject({
      email_verified_at: '2024-01-02T03:04:05.123456Z',
      updated_at: '2024-01-02T03:04:05.000Z',
      created_at: '2023-12-01T10:11:12.000',
      level: '3',
      follower_count: 0,
      is_profile_complete: 1,
      device_id: null,
    });
  });

  // The second record lacks most keys, so it checks that defaults written by toJson are accepted
  // by fromJson, for instance an is_email_verified of 0.
  it.each([
    ['the server record', serverUser],
    ['a record with nulls and no verification', { id: 1, is_profile_complete: null, email_verified_at: null, level: null }],
  ])('round-trips %s through the stored JSON text', (_name, json) => {
    const first = UserDataModel.fromJson(json);
    // Going through real JSON text matters: a value that does not survive stringify, such as
    // undefined, would show up as a difference.
    const again = UserDataModel.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    expect(again.toJson()).toEqual(first.toJson());
    // Checks the zone and the instant as well as the text. Where a date is missing, both sides are
    // undefined and still equal.
    expect(again.email_verified_at?.isUtc).toEqual(first.email_verified_at?.isUtc);
    expect(again.created_at?.epochMs).toEqual(first.created_at?.epochMs);
  });
});

describe('account replies', () => {
  it('reads the signed-in user from "data"."user"', () => {
    const reply = LoginAuthenticationResponse.fromJson({ status: 200, message: 'Welcome', data: { token: 't', user: serverUser } });
    expect(reply).toMatchObject({ status: 200, message: 'Welcome' });
    expect(reply.user?.username).toBe('asha');
  });

  // A refused sign-in is an ordinary reply, not a decoding error: the user is null and the message
  // stays available.
  it.each([
    ['no "data"', { status: 401, message: 'Wrong password' }],
    ['"data": null', { status: 401, message: 'Wrong password', data: null }],
    ['"data" without a user', { status: 200, message: 'Wrong password', data: { token: 't' } }],
  ])('a sign-in reply with %s has no user but keeps the envelope', (_name, json) => {
    const reply = LoginAuthenticationResponse.fromJson(json);
    expect(reply.user).toBeNull();
    expect(reply.message).toBe('Wrong password');
  });

  // Present but of the wrong kind is an error, unlike absent or null in the table above. An empty
  // list is not taken as "no data" either.
  it.each([
    ['"data" as a list', { data: [] }],
    ['"data" as a text', { data: 'x' }],
    ['"user" as a text', { data: { user: 'asha' } }],
    ['a malformed user', { data: { user: { id: 'seven' } } }],
  ])('a sign-in reply with %s fails', (_name, json) => {
    expect(() => LoginAuthenticationResponse.fromJson(json)).toThrow(DecodeError);
  });

  // The rows are the classes themselves, so one body checks both replies; here the user sits
  // directly in "data", not under "data"."user".
  it.each([UpdateProfileResponse, GetUserDataWithId])('%o reads "data" as one user, none when absent or null, and fails on a list', (Reply) => {
    expect(Reply.fromJson({ status: 200, data: serverUser }).data?.id).toBe(7);
    expect(Reply.fromJson({ status: 200 }).data).toBeNull();
    expect(Reply.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(() => Reply.fromJson({ status: 200, data: [] })).toThrow(DecodeError);
  });
});
