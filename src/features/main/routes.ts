import type { RouteDefinitions } from '../../navigation/routeTypes';

export const mainRoutes: RouteDefinitions = {};
