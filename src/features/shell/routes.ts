import type { RouteDefinitions } from '../../navigation/routeTypes';
import { listOf } from '../../navigation/args';

export const shellRoutes: RouteDefinitions = {
  '/': { load: () => import('./splash/SplashView') },
  '/onBoardingPage': { load: () => import('./onboarding/OnBoardingPage') },
  '/Language': { load: () => import('./language/LanguagePage') },
  '/WebView': { parseArgs: listOf<[string]>('text'), load: () => import('./webview/WebViewPage') },
};
