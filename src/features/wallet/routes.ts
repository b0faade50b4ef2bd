/*
 * Maps each wallet path to a loader that imports its page dynamically, so a page's module is
 * fetched when its loader first runs, not when this table is read.
 */
import type { RouteDefinitions } from '../../navigation/routeTypes';

export const walletRoutes: RouteDefinitions = {
  '/Wallet': { load: () => import('./wallet/Wallet') },
  '/MoneyTransfer': { load: () => import('./history/MoneyTransfer') },
  '/WithdrawHistoryView': { load: () => import('./history/WithdrawHistoryView') },
  '/BankWithdraw': { load: () => import('./withdraw/BankWithdraw') },
  '/PaypalWithdraw': { load: () => import('./withdraw/PaypalWithdraw') },
  '/TransferMoney': { load: () => import('./transfer/TransferMoneyView') },

  '/Subscription': { load: () => import('./subscription/Subscription') },
};
