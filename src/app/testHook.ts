import { createElement } from 'react';
import { AppRoute, appNavigator } from '../navigation/navigator';
import { KitSamples } from './kitSamples';
import { SharedPreferenceHelper } from '../backend/preferences';
import { installPlatform, platform } from '../platform';
import { MemoryLauncher } from '../platform/launcher/memory';

/**
 * Only in builds made with `--mode e2e`: lets end-to-end tests open pages that only a route name
 * reaches, read the route stack, drive the in-memory platform services and try the kit's widgets.
 */
export function installTestHook(): void {
  (window as unknown as { __quorin: unknown }).__quorin = {
    pushNamed: (name: string, args?: unknown) => {
      void appNavigator.pushNamed(name, args);
    },
    /** A page with the kit's editor, date picker and animated message on their own. */
    showKitSamples: () => {
      void appNavigator.push(new AppRoute({ name: '/e2e/KitSamples', render: () => createElement(KitSamples) }));
    },
    routeNames: () => appNavigator.routeNames,
    /**
     * The own view model of the topmost page named `name`, or null: lets a journey reach a state
     * that no control of the page leads to (the wizard's organisation step).
     */
    pageModel: (name: string) => [...appNavigator.routes].reverse().find((route) => route.name === name)?.pageModel ?? null,
    routeKinds: () => appNavigator.routes.map((r) => r.kind),
    prefs: new SharedPreferenceHelper(),
    platform,
    /** Hands links to an in-memory launcher, which records them and can play a device with no app for them. */
    useMemoryLauncher: () => installPlatform({ launcher: new MemoryLauncher() }),
  };
}
