import badge from '../../assets/images/brand/vazovorezid-badge.png';
import { NotificationsOutlinedIcon } from '../icons';
import { palette } from '../theme/AppColor';
import { HeaderCoin } from './HeaderCoin';
import type { CoinSource } from './coinSource';
import { openNamed } from '../../navigation/openNamed';
import { usePrefetchPages } from '../../navigation/prefetchPages';
import './header.css';

export interface QuorinAppHeaderProps {
  /** A tap on the badge and word mark; the home tab passes none. */
  onBrandTap?: () => void;
  /** The wallet to read: the app-wide wallet view model, which the kit does not know. */
  wallet: CoinSource | null;
}

/** The pages the coin chip and the bell open. */
const HEADER_PAGES = ['/Wallet', '/NotificationsView'] as const;

/** The brand header of the main tabs: badge, word mark, wallet coin chip and the bell. */
export function QuorinAppHeader({ onBrandTap, wallet }: QuorinAppHeaderProps) {
  usePrefetchPages(HEADER_PAGES);
  const brand = (
    <>
      <span className="quorin-header__badge">
        <img src={badge} alt="" />
      </span>
      {/* A logotype: it keeps the brand red whatever the ground, as a logo has no contrast to meet. */}
      <span className="quorin-header__wordmark" data-logotype="">
        <span style={{ color: palette.black }}>QUORIN </span>
        <span style={{ color: '#ff2a3a' }}>GAMER</span>
      </span>
    </>
  );
  return (
    <header className="quorin-header">
      {onBrandTap ? (
        <button type="button" className="quorin-header__brand" aria-label="Quorin Gamer, home" onClick={onBrandTap}>
          {brand}
        </button>
      ) : (
        <div className="quorin-header__brand" aria-label="Quorin Gamer" role="img">
          {brand}
        </div>
      )}
      <HeaderCoin source={wallet} />
      <span style={{ width: 8, flex: 'none' }} />
      <button type="button" className="quorin-header__bell" aria-label="Notifications" onClick={() => void openNamed('/NotificationsView')}>
        <NotificationsOutlinedIcon size={22} color="#00d9ff" />
      </button>
    </header>
  );
}
