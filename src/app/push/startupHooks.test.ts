/*
 * Runs each push hook against the in-memory push service, then reads what that service recorded or
 * what reached the log sink. Each test starts with an empty `lines`, and the sink is removed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform } from '../../platform';
import type { MemoryPush } from '../../platform/push/memory';
import { setLogSink } from '../../core/log';
import { listenForegroundMessagesForLog, registerBackgroundPushHandler, requestForegroundPresentation } from './startupHooks';

const push = () => platform.push as MemoryPush;
let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('start-up push hooks', () => {
  it('logs the body and then the title of every foreground message, shown or not', () => {
    listenForegroundMessagesForLog();
    push().deliver({ id: '1', data: {}, notification: { title: 'Match starts', body: 'Room opens in 5 minutes' } });
    // A message without a notification still logs both lines, with empty text after the colon.
    push().deliver({ id: '2', data: { type: 'admin_alert' }, notification: null });
    expect(lines).toEqual([
      'Foreground push body: Room opens in 5 minutes',
      'Foreground push title: Match starts',
      'Foreground push body: ',
      'Foreground push title: ',
    ]);
  });

  it('asks for alert, badge and sound and registers the background handler', () => {
    requestForegroundPresentation();
    registerBackgroundPushHandler();
    expect(push().presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push().backgroundHandlers).toBe(1);
  });

  it('only logs a refused presentation request', async () => {
    // Being async, the replacement returns a rejected promise and doesn't throw at the call, which
    // is the failure the hook's catch handles.
    push().setForegroundPresentation = async () => {
      throw new Error('not allowed');
    };
    expect(() => requestForegroundPresentation()).not.toThrow();
    // The catch handler runs in a microtask, so the test must yield before it reads the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(lines).toEqual(['Foreground push presentation not set: Error: not allowed']);
  });
});
