import { RestClient } from './client';
import { statusOperations } from './operations/status';

let client: RestClient | null = null;

/** The one process-wide REST client, created on first use; `SharedWebService` adds every operation to it. */
export function sharedClient(): RestClient {
  return (client ??= new RestClient());
}

let status: ReturnType<typeof statusOperations> | null = null;

/**
 * The status poll and the site settings on the one client. Start-up needs only these, so the
 * start bundle carries them without the rest of the operations and their models.
 */
export const StatusService = {
  get instance(): ReturnType<typeof statusOperations> {
    return (status ??= statusOperations(sharedClient()));
  },
};
