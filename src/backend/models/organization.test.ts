/*
 * Checks organisation, channel, game and team decoding, with one shared set of cases for the list
 * replies. That set runs each reply class against the same three situations, no "data", an empty
 * list and a filled one, plus two malformed ones. The later groups cover what is particular to a
 * model: required dates, tested keys that are not held, and the key names used when a team or
 * member is written back.
 */
import { describe, expect, it } from 'vitest';
import { CreateOrganizationResponse, GetMyOrganization, GetMyOrganizationData, OrganizationsModel } from './organization';
import { ChannelModel, GetChannelData, GetChannelsResponse, GetFollowedChannels } from './channel';
import { GameModel, GetGamesResponse } from './game';
import { GetMyTeam, GetTeamMembers, Member, MyTeamModel } from './team';
import { DecodeError } from '../decode';

const org = { id: 9, is_following: 1, name: 'Quorin Cup', logo: 'l.png', followers_count: 120, userdata: { id: 3, username: 'boss' } };
/**
 * The two dates use different forms, one joined by a blank and one in ISO form with "Z"; the
 * reader has to accept both.
 */
const channel = { id: 2, user_id: 3, name: 'Live', created_at: '2024-01-01 00:00:00', updated_at: '2024-01-02T00:00:00Z', subscribed: 0 };
/**
 * 'gone' is no date, so this team decodes only as long as "deleted_at" is left unparsed.
 */
const team = { id: 4, name: 'Wolves', game: { id: 1, game_name: 'Arena', game_image: 'g.png' }, team_members: 4, deleted_at: 'gone' };

describe('list replies', () => {
  const lists = [
    ['GetMyOrganization', GetMyOrganization, org],
    ['GetChannelsResponse', GetChannelsResponse, channel],
    ['GetFollowedChannels', GetFollowedChannels, channel],
    ['GetGamesResponse', GetGamesResponse, { id: 1 }],
    ['GetMyTeam', GetMyTeam, team],
    ['GetTeamMembers', GetTeamMembers, { id: 5 }],
  ] as const;

  // A new list reply joins these checks by adding a row with its class and one valid item.
  it.each(lists)('%s: envelope only without "data", an empty list for [], the items in order', (_name, Reply, item) => {
    const none = Reply.fromJson({ status: 403, message: 'No' });
    // Status and message survive without "data", and the list is null, not empty.
    expect([none.status, none.message, none.data]).toEqual([403, 'No', null]);
    expect(Reply.fromJson({ status: 200, data: [] }).data).toEqual([]);
    // The same item twice gives two records: duplicates are not merged.
    expect(Reply.fromJson({ status: 200, data: [item, item] }).data).toHaveLength(2);
  });

  it.each(lists)('%s fails on a text item or "data" as an object', (_name, Reply, item) => {
    // The first item is valid, so the failure comes from 'x' and shows that bad items are not
    // skipped.
    expect(() => Reply.fromJson({ data: [item, 'x'] })).toThrow(DecodeError);
    expect(() => Reply.fromJson({ data: item })).toThrow(DecodeError);
  });
});

