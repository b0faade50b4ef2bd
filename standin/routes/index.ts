import type { RouteDef } from '../registry';
import { accountRoutes } from './account';
import { appRoutes } from './app';
import { channelRoutes } from './channels';
import { organizationRoutes } from './organizations';
import { profileRoutes } from './profile';
import { siteRoutes } from './site';
import { tournamentRoutes } from './tournaments';
import { walletRoutes } from './wallet';

/** Every platform path the stand-in serves, one module per domain. */
export const allRoutes: RouteDef[] = [
  ...accountRoutes,
  ...appRoutes,
  ...walletRoutes,
  ...organizationRoutes,
  ...profileRoutes,
  ...channelRoutes,
  ...tournamentRoutes,
  ...siteRoutes,
];
