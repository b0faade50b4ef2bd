/*
 * Counts `initialize` calls in memory instead of starting an SDK.
 */
import type { CloudProject } from './types';

export class MemoryCloudProject implements CloudProject {
  initializations = 0;
  async initialize(): Promise<void> {
    this.initializations++;
  }
}
