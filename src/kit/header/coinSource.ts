import type { ChangeNotifier } from '../../core/changeNotifier';

/** What the header's coin reads of the app-wide wallet view model. */
export interface CoinSource extends ChangeNotifier {
  /** Whole numbers, 0 until the first fetch answers and after a failed one. */
  depositBalance: number;
  winningBalance: number;
  getbalance(): unknown;
}

/** The figure on the chip: deposit plus winning (not the total), plain digits. */
export function coinFigure(source: Pick<CoinSource, 'depositBalance' | 'winningBalance'> | null): string {
  if (!source) return '0';
  const whole = (n: number) => (Number.isFinite(n) ? Math.trunc(n) : 0);
  return String(whole(source.depositBalance) + whole(source.winningBalance));
}
