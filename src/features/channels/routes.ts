import type { RouteDefinitions } from '../../navigation/routeTypes';

export const channelsRoutes: RouteDefinitions = {};
