import { listOf, recordOf } from '../../navigation/args';
import type { RouteDefinitions } from '../../navigation/routeTypes';
import { AllTournaments } from '../../backend/models/tournament';

export const tournamentRoutes: RouteDefinitions = {
  // The creation wizard takes no argument; its route gives it a fresh view model.
  '/CreateTournament': { load: () => import('./create/CreateTournament') },
  // The tournament detail page, match detail, score and chat.
  '/TournamentDetailScreen': {
    parseArgs: recordOf(AllTournaments, AllTournaments.fromJson),
    load: () => import('./detail/TournamentDetailScreen'),
  },
  '/MatchDetailScreen': { parseArgs: listOf('integer', 'text'), load: () => import('./matchDetail/MatchDetailScreen') },
  '/UpdateScore': { parseArgs: listOf('integer'), load: () => import('./score/UpdateScore') },
  '/TournamentChat': { parseArgs: listOf('text', 'text', 'text', 'text', 'text'), load: () => import('./chat/TournamentChat') },
};
