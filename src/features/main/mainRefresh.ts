import type { CallingPage } from '../../backend/client';
import type { MainScreenProvider } from './MainScreenProvider';
import type { WalletViewModel } from '../wallet/WalletViewModel';

export const MAIN_REFRESH_MS = 15_000;

type Refreshed = Pick<MainScreenProvider, 'beginRefreshBatch' | 'getTournament' | 'getCategories' | 'getLeaderboardData'>;
type RefreshedWallet = Pick<WalletViewModel, 'getbalance' | 'getTransactions' | 'getDepositHistory' | 'getWithdrawHistory' | 'storedUser'>;

/**
 * The main screen's background reload: every 15 s, the first tick 15 s after the start (the home
 * tab loads the first data itself). Silent loads, none awaited, so ticks may overlap. Returns the
 * stop, which the screen calls when it closes.
 */
export function startMainRefresh(page: CallingPage, main: Refreshed, wallet: RefreshedWallet): () => void {
  const timer = setInterval(() => {
    main.beginRefreshBatch();
    void main.getTournament(page, { silent: true });
    void main.getCategories();
    void main.getLeaderboardData({ silent: true });
    void wallet.getbalance();
    void wallet.getTransactions({ silent: true });
    void wallet.getDepositHistory({ silent: true });
    const id = wallet.storedUser?.id;
    if (id !== null && id !== undefined) void wallet.getWithdrawHistory({ silent: true });
  }, MAIN_REFRESH_MS);
  return () => clearInterval(timer);
}
