/*
 * Draws the wallet page from the view model held in `walletSlot`, the same one the withdrawal
 * forms read. Mounting starts the loads, the model fills in balances, user and transactions, and
 * the page redraws as it notifies. Nothing loaded is kept in the component itself. Balances are
 * asked for again after the UPI page closes, and a pull on the page reloads both balances and
 * transactions.
 */
import { useLayoutEffect } from 'react';
import { useNotifier } from '../../../core/useNotifier';
import walletImage from '../../../assets/images/wallet.png';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { PullToRefresh } from '../../../kit/feedback/PullToRefresh';
import { Spinner } from '../../../kit/feedback/Spinner';
import { GoldCoin } from '../../../kit/header/GoldCoin';
import { TintedImage } from '../../../kit/images/TintedImage';
import { appNavigator } from '../../../navigation/navigator';
import { usePrefetchPages } from '../../../navigation/prefetchPages';
import { useRoute } from '../../../navigation/routeScope';
import { type WalletViewModel, walletSlot } from '../WalletViewModel';
import { TransactionRow } from '../rows/WalletRow';
import { openUpiPayment } from '../upi/UpiPaymentPage';
import { fullName } from '../names';
import '../../../kit/page/page.css';
import '../walletPages.css';
import './wallet.css';

/**
 * The value sits in a left-to-right `bdi`, so its digits and any minus sign keep their order while
 * Arabic lays the rest of the page out right to left. The label is shown as passed, without a
 * lookup.
 */
function BalanceLine({ label, value }: { label: string; value: number }) {
  return (
    <div className="balance-line">
      <GoldCoin size={22} />
      <span className="balance-line__label">{label}</span>
      <bdi className="balance-line__value" dir="ltr">
        {value}
      </bdi>
    </div>
  );
}

/** The latest transactions: a spinner while a list load runs, the rows, or the empty card. */
function TransactionBlock({ wallet }: { wallet: WalletViewModel }) {
  const t = useTr();
  // This test comes before the row count, so rows already held give way to the spinner while
  // `isLoading` is set.
  if (wallet.isLoading) {
    return (
      <div className="wallet-loading">
        <Spinner label={t('Loading...')} />
      </div>
    );
  }
  if (wallet.transactions.length > 0) {
    // The index joins the id in the key so that two rows with the same id stay distinct: id 7 at
    // positions 0 and 1 gives "7-0" and "7-1". The cost is that a row added on top changes the
    // keys of the rows below it, which then mount afresh.
    return (
      <ul className="wallet-rows" aria-label={t('Transactions')}>
        {wallet.transactions.map((row, i) => (
          <TransactionRow key={`${row.id}-${i}`} row={row} />
        ))}
      </ul>
    );
  }
  return (
    <div className="wallet-empty">
      <TintedImage src={walletImage} size={60} color="var(--greyText)" />
      <strong className="wallet-empty__title">{t('No transactions yet')}</strong>
      <span className="wallet-empty__text">{t("Stay tuned for updates! We'll let you know as soon as something comes up.")}</span>
    </div>
  );
}

/** The page "See All" opens. */
const WALLET_PAGES = ['/MoneyTransfer'] as const;

/** The user's wallet: both balances, the ways to deposit and withdraw, and the latest transactions. */
export default function Wallet() {
  const route = useRoute();
  const wallet = useNotifier(walletSlot.get());
  const t = useTr();
  usePrefetchPages(WALLET_PAGES);

  // Before the first paint, so the first frame already shows the loads' spinner.
  useLayoutEffect(() => {
    // A page already off the navigator starts no loads. The four calls are not awaited, so they
    // run side by side and none may count on another having finished.
    if (route.isRemoved) return;
    void wallet.getUserFromSharedPref();
    void wallet.getbalance();
    void wallet.getTransactions();
    void wallet.siteSettingData();
  }, [route, wallet]);

  const openUpi = async (withdraw: boolean) => {
    // However the UPI page closes, the balances may have moved.
    await openUpiPayment(withdraw);
    // The page can be removed while the UPI page is open, so the route is checked again after the
    // await.
    if (!route.isRemoved) void wallet.getbalance();
  };
  // Null until a stored user is there, which leaves the name line out of the card.
  const name = wallet.storedUser ? fullName(wallet.storedUser) : null;

  // The pull-to-refresh handler returns one promise for both loads, which resolves only when the
  // slower one is done.
  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={t('Wallet')} />
      <PullToRefresh label={t('Wallet')} contentClassName="wallet-page__column" onRefresh={() => Promise.all([wallet.getbalance(), wallet.getTransactions()])}>
        <section className="balance-card" aria-label={t('Available Balance')}>
          <div className="balance-card__head">
            <span className="balance-card__title">{t('Available Balance')}</span>
            <TintedImage src={walletImage} size={26} color="var(--primaryColor)" />
          </div>
          <BalanceLine label="Deposit balance" value={wallet.depositBalance} />
          <BalanceLine label="Winning balance" value={wallet.winningBalance} />
          {name !== null && (
            <span className="balance-card__name" dir="auto">
              {name}
            </span>
          )}
        </section>
        <div className="wallet-actions">
          <button type="button" className="wallet-action wallet-action--primary" onClick={() => void openUpi(false)}>
            Deposit
          </button>
          <button type="button" className="wallet-action" onClick={() => void openUpi(true)}>
            Withdrawal
          </button>
        </div>
        <div className="wallet-heading">
          <h2 className="wallet-heading__title">{t('Transactions')}</h2>
          {wallet.transactions.length > 0 && (
            <button type="button" className="wallet-heading__more" onClick={() => void appNavigator.pushNamed('/MoneyTransfer')}>
              See All
            </button>
          )}
        </div>
        <TransactionBlock wallet={wallet} />
      </PullToRefresh>
    </div>
  );
}
