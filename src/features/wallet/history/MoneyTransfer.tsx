import { useEffect } from 'react';
import { walletSlot } from '../WalletViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { useRoute } from '../../../navigation/routeScope';
import { TransactionRow } from '../rows/WalletRow';
import { WalletList } from './WalletList';

/** Every transaction of the last load, drawn as the wallet draws them; loads them again on opening. */
export default function MoneyTransfer() {
  const route = useRoute();
  const wallet = useNotifier(walletSlot.get());
  useEffect(() => {
    if (!route.isRemoved) void wallet.getTransactions();
  }, [route, wallet]);
  return <WalletList title="Transactions" loading={wallet.isLoading} rows={wallet.transactions.map((row, i) => <TransactionRow key={`${row.id}-${i}`} row={row} />)} />;
}
