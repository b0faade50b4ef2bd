import type { TransactionHistory } from '../../../backend/models/wallet';
import receiveImage from '../../../assets/images/receive.png';
import sendImage from '../../../assets/images/send.png';
import { TintedImage } from '../../../kit/images/TintedImage';
import { amountText, rowKind, transactionTitle, walletTime, type RowKind } from './walletRows';
import './walletRows.css';

const IMAGES: Record<RowKind, string> = { withdrawal: receiveImage, credit: sendImage };

export interface WalletRowProps {
  kind: RowKind;
  title: string;
  /** No line under the title when absent. */
  time?: string;
  amount: number | null;
}

/** One wallet movement: its kind's colour and picture, title, time and "$" amount. */
export function WalletRow({ kind, title, time, amount }: WalletRowProps) {
  return (
    <li className={`wallet-row wallet-row--${kind}`}>
      <span className="wallet-row__badge">
        <TintedImage src={IMAGES[kind]} size={24} color="var(--row-color)" />
      </span>
      <span className="wallet-row__text">
        <span className="wallet-row__title" dir="auto">
          {title}
        </span>
        {time !== undefined && (
          <span className="wallet-row__time" dir="auto">
            {time}
          </span>
        )}
      </span>
      <bdi className="wallet-row__amount" dir="ltr">
        {amountText(amount)}
      </bdi>
    </li>
  );
}

/** A transaction as the wallet and its full list show it; the time only when it has a creation time. */
export function TransactionRow({ row }: { row: TransactionHistory }) {
  const time = row.created_at ? walletTime(row.time_label, row.created_at) : undefined;
  return <WalletRow kind={rowKind(row)} title={transactionTitle(row)} time={time} amount={row.amount} />;
}
