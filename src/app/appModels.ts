import { MainScreenProvider } from '../features/main/MainScreenProvider';
import { WalletViewModel } from '../features/wallet/WalletViewModel';
import { OrganizationViewModel } from '../features/organizations/detail/OrganizationViewModel';
import { TeamViewModel } from '../features/organizations/teams/TeamViewModel';
import { TournamentDetailViewmodel } from '../features/tournament/detail/TournamentDetailViewModel';
import { lazySlot } from './modelSlot';
import { shellModels } from './shellModels';

export type { AppWideModel } from './modelSlot';
export { resetAppModels } from './modelSlot';

/**
 * The app-wide view models in their registration order. Each feature adds its slot here:
 * `mainScreen`, `organization`, `language`, `tournamentDetail`, `wallet`, `team`.
 *
 * This module loads with the first page that looks a model up, not with the start bundle, so a
 * slot here costs start-up nothing; the brand cover, the gate and the splash page use only the
 * shell's own models (shellModels.ts).
 */
export const appModels = {
  appColor: shellModels.appColor,
  mainScreen: lazySlot(() => new MainScreenProvider()),
  /** The organisation detail page takes this one instance. */
  organization: lazySlot(() => new OrganizationViewModel()),
  language: shellModels.language,
  tournamentDetail: lazySlot(() => new TournamentDetailViewmodel()),
  wallet: lazySlot(() => new WalletViewModel()),
  /** Registered like the others; "/TeamView" gives its page a fresh one. */
  team: lazySlot(() => new TeamViewModel()),
};
