import type { RouteDefinitions } from '../../navigation/routeTypes';

export const walletRoutes: RouteDefinitions = {};
