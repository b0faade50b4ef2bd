/*
 * Fixes the decoding rules of tournament records and of the replies that carry them. Most cases
 * start from one full sample record and change a single key, so a result can be traced to that
 * key. The rules differ by key: some convert a value, some fall back to a default, and some throw
 * DecodeError and take the whole reply down with them.
 */
import { describe, expect, it } from 'vitest';
import { AllTournaments, CreateTournamentResponse, GetMyTournament, GetTournamentData } from './tournament';
import { DecodeError } from '../decode';

/** A tournament as the server sends it, with keys of every decoding kind. */
const match = {
  id: 41,
  user_id: 3,
  name: 'Squad Sunday',
  start_datetime: '2024-06-01 18:00:00',
  dateIni: '2024-06-01 18:00:00',
  updated_at: '2024-05-30T10:00:00.000000Z',
  reg_fee: '20',
  per_kill: 5,
  map_name: 'Erangel',
  room_id: 1234,
  room_password: null,
  is_joined: 1,
  region: { id: 2, name: 'Asia' },
  organization: { id: 9, followers_count: 'many', name: 'Quorin Cup', logo: 'https://x/logo.png' },
  category_id: '12',
  category_name: 'Solo',
  completed_at: '2024-06-02 20:00:00',
  seeding_type: { anything: true },
};

/**
 * The patch is spread last, so it replaces the sample's value and leaves the other keys valid.
 */
const read = (patch: Record<string, unknown>) => AllTournaments.fromJson({ ...match, ...patch });

describe('AllTournaments', () => {
  it('holds the fields of a record under their JSON keys', () => {
    const t = AllTournaments.fromJson(match);
    // Shows three treatments side by side: room_id 1234 becomes the text '1234', category_id '12'
    // becomes the number 12, and reg_fee keeps the text it came with. The sample's followers_count
    // of 'many' does not stop the organization from being read.
    expect(t).toMatchObject({
      id: 41,
      user_id: 3,
      name: 'Squad Sunday',
      reg_fee: '20',
      per_kill: 5,
      map_name: 'Erangel',
      room_id: '1234',
      room_password: null,
      is_joined: 1,
      region: { name: 'Asia' },
      organization: { name: 'Quorin Cup', logo: 'https://x/logo.png' },
      category_id: 12,
      category_name: 'Solo',
    });
    // A blank-joined date keeps its clock time and is written without a zone mark, while the "Z"
    // on updated_at makes that one UTC.
    expect(t.dateIni?.toIsoString()).toBe('2024-06-01T18:00:00.000');
    expect(t.updated_at?.isUtc).toBe(true);
    expect(t.completed_at?.toIsoString()).toBe('2024-06-02T20:00:00.000');
  });

  it.each([
    ['reg_fee', '20', 'reg_fee', '20'],
    ['reg_fee', 20, 'reg_fee', 20],
    ['map_name', 5, 'map_name', '5'],
    ['room_id', null, 'room_id', null],
    ['is_joined', undefined, 'is_joined', ''],
    ['is_joined', null, 'is_joined', ''],
    ['category_id', '12', 'category_id', 12],
    ['category_id', 7, 'category_id', 7],
    ['category_id', 'twelve', 'category_id', null],
    ['category_id', undefined, 'category_id', null],
    ['is_archived', 1, 'is_archived', true],
    ['is_archived', true, 'is_archived', true],
    ['is_archived', '1', 'is_archived', false],
    ['is_archived', 'true', 'is_archived', false],
    ['is_archived', undefined, 'is_archived', false],
    ['join_closed', true, 'join_closed', true],
    ['join_closed', 1, 'join_closed', null],
    ['join_closed', undefined, 'join_closed', null],
    ['completed_at', 'not a date', 'completed_at', null],
    ['completed_at', 42, 'completed_at', null],
    ['app_status', false, 'app_status', 'false'],
    ['participants', { a: 1 }, 'participants', []],
    ['extra_prizes', [{ p: 1 }, 3, 'x', { p: 2 }], 'extra_prizes', [{ p: 1 }, { p: 2 }]],
    ['sport', undefined, 'id', 41],
    ['seeding_type', 'anything', 'id', 41],
    ['org_moderators', null, 'id', 41],
  ])('%s = %j gives %s %j', (key, value, field, expected) => {
    const json: Record<string, unknown> = { ...match, [key]: value };
    // Parsed JSON has no undefined, so that value in a row means an absent key. Deleting it tests
    // real absence, apart from the null rows: is_joined gives '' either way.
    if (value === undefined) delete json[key];
    // The rows for sport, seeding_type and org_moderators look at the id, which only shows that
    // the record still reads with that value.
    expect((AllTournaments.fromJson(json) as unknown as Record<string, unknown>)[field]).toEqual(expected);
  });

  // The counterpart of the lenient rows above: 'not a date' makes completed_at null, but in
  // dateIni or dateFin it fails the record.
  it.each([
    ['dateIni', 'not a date'],
    ['dateFin', 'not a date'],
    ['registerDateLimit', 5],
    ['sport', '5'],
    ['slug', 3],
    ['id', '41'],
    ['name', 7],
    ['org_moderators', 'none'],
    ['status', 1],
    ['region', 'Asia'],
    ['region', { name: 5 }],
    ['organization', []],
    ['organization', { id: 'nine' }],
    ['tournament_status', false],
  ])('fails on %s = %j, held or not', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(DecodeError);
  });

  it('keeps the record writable for the list merge', () => {
    const t = AllTournaments.fromJson(match);
    t.is_joined = 1;
    t.room_password = 'pw';
    // room_password is null in the sample, so finding 'pw' shows that the assignment took hold.
    expect(t).toMatchObject({ is_joined: 1, room_password: 'pw' });
  });
});

