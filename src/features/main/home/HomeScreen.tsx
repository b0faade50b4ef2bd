/*
 * Starts the home tab's loads when the screen mounts and renders from two sources: the shared main
 * view model and the component's own announcements state. The four view-model loads are fired
 * without waiting, while the app-extras request waits for the next animation frame. Its single
 * reply feeds both the strip and the pop-up. A tap on the strip opens a sheet with the longer form
 * of the same texts.
 */
import { useEffect, useState } from 'react';
import { mainScreenSlot } from '../MainScreenProvider';
import { useNotifier } from '../../../core/useNotifier';
import { SharedWebService } from '../../../backend/SharedWebService';
import { QuorinAppHeader } from '../../../kit/header/QuorinAppHeader';
import { showModalBottomSheet } from '../../../kit/overlay/BottomSheet';
import { EsportsGamesSection } from '../../esports/home/EsportsGamesSection';
import { MatchStatusRow } from '../../esports/home/MatchStatusRow';
import { extrasData, readAnnouncements, readPopupNotice, type Announcements } from './announcements';
import { BannerCarousel } from './BannerCarousel';
import { NoticeTicker } from './NoticeTicker';
import { showNoticeDialog } from './NoticeDialog';
import './home.css';
import { walletSlot } from '../../wallet/WalletViewModel';

/**
 * Narrowed to the one method used, so a test can pass any object with appExtras.
 */
type ExtrasSource = Pick<SharedWebService, 'appExtras'>;

function showNoticeSheet(notice: string): void {
  if (notice === '') return;
  showModalBottomSheet('Notice', () => (
    <div className="notice-sheet">
      <h2 className="notice-sheet__title">Notice</h2>
      <p className="notice-sheet__text">{notice}</p>
    </div>
  ));
}

/**
 * Tab 0: the brand header, the notice strip, the banners, the status tiles and the categories.
 * Each start loads the matches, banners, games, categories and announcements, and shows the
 * server's pop-up when it is on.
 */
export function HomeScreen({ extras = SharedWebService.instance }: { extras?: ExtrasSource }) {
  const main = useNotifier(mainScreenSlot.get());
  // Both texts start empty, and the strip is left out until a reply brings a non-empty ticker.
  const [announcements, setAnnouncements] = useState<Announcements>({ ticker: '', notice: '' });

  useEffect(() => {
    void main.getTournament(true);
    void main.getBanners();
    void main.getGames(true);
    void main.getCategories();
    // Cleared by the cleanup, so a reply arriving after unmount neither sets state nor opens a
    // dialog.
    let alive = true;
    const frame = requestAnimationFrame(() => {
      void (async () => {
        try {
          const data = extrasData(await extras.appExtras());
          if (!data || !alive) return;
          // Set before the dialog is awaited, so the strip appears without waiting for the pop-up
          // to close.
          setAnnouncements(readAnnouncements(data));
          const popup = readPopupNotice(data);
          if (popup && alive) await showNoticeDialog(popup);
        } catch {
          // A failed or malformed reply leaves the strip as it was; nothing is reported.
        }
      })();
    });
    // Cancelling the frame covers an unmount before the request is sent; the flag covers one while
    // it is in flight.
    return () => {
      alive = false;
      cancelAnimationFrame(frame);
    };
  }, [main, extras]);

  return (
    <div className="home-screen">
      <QuorinAppHeader wallet={walletSlot.get()} />
      {announcements.ticker !== '' && <NoticeTicker text={announcements.ticker} onTap={() => showNoticeSheet(announcements.notice)} />}
      <div className="home-screen__scroll">
        <BannerCarousel banners={main.banners} />
        <MatchStatusRow />
        <EsportsGamesSection />
      </div>
    </div>
  );
}
