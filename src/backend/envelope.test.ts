/*
 * Checks how a reply body of nearly any shape is turned into one status and one message. The main
 * table covers the status fallbacks, the order in which the message sources are tried and the
 * rules that override the status. Separate cases cover the replacement of storage failure texts
 * and the diagnostic string.
 */
import { describe, expect, it } from 'vitest';
import { StatusMessageResponse } from './envelope';

/**
 * Repeats the wording in envelope.ts, which does not export it; the two must change together.
 */
const STORAGE = 'Server storage is not ready. Please try again.';

describe('StatusMessageResponse.fromJson', () => {
  // Later status rules override earlier ones. For { message: { a: 'b' }, error: 'x' } the missing
  // status gives 404, the object message raises it to 400, and "error" without a status ends at
  // 500, while the text is still "b". A "validation_error" key counts even when null, provided the
  // message is not empty.
  it.each([
    ['numeric status and a text', { status: 200, message: 'Done' }, 200, 'Done'],
    ['status as the text "200"', { status: '200', message: 'Done' }, 200, 'Done'],
    ['a word as status', { status: 'success', message: 'Saved' }, 404, 'Saved'],
    ['"200.0" as text does not parse', { status: '200.0', message: 'x' }, 404, 'x'],
    ['true as status', { status: true, message: 'x' }, 404, 'x'],
    ['null as status', { status: null, message: 'x' }, 404, 'x'],
    ['an empty object', {}, 404, ''],
    ['only a message', { message: 'Hello' }, 404, 'Hello'],
    [
      'field messages in "message" give 400, lists flattened and nulls skipped',
      { status: 422, message: { email: ['Taken.', 'Invalid.'], name: 'Too short.', age: null } },
      400,
      'Taken.\nInvalid.\nToo short.',
    ],
    ['"validation_error" present with null turns a message into 400', { status: 200, message: 'Ok', validation_error: null }, 400, 'Ok'],
    ['an empty message never gives 400', { status: 200, message: '', validation_error: { a: ['b'] } }, 200, ''],
    ['messages from "validation_error"', { status: 422, validation_error: { email: ['Required.'] } }, 400, 'Required.'],
    ['"error" without a status gives 500', { error: 'Boom' }, 500, 'Boom'],
    ['"error" with a status keeps it', { status: 503, error: 'Down' }, 503, 'Down'],
    ['"error" wins over the validation rule', { message: { a: 'b' }, error: 'x' }, 500, 'b'],
    ['a list message', { status: 200, message: ['One', 1, null] }, 200, 'One\n1\nnull'],
    ['a number as message', { status: 200, message: 7 }, 200, '7'],
    ['a boolean as message', { status: 200, message: false }, 200, 'false'],
    ['null message falls back to "validation_error" text', { status: 401, message: null, validation_error: 'Bad' }, 400, 'Bad'],
    ['null message and validation fall back to "error"', { status: 401, message: null, validation_error: null, error: 'E' }, 400, 'E'],
    [
      'nested values in an object message in their text form',
      { status: 200, message: { a: { b: 1, c: [true, 'x'] }, d: [[1, 2]] } },
      400,
      '{b: 1, c: [true, x]}\n[1, 2]',
    ],
  ])('%s', (_name, json, status, message) => {
    const env = StatusMessageResponse.fromJson(json as Record<string, unknown>);
    expect(env.status).toBe(status);
    expect(env.message).toBe(message);
  });

  // Each text holds a different one of the two markers, so both are exercised; a match replaces
  // the whole text.
  it.each([
    ['Error: file_put_contents(/var/x): Failed to open stream: Permission denied'],
    ['at /app/storage/framework/cache/data/ab'],
  ])('replaces the storage failure text %#, keeping the status', (text) => {
    const env = StatusMessageResponse.fromJson({ status: 500, message: text });
    expect(env).toMatchObject({ status: 500, message: STORAGE });
  });

  // The lower-case "failed" does not match the marker, so the server's text passes through
  // unchanged.
  it('matches the storage failure texts with their exact case only', () => {
    expect(StatusMessageResponse.fromJson({ status: 500, message: 'failed to open stream' }).message).toBe('failed to open stream');
  });

  it('writes its diagnostic text form', () => {
    expect(String(new StatusMessageResponse(400, 'No'))).toBe('StatusMessageResponse: {status: 400, message: No}');
  });
});
