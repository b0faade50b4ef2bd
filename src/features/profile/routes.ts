/*
 * Maps the profile area's route names to their pages, each behind a dynamic import that runs only
 * when `load` is called.
 */
import { listOf } from '../../navigation/args';
import type { RouteDefinitions } from '../../navigation/routeTypes';

/**
 * Entries with `parseArgs` declare their arguments by position: one integer for the user profile,
 * two texts for the image and video pages. The keys are the exact names used to navigate, so
 * renaming one means changing its callers too.
 */
export const profileRoutes: RouteDefinitions = {
  '/UserProfileScreen': { parseArgs: listOf<[number]>('integer'), load: () => import('./userProfile/UserProfileScreen') },
  '/EditProfileView': { load: () => import('./editProfile/EditProfileView') },
  '/ImageScreen': { parseArgs: listOf<[string, string]>('text', 'text'), load: () => import('./media/ImageScreen') },
  '/VideoDetail': { parseArgs: listOf<[string, string]>('text', 'text'), load: () => import('./media/VideoDetail') },
  '/NotificationsPreferences': { load: () => import('./preferences/NotificationsPreferences') },
  '/Preferences': { load: () => import('./preferences/Preferences') },
  '/AboutUs': { load: () => import('./policy/PolicyPage') },
  '/ContactUsScreen': { load: () => import('./contact/ContactUsScreen') },
  '/CreatePortfolio': { load: () => import('./portfolio/CreatePortfolio') },
};
