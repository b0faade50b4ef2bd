import type { RouteDefinitions } from '../../navigation/routeTypes';

export const tournamentRoutes: RouteDefinitions = {
  // The creation wizard takes no argument; its route gives it a fresh view model.
  '/CreateTournament': { load: () => import('./create/CreateTournament') },
};
