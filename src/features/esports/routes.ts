import type { RouteDefinitions } from '../../navigation/routeTypes';

export const esportsRoutes: RouteDefinitions = {};
