import { appNavigator } from '../navigation/navigator';
import { SharedPreferenceHelper } from './preferences';
import { platform } from '../platform';

/**
 * Only in builds made with `--mode e2e`: lets end-to-end tests open pages that only a route name
 * reaches, read the route stack and drive the in-memory platform services.
 */
export function installTestHook(): void {
  (window as unknown as { __quorin: unknown }).__quorin = {
    pushNamed: (name: string, args?: unknown) => {
      void appNavigator.pushNamed(name, args);
    },
    routeNames: () => appNavigator.routeNames,
    routeKinds: () => appNavigator.routes.map((r) => r.kind),
    prefs: new SharedPreferenceHelper(),
    platform,
  };
}
