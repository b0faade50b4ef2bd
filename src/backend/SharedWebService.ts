import { RestClient } from './client';
import { statusOperations } from './operations/status';

/** The REST client with every operation of the API, grouped by domain. */
export type SharedWebService = RestClient & ReturnType<typeof statusOperations>;

function createService(): SharedWebService {
  const client = new RestClient();
  return Object.assign(client, statusOperations(client));
}

let instance: SharedWebService | null = null;

export const SharedWebService = {
  /** The one process-wide client, created on first use. */
  get instance(): SharedWebService {
    return (instance ??= createService());
  },
};
