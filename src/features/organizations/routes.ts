import type { RouteDefinitions } from '../../navigation/routeTypes';

export const organizationsRoutes: RouteDefinitions = {};
