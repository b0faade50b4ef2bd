import { AppColor } from '../kit/theme/AppColor';
import { LanguageViewModel } from '../features/shell/language/LanguageViewModel';
import { MainScreenProvider } from '../features/main/MainScreenProvider';
import { WalletViewModel } from '../features/wallet/WalletViewModel';
import { OrganizationViewModel } from '../features/organizations/detail/OrganizationViewModel';
import { TeamViewModel } from '../features/organizations/teams/TeamViewModel';
import { TournamentDetailViewmodel } from '../features/tournament/detail/TournamentDetailViewModel';

/** An app-wide view model: lives as long as the process; `reset` forgets one account's data. */
export interface AppWideModel {
  reset?(): void;
}

type Slot<T> = { get(): T; peek(): T | null; install(value: T): void };

const resetters: Array<() => void> = [];

/** Made on its first lookup, like the rest of the app-wide models. */
function lazySlot<T extends object>(create: () => T): Slot<T> {
  let value: T | null = null;
  resetters.push(() => (value as AppWideModel | null)?.reset?.());
  return {
    get: () => (value ??= create()),
    peek: () => value,
    install: (v) => {
      value = v;
    },
  };
}

/**
 * The app-wide view models in their registration order. Each feature adds its slot here:
 * `mainScreen`, `organization`, `language`, `tournamentDetail`, `wallet`, `team`.
 */
export const appModels = {
  /** Start-up creates and initialises the theme controller and installs it. */
  appColor: lazySlot(() => new AppColor()),
  mainScreen: lazySlot(() => new MainScreenProvider()),
  /** The organisation detail page takes this one instance. */
  organization: lazySlot(() => new OrganizationViewModel()),
  language: lazySlot(() => new LanguageViewModel()),
  tournamentDetail: lazySlot(() => new TournamentDetailViewmodel()),
  wallet: lazySlot(() => new WalletViewModel()),
  /** Registered like the others; "/TeamView" gives its page a fresh one. */
  team: lazySlot(() => new TeamViewModel()),
};

/** Sign-out and a 409 call this, so nothing of one account shows to the next. */
export function resetAppModels(): void {
  for (const reset of resetters) reset();
}
