import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { MyApp } from '../../src/app/App';
import { ChangeNotifier, type Listener } from '../../src/core/changeNotifier';
import { PrefKeys, SharedPreferenceHelper } from '../../src/backend/preferences';
import { AppColor, appColorSlot } from '../../src/kit/theme/AppColor';
import type { Snapshot } from './figures';
import { advance, FAKED } from './clock';
import { SharedWebService } from '../../src/backend/SharedWebService';
import { appNavigator } from '../../src/navigation/navigator';
import { installAppRoutes } from '../../src/app/routes';
import { listenForSessionEnd } from '../../src/app/session';
import { installPlatform, memoryPlatform } from '../../src/platform';
import { MemoryPreferences } from '../../src/platform/preferences/memory';
import { seededToken } from '../../standin/tokens';
import { inProcessStandin } from '../../standin/inProcess';

/** What the endurance runs share: live-count instruments, the simulated clock and a signed-in app. */

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** Live change-notifier listeners: every notifier that ever took one, summed while not disposed. */
const notifiers = new Set<ChangeNotifier>();
const addListener = ChangeNotifier.prototype.addListener;
ChangeNotifier.prototype.addListener = function (this: ChangeNotifier, listener: Listener) {
  notifiers.add(this);
  addListener.call(this, listener);
};
const liveNotifierListeners = () =>
  [...notifiers].reduce((sum, n) => sum + (n.isDisposed ? 0 : (n as unknown as { listeners: Set<Listener> }).listeners.size), 0);

/** Live DOM event listeners, keyed as the DOM keys them (target, type, listener, capture). */
const domListeners = new Map<EventTarget, Set<string>>();
const listenerIds = new WeakMap<object, number>();
let nextListenerId = 0;
function listenerKey(type: string, listener: EventListenerOrEventListenerObject | null, options?: boolean | EventListenerOptions): string {
  if (!listener) return '';
  if (!listenerIds.has(listener)) listenerIds.set(listener, ++nextListenerId);
  const capture = typeof options === 'boolean' ? options : !!options?.capture;
  return `${type}/${listenerIds.get(listener)}/${capture}`;
}
const addEvent = EventTarget.prototype.addEventListener;
const removeEvent = EventTarget.prototype.removeEventListener;
EventTarget.prototype.addEventListener = function (this: EventTarget, type, listener, options) {
  const keys = domListeners.get(this) ?? new Set<string>();
  keys.add(listenerKey(type, listener, options));
  domListeners.set(this, keys);
  addEvent.call(this, type, listener, options);
};
EventTarget.prototype.removeEventListener = function (this: EventTarget, type, listener, options) {
  domListeners.get(this)?.delete(listenerKey(type, listener, options));
  removeEvent.call(this, type, listener, options);
};
// Listeners on elements that left the document go with them; React never removes those it put on an element.
const liveDomListeners = () =>
  [...domListeners.entries()].reduce((sum, [target, keys]) => sum + (target instanceof Node && !target.isConnected ? 0 : keys.size), 0);


export function snapshot(): Snapshot {
  gc();
  return {
    timers: vi.getTimerCount(),
    notifierListeners: liveNotifierListeners(),
    domListeners: liveDomListeners(),
    heapMb: process.memoryUsage().heapUsed / 1024 / 1024,
    domNodes: document.getElementsByTagName('*').length,
  };
}

// Browser parts jsdom lacks, which the carousel and lazy lists ask for; they never fire here.
class Unobserved {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/** The app on a fake clock over an in-process stand-in, signed in as `userId`, past its splash. */
export async function startSignedIn(userId: number) {
  vi.useFakeTimers({ toFake: [...FAKED] });
  // Loaded ahead so the pages' lazy imports resolve within a few event-loop turns.
  await import('../../src/features/shell/splash/SplashView');
  await import('../../src/features/main/MainScreen');
  Object.assign(globalThis, { ResizeObserver: Unobserved, IntersectionObserver: Unobserved });
  window.matchMedia ??= (query: string) =>
    ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }) as unknown as MediaQueryList;
  const standin = inProcessStandin('http://127.0.0.1:1');
  vi.stubGlobal('fetch', standin.fetch);
  const user = standin.state.user(userId)!;
  installPlatform({
    ...memoryPlatform(),
    preferences: new MemoryPreferences({
      [PrefKeys.accessToken]: seededToken(userId),
      [PrefKeys.user]: JSON.stringify({ id: user.id, first_name: user.firstName, email: user.email, is_email_verified: 1 }),
      [PrefKeys.theme]: 'dark',
    }),
  });
  await SharedPreferenceHelper.initializeSharedPreferences();
  const appColor = new AppColor();
  appColorSlot.install(appColor);
  await appColor.initializeTheme();
  installAppRoutes();
  listenForSessionEnd();
  void appNavigator.pushNamed('/');
  render(<MyApp fetchStatus={() => SharedWebService.instance.appStatus()} />);

  for (let t = 0; t < 20_000; t += 500) await advance(500);
  return standin;
}
