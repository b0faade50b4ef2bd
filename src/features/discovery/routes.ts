/*
 * Maps the discovery paths to pages loaded through dynamic imports when their load function is
 * called; only the game detail route declares how its arguments become a model.
 */
import { GameModel } from '../../backend/models/game';
import { recordOf } from '../../navigation/args';
import type { RouteDefinitions } from '../../navigation/routeTypes';

export const discoveryRoutes: RouteDefinitions = {
  '/AllGames': { load: () => import('./games/AllGames') },
  '/GameDetailView': { load: () => import('./gameDetail/GameDetailView'), parseArgs: recordOf(GameModel, GameModel.fromJson) },
  '/NotificationsView': { load: () => import('./notifications/NotificationsView') },
  '/SearchScreen': { load: () => import('./search/SearchScreen') },
};
