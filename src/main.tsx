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

/**
 * The route table of every page but the splash (with what its routes need to read their
 * arguments) loads while the splash shows, not with the start; a failed load is tried again.
 */
function loadRouteTable(): Promise<void> {
  return import('./app/routes').then(
    (routes) => routes.installAppRoutes(),
    () => new Promise((retry) => setTimeout(retry, 2000)).then(loadRouteTable),
  );
}

function startUi(): void {
  const routes = loadRouteTable();
  listenForSessionEnd();
  void appNavigator.push(pageRoute(() => <SplashView />, '/'));
  // Written as a literal check so the production build drops the hook entirely.
  if (import.meta.env.VITE_E2E === '1') void routes.then(() => import('./app/testHook')).then((m) => m.installTestHook());
  createRoot(document.getElementById('root')!).render(<MyApp fetchStatus={() => StatusService.instance.appStatus()} />);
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
