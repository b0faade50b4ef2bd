import type { RouteDefinitions } from '../../navigation/routeTypes';

export const shellRoutes: RouteDefinitions = {
  '/': { load: () => import('./splash/SplashView') },
};
