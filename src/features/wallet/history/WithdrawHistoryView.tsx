/*
 * Requests the withdrawals on opening and redraws from the shared wallet whenever it notifies.
 */
import { walletSlot } from '../WalletViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { useOpeningLoad } from '../../../navigation/routeScope';
import { WalletRow } from '../rows/WalletRow';
import { walletTime } from '../rows/walletRows';
import { WalletList } from './WalletList';

/** The user's withdrawal requests, whatever their status, newest as the server orders them. */
export default function WithdrawHistoryView() {
  const wallet = useNotifier(walletSlot.get());
  // Without a stored user id this load sends nothing, logs the error and keeps the old rows.
  const opening = useOpeningLoad(() => wallet.getWithdrawHistory());
  // The index keeps keys distinct when ids repeat: two rows with id 7 become `7-0` and `7-1`.
  const rows = wallet.withdrawHistory.map((row, i) => (
    <WalletRow key={`${row.id}-${i}`} kind="withdrawal" title="Withdrawn from wallet" time={walletTime(row.time_label, row.created_at)} amount={row.amount} />
  ));
  return <WalletList title="Money Request" loading={opening || wallet.isLoading} rows={rows} />;
}
