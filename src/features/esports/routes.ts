/*
 * Maps the esports route names to their page modules, each imported only when its `load` runs.
 */
import type { RouteDefinitions } from '../../navigation/routeTypes';

export const esportsRoutes: RouteDefinitions = {
  '/MyTournaments': { load: () => import('./tournamentLists/MyTournaments') },
  '/TournamentHistoryScreen': { load: () => import('./history/TournamentHistoryScreen') },
  '/AllTournamentView': { load: () => import('./tournamentLists/AllTournamentView') },
};