describe('OrganizationsModel', () => {
  it('holds its fields and creator', () => {
    expect(OrganizationsModel.fromJson(org)).toMatchObject({ id: 9, is_following: 1, name: 'Quorin Cup', followers_count: 120, userdata: { id: 3, username: 'boss' } });
  });

  // Only "is_following" is held by the model. The other three rows fail on keys that are tested
  // and then dropped.
  it.each([
    ['"is_following" as the text 1', { is_following: '1' }],
    ['"createdAt" that is no date', { createdAt: 'founded' }],
    ['a staff entry with a text id', { staff: [{ id: 'x' }] }],
    ['a text "staffCount"', { staffCount: '3' }],
  ])('fails on %s', (_name, patch) => {
    expect(() => OrganizationsModel.fromJson({ ...org, ...patch })).toThrow(DecodeError);
  });

  it('reads a blank-joined "createdAt" and a staff list it does not hold', () => {
    // "deleted_at" is an object here and does no harm, because the reader does not test that key.
    const o = OrganizationsModel.fromJson({ ...org, createdAt: '2024-01-01 10:00:00', staff: [{ id: 1, username: 's' }], deleted_at: { any: 1 } });
    expect(o.name).toBe('Quorin Cup');
    // The staff list is checked while reading, but the record must not gain a property for it.
    expect(o).not.toHaveProperty('staff');
  });

  it('object replies: none for null, failure for a list', () => {
    // Null "data" means no record for both object replies, while a list is an error even if its
    // item is valid.
    expect(GetMyOrganizationData.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(GetMyOrganizationData.fromJson({ status: 200, data: org }).data?.id).toBe(9);
    expect(GetChannelData.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(() => GetChannelData.fromJson({ data: [channel] })).toThrow(DecodeError);
  });

  it('a creation reply needs both dates and takes anything under the other keys', () => {
    // The number under "name" and the object under "logo" are accepted because OrganizationModel
    // does not look at them.
    const ok = { name: 5, logo: { x: 1 }, created_at: '2024-01-01 00:00:00', updated_at: '2024-01-01 00:00:00', id: 1 };
    // The record has no fields, so being non-null is the only sign that "data" was there.
    expect(CreateOrganizationResponse.fromJson({ status: 200, data: ok }).data).not.toBeNull();
    // Setting the key to undefined acts like leaving it out. The next line shows that null does
    // not satisfy a required date either.
    expect(() => CreateOrganizationResponse.fromJson({ data: { ...ok, updated_at: undefined } })).toThrow(DecodeError);
    expect(() => CreateOrganizationResponse.fromJson({ data: { ...ok, created_at: null } })).toThrow(DecodeError);
  });
});

describe('ChannelModel', () => {
  it('needs both dates and reads a null "deleted_at"', () => {
    expect(ChannelModel.fromJson({ ...channel, deleted_at: null })).toMatchObject({ id: 2, user_id: 3, subscribed: 0 });
    // Destructuring takes "created_at" out, so the rest object lacks the key altogether.
    const { created_at: _omit, ...withoutCreated } = channel;
    expect(() => ChannelModel.fromJson(withoutCreated)).toThrow(DecodeError);
  });
});

describe('GameModel', () => {
  it('defaults an absent id and name and ignores an absent follower count', () => {
    expect(GameModel.fromJson({})).toMatchObject({ id: 0, game_name: '', game_image: '', game_type: '' });
  });

  // "follower" and "package_name" are not held, yet their kinds count. { id: '1' } shows that 0
  // replaces an absent id, not a wrong one.
  it.each([[{ follower: '12' }], [{ id: '1' }], [{ game_name: 3 }], [{ package_name: false }]])('fails on %j', (json) => {
    expect(() => GameModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('team writers', () => {
  it('MyTeamModel writes "deleted_at" unchanged and the member count as "members"', () => {
    // "created_at" passes through a date value and gains milliseconds on the way out, while 'gone'
    // is returned untouched. The count 4 is read from "team_members" and written as "members".
    const json = MyTeamModel.fromJson({ ...team, created_at: '2024-01-01T10:00:00Z' }).toJson();
    expect(json).toEqual({
      id: 4,
      name: 'Wolves',
      logo: null,
      game_id: null,
      captain: null,
      about: null,
      created_at: '2024-01-01T10:00:00.000Z',
      updated_at: null,
      deleted_at: 'gone',
      game: { id: 1, game_name: 'Arena', game_image: 'g.png' },
      members: 4,
    });
  });

  it('Member writes the picture under "profile_image"', () => {
    // The picture is read from "image", so the written form uses a different key from the one
    // read.
    expect(Member.fromJson({ id: 1, image: 'https://x/m.png' }).toJson()).toMatchObject({ id: 1, profile_image: 'https://x/m.png' });
  });
});
