import type { RouteDefinitions } from '../../navigation/routeTypes';

export const mainRoutes: RouteDefinitions = {
  // Callers pass true or false; the main screen ignores its argument.
  '/MainScreen': { load: () => import('./MainScreen') },
};
