import { RestClient } from './client';
import { sharedClient } from './sharedClient';
import { accountOperations } from './operations/account';
import { channelOperations } from './operations/channels';
import { homeOperations } from './operations/home';
import { organizationOperations } from './operations/organizations';
import { profileOperations } from './operations/profile';
import { statusOperations } from './operations/status';
import { tournamentOperations } from './operations/tournaments';
import { walletOperations } from './operations/wallet';

function operationsOf(client: RestClient) {
  return {
    ...statusOperations(client),
    ...accountOperations(client),
    ...homeOperations(client),
    ...walletOperations(client),
    ...organizationOperations(client),
    ...profileOperations(client),
    ...channelOperations(client),
    ...tournamentOperations(client),
  };
}

/** The REST client with every operation of the API, grouped by domain. */
export type SharedWebService = RestClient & ReturnType<typeof operationsOf>;

/** A client with every operation; the app uses the one instance, tests pass their own base URL. */
export function createService(client: RestClient = new RestClient()): SharedWebService {
  return Object.assign(client, operationsOf(client));
}

let instance: SharedWebService | null = null;

export const SharedWebService = {
  /** The one process-wide client, created on first use, with every operation. */
  get instance(): SharedWebService {
    return (instance ??= createService(sharedClient()));
  },
};
