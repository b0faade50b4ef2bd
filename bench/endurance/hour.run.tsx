import { writeFileSync } from 'node:fs';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { MyApp } from '../../src/app/App';
import { ChangeNotifier, type Listener } from '../../src/app/changeNotifier';
import { PrefKeys, SharedPreferenceHelper } from '../../src/app/preferences';
import { AppColor } from '../../src/kit/theme/AppColor';
import { appModels } from '../../src/app/appModels';
import type { HourFigures, Snapshot } from './figures';
import { advance, FAKED } from './clock';
import { SharedWebService } from '../../src/backend/SharedWebService';
import { appNavigator } from '../../src/navigation/navigator';
import { installAppRoutes } from '../../src/app/routes';
import { listenForSessionEnd } from '../../src/app/session';
import { installPlatform, memoryPlatform } from '../../src/platform';
import { MemoryPreferences } from '../../src/platform/preferences/memory';
import { seededToken } from '../../standin/tokens';
import { inProcessStandin } from '../../standin/inProcess';

const HOUR_MS = 3_600_000;
const STEP_MS = 2_000;
const SIGNED_IN_USER = 7;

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
const liveDomListeners = () => [...domListeners.values()].reduce((sum, keys) => sum + keys.size, 0);


function snapshot(): Snapshot {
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

it('runs the signed-in main screen for one simulated hour', async () => {
  // setImmediate stays real: module loads and the in-process replies are not clock-driven.
  vi.useFakeTimers({ toFake: [...FAKED] });
  // Loaded ahead so the pages' lazy imports resolve within a few event-loop turns.
  await import('../../src/features/shell/splash/SplashView');
  await import('../../src/features/main/MainScreen');
  Object.assign(globalThis, { ResizeObserver: Unobserved, IntersectionObserver: Unobserved });
  window.matchMedia ??= (query: string) =>
    ({ matches: false, media: query, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }) as unknown as MediaQueryList;
  const standin = inProcessStandin('http://127.0.0.1:1');
  vi.stubGlobal('fetch', standin.fetch);
  const user = standin.state.user(SIGNED_IN_USER)!;
  installPlatform({
    ...memoryPlatform(),
    preferences: new MemoryPreferences({
      [PrefKeys.accessToken]: seededToken(SIGNED_IN_USER),
      [PrefKeys.user]: JSON.stringify({ id: user.id, first_name: user.firstName, email: user.email, is_email_verified: 1 }),
      [PrefKeys.theme]: 'dark',
    }),
  });
  await SharedPreferenceHelper.initializeSharedPreferences();
  const appColor = new AppColor();
  appModels.appColor.install(appColor);
  await appColor.initializeTheme();
  installAppRoutes();
  listenForSessionEnd();
  void appNavigator.pushNamed('/');
  render(<MyApp fetchStatus={() => SharedWebService.instance.appStatus()} />);

  // Past the splash and the main screen's first loads, before the hour starts.
  for (let t = 0; t < 20_000; t += 500) await advance(500);
  expect(appNavigator.routeNames).toEqual(['/MainScreen']);
  const start = snapshot();
  standin.calls.clear();
  for (let t = 0; t < HOUR_MS; t += STEP_MS) await advance(STEP_MS);
  const end = snapshot();
  expect(appNavigator.routeNames).toEqual(['/MainScreen']);

  const out = process.env.ENDURANCE_OUT;
  if (out) writeFileSync(out, JSON.stringify({ start, end, calls: Object.fromEntries(standin.calls) } satisfies HourFigures));
});
