import type { RouteDefinitions } from '../../navigation/routeTypes';

export const discoveryRoutes: RouteDefinitions = {};
