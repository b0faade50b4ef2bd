import type { RouteDefinitions } from '../../navigation/routeTypes';

export const authRoutes: RouteDefinitions = {};
