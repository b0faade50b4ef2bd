import { platform } from '../platform';

/** Start-up: the default cloud project behind push messaging and the cloud account. */
export function initializeCloudProject(): Promise<void> {
  return platform.cloudProject.initialize();
}
