import { createRoot } from 'react-dom/client';
// The base reset and focus ring load with the entry, not with whichever lazy page first imports the kit.
import './kit/styles.css';
import './app/app.css';
import { MyApp } from './app/App';
import { coreSteps, installDevicePlatform, runStartup } from './app/startup';
import { initializeCloudProject } from './app/cloudProject';
import { initializeStripe } from './app/initializeStripe';
import { listenForegroundMessagesForLog, registerBackgroundPushHandler, requestForegroundPresentation } from './app/push/startupHooks';
import { initLocalization } from './i18n';
import { appNavigator } from './navigation/navigator';
import { pageRoute } from './navigation/pageRoute';
import { listenForSessionEnd } from './app/session';
import { StatusService } from './backend/sharedClient';
import SplashView from './features/shell/splash/SplashView';
import { splashTarget } from './features/shell/splash/splashRouting';

/**
 * The route table of every page but the splash (with what its routes need to read their
 * arguments) is not in the start bundle. It starts loading with the start itself, so that over
 * a slow link it arrives during the settings and status round trips rather than after them; a
 * failed load is tried again.
 */
function loadRouteTable(): Promise<typeof import('./app/routes')> {
  return import('./app/routes').catch(() => new Promise((retry) => setTimeout(retry, 2000)).then(loadRouteTable));
}
const routeTable = loadRouteTable();

function startUi(): void {
  const routes = routeTable.then((table) => table.installAppRoutes());
  // The splash's next page loads as soon as the table is in: through the status round trip and the splash's wait.
  void routes.then(() => appNavigator.prefetch(splashTarget()));
  listenForSessionEnd();
  void appNavigator.push(pageRoute(() => <SplashView />, '/'));
  // Written as a literal check so the production build drops the hook entirely.
  if (import.meta.env.VITE_E2E === '1') void routes.then(() => import('./app/testHook')).then((m) => m.installTestHook());
  // An error a boundary caught is in the debug log; a production build prints nothing of it.
  const caught = import.meta.env.DEV ? {} : { onCaughtError: () => undefined };
  createRoot(document.getElementById('root')!, caught).render(<MyApp fetchStatus={() => StatusService.instance.appStatus()} />);
}

installDevicePlatform();
void runStartup({
  initLocalization,
  initializeCloudProject,
  initializeStripe: () => initializeStripe(),
  registerBackgroundPushHandler,
  requestForegroundPresentation,
  listenForegroundMessagesForLog,
  ...coreSteps,
  startUi,
});
