import type { RouteDefinitions } from '../../navigation/routeTypes';

export const profileRoutes: RouteDefinitions = {};
