/*
 * Drives the push set-up from end to end against the in-memory platform: a test delivers a
 * message, renews a token or taps a notification, then reads what the fakes recorded. Showing a
 * notification passes through several awaits and a zero-delay timer, so the tests run on fake
 * timers and call settle before checking the shade. Only the token poster is a spy, which lets
 * posts be counted across set-ups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../../platform';
import type { MemoryPush } from '../../../platform/push/memory';
import type { MemoryLocalNotifications } from '../../../platform/notifications/memory';
import type { PushMessage } from '../../../platform/push/types';
import { appNavigator, AppRoute } from '../../../navigation/navigator';
import { PushSetup } from './PushNotificationService';
import { notificationIdFor } from './notificationId';
import { setLogSink } from '../../../core/log';

/**
 * The casts expose the recording members of the fakes; they hold only while the platform object
 * carries the in-memory versions.
 */
const push = () => platform.push as MemoryPush;
const shade = () => platform.localNotifications as MemoryLocalNotifications;

/**
 * The overrides replace whole fields, so a test that changes the notification must give both title
 * and body.
 */
function message(over: Partial<PushMessage> = {}): PushMessage {
  return { id: 'm-1', data: {}, notification: { title: 'Room full', body: 'Match 12 is full' }, ...over };
}

let saveDeviceToken: ReturnType<typeof vi.fn<() => Promise<void>>>;
let setup: PushSetup;

/** Lets the set-up's listeners and the deferred show run. */
async function settle(): Promise<void> {
  // The async variant also lets promises resolve between timers; the show timer is created only
  // after the initialisation has been awaited.
  await vi.runAllTimersAsync();
}

beforeEach(() => {
  vi.useFakeTimers();
  saveDeviceToken = vi.fn(async () => undefined);
  // The factory returns a new object per call but the same spy, so its count adds up over repeated
  // set-ups.
  setup = new PushSetup(() => ({ saveDeviceToken }));
});

afterEach(() => {
  vi.useRealTimers();
  // Removes a sink set by a test, so later log lines do not land in its array.
  setLogSink(null);
});

