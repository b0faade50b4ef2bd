/*
 * Maps the paths of the organisation and team pages to their components. Each page is imported
 * dynamically, so its module is requested when load is called and not when this table is read.
 * Pages that take arguments also name a parser for them.
 */
import { OrganizationsModel } from '../../backend/models/organization';
import { MyTeamModel } from '../../backend/models/team';
import { listOf, recordOf } from '../../navigation/args';
import type { RouteDefinitions } from '../../navigation/routeTypes';

/**
 * The keys are the strings callers navigate with, as OrganizationCard does for the detail page, so
 * renaming one means changing its callers too.
 */
export const organizationsRoutes: RouteDefinitions = {
  '/OrganizationDetail': { load: () => import('./detail/OrganizationDetail'), parseArgs: recordOf(OrganizationsModel, OrganizationsModel.fromJson) },
  '/FollowedOrganization': { load: () => import('./lists/FollowedOrganization') },
  '/AllOrganizations': { load: () => import('./lists/AllOrganizations') },
  '/MyOrganizationView': { load: () => import('./lists/MyOrganizationView') },
  '/TeamView': { load: () => import('./teams/TeamView') },
  '/TeamDetailScreen': { load: () => import('./teamDetail/TeamDetailScreen'), parseArgs: recordOf(MyTeamModel, MyTeamModel.fromJson) },
  '/AddTeamView': { load: () => import('./invite/AddTeamView'), parseArgs: listOf<[string]>('text') },
  '/CreateTeam': { load: () => import('./createTeam/CreateTeam') },
  '/CreateOrganization': { load: () => import('./create/CreateOrganization') },
  '/AddSocialLinksDetail': { load: () => import('./create/SocialLinksPage') },
};
