import { createElement } from 'react';
import { AppRoute, appNavigator } from '../navigation/navigator';
import { KitSamples } from './kitSamples';
import { SharedPreferenceHelper } from './preferences';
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
    /** A page with the kit's widgets that no page shows yet (editor, date picker, animated message). */
    showKitSamples: () => {
      void appNavigator.push(new AppRoute({ name: '/e2e/KitSamples', render: () => createElement(KitSamples) }));
    },
    routeNames: () => appNavigator.routeNames,
    routeKinds: () => appNavigator.routes.map((r) => r.kind),
    prefs: new SharedPreferenceHelper(),
    platform,
    /** Hands links to an in-memory launcher, which records them and can play a device with no app for them. */
    useMemoryLauncher: () => installPlatform({ launcher: new MemoryLauncher() }),
  };
}
