import { walletSlot } from '../WalletViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { TransactionRow } from '../rows/WalletRow';
import { WalletList } from './WalletList';

/** Every transaction of the last load, drawn as the wallet draws them; loads them again on opening. */
export default function MoneyTransfer() {
  const wallet = useNotifier(walletSlot.get());
  const opening = useOpeningLoad(() => wallet.getTransactions());
  return <WalletList title="Transactions" loading={opening || wallet.isLoading} rows={wallet.transactions.map((row, i) => <TransactionRow key={`${row.id}-${i}`} row={row} />)} />;
}
