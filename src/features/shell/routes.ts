/*
 * Maps the shell's route names to their pages; the splash page is imported statically, the others
 * load on demand through dynamic imports.
 */
import type { RouteDefinitions } from '../../navigation/routeTypes';
import { listOf } from '../../navigation/args';
import SplashView from './splash/SplashView';

export const shellRoutes: RouteDefinitions = {
  '/': { page: SplashView },
  '/onBoardingPage': { load: () => import('./onboarding/OnBoardingPage') },
  '/Language': { load: () => import('./language/LanguagePage') },
  '/WebView': { parseArgs: listOf<[string]>('text'), load: () => import('./webview/WebViewPage') },
};
