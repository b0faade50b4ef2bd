import type { CloudProject } from './types';
import { cloudOffNotice, loadFirebaseApp } from './firebaseApp';

/** The web SDK's project: push on the web and the cloud account on every platform use it. */
export class FirebaseCloudProject implements CloudProject {
  private readonly reportOff = cloudOffNotice('Cloud project');

  async initialize(): Promise<void> {
    if (!(await loadFirebaseApp())) this.reportOff();
  }
}
