/*
 * Covers the decoding of banners, notifications, live streams and comments, mostly through whole
 * replies, so that the record decoders run as they do inside a reply. The cases separate an absent
 * key, a null and a wrong kind, since the models treat these differently from key to key. The one
 * case that writes to the log swaps in its own sink, which is cleared again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AllCommentsApiResponse, Comments, GetLiveStreamToken, JoinLiveStreamResponse, LiveStreamData } from './stream';
import { BannersApiResponse, BannersModel } from './banner';
import { NotificationApiResponse, NotificationModel } from './notification';
import { DecodeError } from '../decode';
import { setLogSink } from '../../core/log';

// The sink outlives the test that sets it. Without this reset, the one installed in the comments
// block would stay in place for the tests that follow.
afterEach(() => setLogSink(null));

describe('banners', () => {
  it('reads a banner with only an id and writes six empty texts back', () => {
    expect(BannersModel.fromJson({ id: 3 }).toJson()).toEqual({ id: 3, image: '', video: '', button_url: '', created_at: '', updated_at: '', deleted_at: '' });
  });

  // Each banner sits in its own array so that it arrives as the single argument. The first item in
  // the reply is valid, so the failure comes from the second: one bad banner loses the whole list.
  it.each([[{}], [{ id: null }], [{ id: '3' }]])('a banner %j fails the whole reply', (banner) => {
    expect(() => BannersApiResponse.fromJson({ data: [{ id: 1 }, banner] })).toThrow(DecodeError);
  });

  it('no list without "data", an empty one for []', () => {
    expect(BannersApiResponse.fromJson({ status: 200 }).data).toBeNull();
    expect(BannersApiResponse.fromJson({ status: 200, data: [] }).data).toEqual([]);
  });
});

describe('notifications', () => {
  it.each([
    ['a count of 3', { notification_count: 3 }],
    ['no count', {}],
  ])('a reply with %s reads', (_name, patch) => {
    expect(NotificationApiResponse.fromJson({ status: 200, data: [], ...patch }).data).toEqual([]);
  });

  // An explicit null fails here, although a reply without the key reads. Absent and null are
  // therefore not interchangeable for this count.
  it.each([[null], ['3'], [1.5]])('a count of %j fails', (count) => {
    expect(() => NotificationApiResponse.fromJson({ status: 200, data: [], notification_count: count })).toThrow(DecodeError);
  });

  // toBe compares without conversion, so 12 must stay a number and '12' a text.
  it.each([[12], ['12'], [null]])('holds "team_id" %j unchanged', (teamId) => {
    expect(NotificationModel.fromJson({ team_id: teamId }).team_id).toBe(teamId);
  });

  it('holds the text, kind, time text and sender', () => {
    const n = NotificationModel.fromJson({
      text: 'Wolves invited you',
      notification_type: 'invitation',
      created_at: '2024-01-01 10:00:00',
      notifier: { id: 2, username: 'ravi', image: 'r.png' },
    });
    expect(n).toMatchObject({ text: 'Wolves invited you', notification_type: 'invitation', created_at: '2024-01-01 10:00:00', notifier: { username: 'ravi', image: 'r.png' } });
  });
});

describe('live streams', () => {
  it('a stream creation reply: no stream without "data" or with null, the stream otherwise, failure for a list', () => {
    expect(GetLiveStreamToken.fromJson({ status: 200, data: null }).data).toBeNull();
    expect(GetLiveStreamToken.fromJson({ status: 200 }).data).toBeNull();
    // "any text" passes as a date because LiveStreamData reads "created_at" as plain text and
    // drops the result.
    expect(GetLiveStreamToken.fromJson({ status: 200, data: { id: 1, agoratoken: 'tk', created_at: 'any text' } }).data).toMatchObject({ id: 1, agoratoken: 'tk' });
    expect(() => GetLiveStreamToken.fromJson({ data: [] })).toThrow(DecodeError);
  });

  it.each([
    ['12', { data: 12 }, 12],
    ['no "data"', {}, null],
  ])('a viewer-count reply with %s', (_name, json, count) => {
    expect(JoinLiveStreamResponse.fromJson({ status: 200, ...json }).data).toBe(count);
  });

  it('a viewer-count reply with a text count fails', () => {
    // The text '12' is not parsed into 12; only a JSON integer is accepted as the count.
    expect(() => JoinLiveStreamResponse.fromJson({ data: '12' })).toThrow(DecodeError);
  });

  it('a stream whose "created_at" is no text fails', () => {
    expect(() => LiveStreamData.fromJson({ created_at: 5 })).toThrow(DecodeError);
  });
});

describe('comments', () => {
  const comment = { id: 1, comment: 'gg', created_at: '2024-01-01 10:00:00', user: { id: 2, username: 'ravi', image: null } };

  it.each([
    ['one comment object', { data: comment }, [1]],
    ['a list', { data: [comment, { ...comment, id: 2 }] }, [1, 2]],
    ['no "data"', {}, null],
  ])('a reply with %s', (_name, json, ids) => {
    // A single comment object comes back as a list of one, giving [1]. Without "data" the optional
    // chain yields undefined, and ?? turns that into the null the last row expects.
    expect(AllCommentsApiResponse.fromJson({ status: 200, ...json }).data?.map((c) => c.id) ?? null).toEqual(ids);
  });

  it('a reply whose "data" is a number has no list, keeps its envelope and logs the kind only', () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const reply = AllCommentsApiResponse.fromJson({ status: 201, message: 'Added', data: 99 });
    expect([reply.status, reply.message, reply.data]).toEqual([201, 'Added', null]);
    // Comparing the whole array proves that exactly one line was logged and that the value 99 is
    // not in it.
    expect(lines).toEqual(["Unexpected type for 'data': an integer"]);
  });

  it('reads a blank-joined date as local time and fails on a word', () => {
    // The text carries no zone mark, so it must not be taken as UTC.
    expect(Comments.fromJson(comment).created_at?.isUtc).toBe(false);
    expect(() => Comments.fromJson({ ...comment, created_at: 'now' })).toThrow(DecodeError);
  });
});
