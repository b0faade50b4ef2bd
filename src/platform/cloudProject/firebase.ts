import type { CloudProject } from './types';
import { loadFirebaseApp, reportCloudOff } from './firebaseApp';

/** The web SDK's project: push on the web and the cloud account on every platform use it. */
export class FirebaseCloudProject implements CloudProject {
  async initialize(): Promise<void> {
    if (!(await loadFirebaseApp())) reportCloudOff('Cloud project');
  }
}
