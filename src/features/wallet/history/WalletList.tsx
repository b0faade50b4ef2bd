/*
 * Draws the common frame of the wallet's list pages from props alone, with no state or request of
 * its own. The calling page reads the wallet, builds the row elements and decides when `loading`
 * is true. Rows are rendered as an array, so callers must give each element a distinct key.
 */
import type { ReactNode } from 'react';
import walletImage from '../../../assets/images/wallet.png';
import { useTr } from '../../../i18n';
import { CommonAppBar } from '../../../kit/bars/CommonAppBar';
import { Spinner } from '../../../kit/feedback/Spinner';
import { TintedImage } from '../../../kit/images/TintedImage';
import { BRAND_RED } from '../../../kit/theme/palette';
import '../../../kit/page/page.css';
import '../walletPages.css';
import './history.css';

/** A wallet list page: the indicator while any list load runs, else its rows or the empty state. */
export function WalletList({ title, loading, rows }: { title: string; loading: boolean; rows: ReactNode[] }) {
  // `title` arrives untranslated and is looked up here for both bar and list label. `loading` is
  // tested before the row count, so a reload hides rows already held.
  const t = useTr();
  return (
    <div className="page-frame wallet-page">
      <CommonAppBar title={t(title)} />
      {loading ? (
        <div className="centred-state wallet-state">
          <Spinner size={40} color={BRAND_RED} label={t('Loading...')} />
        </div>
      ) : rows.length > 0 ? (
        <ul className="wallet-page__scroll wallet-list" aria-label={t(title)}>
          {rows}
        </ul>
      ) : (
        <div className="centred-state wallet-state">
          <TintedImage src={walletImage} size={60} color="var(--greyText)" />
          <strong className="wallet-state__title">{t('No transactions found')}</strong>
          <span className="wallet-state__text">{t("Stay tuned for updates! We'll let you know as soon as something comes up.")}</span>
        </div>
      )}
    </div>
  );
}
