/*
 * Checks the search reply, tournament participants, the region list and the portfolio upload. The
 * groups differ in how strict they are about "data": the search reply cannot do without it, the
 * upload reply can, and one incomplete region fails its whole list. Two tests also fix the order
 * of the keys written by toJson, which follows the order of the field declarations.
 */
import { describe, expect, it } from 'vitest';
import { CountryApiResponse, CreatePostResponse, GetSearchData, GetSearchUserResponse, PortfolioData, SearchUsers } from './search';
import { DecodeError } from '../decode';

describe('search', () => {
  it('a reply whose "data" holds only users has no tournament or organisation list', () => {
    const reply = GetSearchData.fromJson({ status: 200, data: { users: [{ id: 1, username: 'ravi' }] } });
    expect(reply.users?.map((u) => u.username)).toEqual(['ravi']);
    // A missing list is null, so it can be told from a search that found nothing, such as the
    // empty user list in the next test.
    expect([reply.tournaments, reply.organizations]).toEqual([null, null]);
  });

  it('reads all three lists', () => {
    const reply = GetSearchData.fromJson({ data: { users: [], tournaments: [{ id: 4 }], organizations: [{ id: 9, name: 'Org' }] } });
    expect([reply.tournaments?.[0].id, reply.organizations?.[0].name]).toEqual([4, 'Org']);
  });

  // Here even a 404 reply needs "data", so its message never reaches the caller as a decoded
  // reply. The last row shows that a bad user spoils the other lists too.
  it.each([
    ['no "data"', { status: 404, message: 'Nothing' }],
    ['"data": null', { status: 200, data: null }],
    ['"data" as a list', { data: [] }],
    ['a malformed user', { data: { users: [{ id: 'x' }] } }],
  ])('fails with %s', (_name, json) => {
    expect(() => GetSearchData.fromJson(json)).toThrow(DecodeError);
  });
});

describe('participants', () => {
  it('a row without "user_type" and "position" gets the empty text and 0, "timezone" unchanged', () => {
    // The two time zones have different kinds, a text and a number, and both must come out as they
    // went in.
    const rows = GetSearchUserResponse.fromJson({ status: 200, data: [{ id: 1, timezone: 'Asia/Kolkata' }, { id: 2, timezone: 330 }] }).data!;
    expect(rows.map((r) => [r.user_type, r.position, r.timezone])).toEqual([
      ['', 0, 'Asia/Kolkata'],
      ['', 0, 330],
    ]);
  });

  it('fails on a text "wallet_balance"', () => {
    // The balance has to be a number; '10' is not converted.
    expect(() => GetSearchUserResponse.fromJson({ data: [{ id: 1, wallet_balance: '10' }] })).toThrow(DecodeError);
  });

  it('writes its 42 keys in reading order, dates as ISO text', () => {
    const json = SearchUsers.fromJson({ id: 1, created_at: '2024-01-01T00:00:00Z' }).toJson();
    // Absent fields are written as null, so the count is 42 even though the input has two keys.
    // Adding a field to SearchUsers changes this number.
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.keys(json).slice(0, 4)).toEqual(['user_type', 'position', 'id', 'name']);
    expect(Object.keys(json).at(-1)).toBe('level');
    // The date goes out with milliseconds although it came in without them.
    expect(json.created_at).toBe('2024-01-01T00:00:00.000Z');
  });
});

describe('regions', () => {
  it('reads the list, empty for []', () => {
    // toEqual ignores the class, so a Country matches a plain object with the same fields.
    expect(CountryApiResponse.fromJson({ data: [{ id: 1, name: 'Asia' }] }).data).toEqual([{ id: 1, name: 'Asia' }]);
    expect(CountryApiResponse.fromJson({ data: [] }).data).toEqual([]);
  });

  // Both keys are required and strictly typed. The valid 'EU' entry in front shows that good
  // entries are not rescued from a bad list.
  it.each([[{ id: 1 }], [{ name: 'Asia' }], [{ id: null, name: 'Asia' }], [{ id: '1', name: 'Asia' }]])('an entry %j fails the whole list', (entry) => {
    expect(() => CountryApiResponse.fromJson({ data: [{ id: 2, name: 'EU' }, entry] })).toThrow(DecodeError);
  });
});

describe('portfolio', () => {
  // The item's content does not matter, only that "data" is an object or absent. The second row
  // expects status 400 for a 422 reply whose message is an object.
  it.each([
    ['an object of any content', { status: 200, message: 'Uploaded', data: { id: 'x', media: 5 } }, 200],
    ['no "data"', { status: 422, message: { title: ['Required'] } }, 400],
  ])('a reply with %s decodes to its status and message', (_name, json, status) => {
    const reply = CreatePostResponse.fromJson(json);
    expect(reply.status).toBe(status);
    // Only non-emptiness is checked, since the object message of the second row has to be turned
    // into some text first.
    expect(reply.message).not.toBe('');
  });

  it('a reply whose "data" is a list fails', () => {
    expect(() => CreatePostResponse.fromJson({ status: 200, data: [] })).toThrow(DecodeError);
  });

  it('an item writes "thumbnail" last, empty where it was absent', () => {
    const json = PortfolioData.fromJson({ id: 1, title: 'Clip' }).toJson();
    // "thumbnail" is read fifth but written last, because the output follows the declarations.
    expect(Object.keys(json)).toEqual(['id', 'user_id', 'media_type', 'media', 'created_at', 'updated_at', 'deleted_at', 'title', 'description', 'link', 'thumbnail']);
    // The two keys with an empty-text default differ from "media", which is null when absent.
    expect([json.thumbnail, json.deleted_at, json.media]).toEqual(['', '', null]);
  });
});
