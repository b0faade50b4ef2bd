import type { RouteDefinitions } from '../../navigation/routeTypes';

export const tournamentRoutes: RouteDefinitions = {};
