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
import { installAppRoutes } from './app/routes';
import { listenForSessionEnd } from './app/session';
import { StatusService } from './backend/sharedClient';

function startUi(): void {
  installAppRoutes();
  listenForSessionEnd();
  void appNavigator.pushNamed('/');
  // Written as a literal check so the production build drops the hook entirely.
  if (import.meta.env.VITE_E2E === '1') void import('./app/testHook').then((m) => m.installTestHook());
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