describe('push set-up', () => {
  it('creates both channels in order with their settings, then asks for the permission', async () => {
    setup.setup();
    await settle();
    // Array equality checks the order of creation as well as the settings.
    expect(shade().channels).toEqual([
      { id: 'quorin_gamer', name: 'Quorin Gamer', description: null, importance: 'high', sound: true, vibration: true, lights: false, showBadge: true },
      {
        id: 'quorin_admin_alerts_v2',
        name: 'Admin requests',
        description: 'Deposit, withdrawal and room-full alerts',
        importance: 'max',
        sound: true,
        vibration: true,
        lights: false,
        showBadge: true,
      },
    ]);
    expect(push().permissionRequests).toBe(1);
    expect(push().presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('skips the channels where the system has none but still asks for the permission', async () => {
    // Channel creation sits behind this flag, the permission request does not.
    shade().supportsChannels = false;
    setup.setup();
    await settle();
    expect(shade().channels).toEqual([]);
    expect(push().permissionRequests).toBe(1);
  });

  it('posts the device token once per set-up', async () => {
    setup.setup();
    await settle();
    expect(saveDeviceToken).toHaveBeenCalledTimes(1);
    // The second call reuses the attached services but still posts, so the count goes from 1 to 2.
    setup.setup();
    await settle();
    expect(saveDeviceToken).toHaveBeenCalledTimes(2);
  });
});

describe('foreground messages', () => {
  // The listeners must be attached before a message is delivered, or nothing would hear it.
  beforeEach(async () => {
    setup.setup();
    await settle();
  });

  // The type is matched exactly, case included: 'ADMIN_ALERT' and a missing type both fall to the
  // gamer channel.
  it.each([
    ['admin_alert', 'quorin_admin_alerts_v2'],
    ['deposit', 'quorin_gamer'],
    ['ADMIN_ALERT', 'quorin_gamer'],
    [undefined, 'quorin_gamer'],
  ])('type %s is shown on %s', async (type, channelId) => {
    push().deliver(message({ data: type === undefined ? {} : { type } }));
    await settle();
    expect([...shade().shown.values()]).toEqual([
      { id: notificationIdFor('m-1'), title: 'Room full', body: 'Match 12 is full', channelId },
    ]);
  });

  it('shows the admin channel under the name "Admin requests"', async () => {
    push().deliver(message({ data: { type: 'admin_alert' } }));
    await settle();
    const [shown] = shade().shown.values();
    // Looks the shown channel id up among the created channels, so a notification sent to a
    // channel that was never created would fail here.
    expect(shade().channels.find((c) => c.id === shown!.channelId)?.name).toBe('Admin requests');
  });

  it('replaces the notification of a repeated message id and keeps others apart', async () => {
    push().deliver(message({ id: 'same' }));
    push().deliver(message({ id: 'same', notification: { title: 'Again', body: 'Updated' } }));
    push().deliver(message({ id: 'other' }));
    await settle();
    // The history counts every show, while the shown map is keyed by notification id: three
    // deliveries, two entries, and the later 'same' wins.
    expect(shade().history).toHaveLength(3);
    expect(shade().shown.size).toBe(2);
    expect(shade().shown.get(notificationIdFor('same'))?.title).toBe('Again');
  });

  it('shows nothing for a data-only message', async () => {
    // The type only picks the channel; without a notification part even an admin alert stays
    // unseen.
    push().deliver(message({ notification: null, data: { type: 'admin_alert' } }));
    await settle();
    expect(shade().history).toEqual([]);
  });

  it('shows a missing title or body as empty text', async () => {
    push().deliver(message({ notification: { title: null, body: 'Only a body' } }));
    await settle();
    expect([...shade().shown.values()][0]).toMatchObject({ title: '', body: 'Only a body' });
  });

  it('initialises the local notifications with the app icon before showing', async () => {
    push().deliver(message());
    await settle();
    expect(shade().options?.smallIcon).toBe('logo');
    expect(shade().initializations).toBe(1);
  });

  it('defers the show to the next turn of the event loop', async () => {
    push().deliver(message());
    // Resolved promises let the awaits before the show advance, but its zero-delay timer is faked
    // and fires only in settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(shade().history).toEqual([]);
    await settle();
    expect(shade().history).toHaveLength(1);
  });
});

describe('a second set-up (sign-out, then sign-in)', () => {
  it('attaches no second listener: one notification per message, one post per renewal', async () => {
    setup.setup();
    await settle();
    setup.setup();
    await settle();
    expect(push().listenerCounts).toEqual({ foreground: 1, refresh: 1, opened: 1 });

    // Drops the two posts made by the set-ups, so the count below belongs to the renewal alone.
    saveDeviceToken.mockClear();
    push().deliver(message());
    push().renewToken('renewed-token');
    await settle();
    expect(shade().history).toHaveLength(1);
    expect(saveDeviceToken).toHaveBeenCalledTimes(1);
  });
});

describe('token renewal', () => {
  it('posts the device token on every renewal', async () => {
    setup.setup();
    await settle();
    saveDeviceToken.mockClear();
    push().renewToken('t-2');
    push().renewToken('t-3');
    // No settle is needed: the refresh listener calls the poster directly, within renewToken.
    expect(saveDeviceToken).toHaveBeenCalledTimes(2);
  });
});

describe('notification taps', () => {
  const page = () => new AppRoute({ name: '/MainScreen', kind: 'page', render: () => null });

  // The launch message has to be in place before the set-up attaches its listeners; the other taps
  // need those listeners first, hence the two hooks.
  it.each<[string, { beforeSetup?: () => void; afterSetup?: () => Promise<void> }]>([
    ['the tap that started the app', { beforeSetup: () => (push().launchMessage = message()) }],
    ['a tap that brings the app back from the background', { afterSetup: async () => push().open(message()) }],
    [
      'a tap on a notification shown in the foreground',
      {
        afterSetup: async () => {
          push().deliver(message());
          // The notification must be on the shade before it can be tapped.
          await settle();
          shade().tap(notificationIdFor('m-1'));
        },
      },
    ],
  ])('%s is heard and leaves the pages unchanged', async (_label, { beforeSetup, afterSetup }) => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    appNavigator.push(page());
    // A copy, so a change made to the navigator's own list could not alter the expected value too.
    const before = [...appNavigator.routes];
    beforeSetup?.();
    setup.setup();
    await settle();
    await afterSetup?.();
    await settle();
    expect(lines).toContain('Notification opened; it opens no page');
    expect(appNavigator.routes).toEqual(before);
  });
});
