import { createElement } from 'react';
import { appNavigator, type Navigator } from '../navigation/navigator';
import { Spinner } from '../kit/feedback/Spinner';
import { FailedPage } from '../kit/feedback/FailedPage';
import { RouteTable } from '../navigation/routeTable';
import { shellRoutes } from '../features/shell/routes';
import { authRoutes } from '../features/auth/routes';
import { mainRoutes } from '../features/main/routes';
import { esportsRoutes } from '../features/esports/routes';
import { tournamentRoutes } from '../features/tournament/routes';
import { walletRoutes } from '../features/wallet/routes';
import { profileRoutes } from '../features/profile/routes';
import { organizationsRoutes } from '../features/organizations/routes';
import { channelsRoutes } from '../features/channels/routes';
import { discoveryRoutes } from '../features/discovery/routes';

/** The full route table, put together from every feature's own table. */
export const appRoutes = new RouteTable({
  ...shellRoutes,
  ...authRoutes,
  ...mainRoutes,
  ...esportsRoutes,
  ...tournamentRoutes,
  ...walletRoutes,
  ...profileRoutes,
  ...organizationsRoutes,
  ...channelsRoutes,
  ...discoveryRoutes,
}, { loadingIndicator: createElement(Spinner, { label: 'Loading' }) });

/** Hands the navigator the full table (its builder and its loader of pages ahead of a push) and the failed page's view. */
export function installAppRoutes(navigator: Navigator = appNavigator): void {
  navigator.setRouteFactory((name, args) => appRoutes.generateRoutes(name, args), (name) => appRoutes.prefetch(name));
  navigator.setFailedPageView(FailedPage);
}