describe('tournament replies', () => {
  // An empty list and no list are different results: [] means the server sent a list with nothing
  // in it, and null covers both an absent and a null "data".
  it.each([
    ['an empty list', { status: 200, data: [] }, []],
    ['no list without "data"', { status: 200 }, null],
    ['no list for "data": null', { status: 200, data: null }, null],
  ])('GetMyTournament gives %s', (_name, json, data) => {
    expect(GetMyTournament.fromJson(json).data).toEqual(data);
  });

  it('reads the records in order with the envelope', () => {
    // The envelope's status arrives as the text '200' and is held as the number 200.
    const reply = GetMyTournament.fromJson({ status: '200', message: 'ok', data: [match, { ...match, id: 42 }] });
    expect(reply).toMatchObject({ status: 200, message: 'ok' });
    expect(reply.data?.map((t) => t.id)).toEqual([41, 42]);
  });

  // The first item is valid in both list rows, so a single bad neighbour is enough to lose the
  // whole list.
  it.each([
    ['one malformed item', { data: [match, { id: 'x' }] }],
    ['an item that is no object', { data: [match, 3] }],
    ['"data" as an object', { data: match }],
  ])('GetMyTournament fails on %s', (_name, json) => {
    expect(() => GetMyTournament.fromJson(json)).toThrow(DecodeError);
  });

  // The two counts fall back differently: completed_total to null, completed_archived to 0. The
  // text '3' parses to 3, but '2.5' is no integer and gives 0. A "meta" of the wrong kind uses the
  // same fallbacks and does not throw.
  it.each([
    ['text and integer', { completed_total: '3', completed_archived: 2 }, 3, 2],
    ['absent meta', undefined, null, 0],
    ['meta as a list', [1, 2], null, 0],
    ['counts that do not parse', { completed_total: 'x', completed_archived: '2.5' }, null, 0],
  ])('reads the counts of "meta": %s', (_name, meta, total, archived) => {
    const reply = GetMyTournament.fromJson(meta === undefined ? { status: 200 } : { status: 200, meta });
    expect([reply.completed_total, reply.completed_archived]).toEqual([total, archived]);
  });

  it('GetTournamentData reads one record, none for null, and fails on another kind', () => {
    expect(GetTournamentData.fromJson({ status: 200, data: match }).data?.id).toBe(41);
    expect(GetTournamentData.fromJson({ status: 200, data: null }).data).toBeNull();
    // A list is refused even when it holds exactly one valid record; it is not unwrapped.
    expect(() => GetTournamentData.fromJson({ status: 200, data: [match] })).toThrow(DecodeError);
  });

  it('CreateTournamentResponse tests the created tournament without holding it', () => {
    // objectContaining compares just the two envelope fields and ignores whatever else the reply
    // has.
    expect(CreateTournamentResponse.fromJson({ status: 200, message: 'Created', data: match })).toEqual(
      expect.objectContaining({ status: 200, message: 'Created' }),
    );
    // The created tournament is still decoded, so a bad dateIni inside it fails the reply.
    expect(() => CreateTournamentResponse.fromJson({ status: 200, data: { ...match, dateIni: 'soon' } })).toThrow(DecodeError);
  });
});
