import { useEffect, useMemo, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import type { BannersModel } from '../../../backend/models/banner';
import { Spinner } from '../../../kit/feedback/Spinner';
import { palette } from '../../../kit/theme/AppColor';
import { platform } from '../../../platform';
import { isWebAddress } from '../../../platform/webview/types';
import { readingDirection } from '../../../i18n';
import { useRouteShown } from '../../../navigation/routeScope';
import { bannerLinkUrl } from './bannerLink';

function BrokenImageIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" aria-hidden="true" focusable="false" fill="none" stroke={palette.greyText} strokeWidth={1.6}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="m3 16 5-5 4 4 3-3 6 6M3 3l18 18" />
    </svg>
  );
}

function BannerImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>('loading');
  // Only web pictures are loaded: any other scheme shows as broken without being asked for.
  if (phase === 'failed' || !isWebAddress(url)) {
    return (
      <span className="banner-tile__state" data-testid="banner-broken">
        <BrokenImageIcon />
      </span>
    );
  }
  return (
    <>
      {phase === 'loading' && (
        <span className="banner-tile__state">
          <Spinner size={24} label="Loading banner" />
        </span>
      )}
      <img className={`banner-tile__img${phase === 'ready' ? ' is-ready' : ''}`} src={url} alt="" onLoad={() => setPhase('ready')} onError={() => setPhase('failed')} />
    </>
  );
}

function openBannerLink(link: string): void {
  const url = bannerLinkUrl(link);
  if (url) void platform.launcher.open(url).catch(() => undefined);
}

/** Home banners, one per view, 16:9 of the width; two or more wrap around and move on every 4 s. */
export function BannerCarousel({ banners }: { banners: readonly BannersModel[] }) {
  if (banners.length === 0) {
    return (
      <div className="banner-carousel banner-carousel--empty">
        <Spinner size={20} label="Loading banners" />
      </div>
    );
  }
  // Going from one banner to several (or back) starts a fresh carousel with or without autoplay.
  return <Carousel key={banners.length > 1 ? 'moving' : 'still'} banners={banners} />;
}

function Carousel({ banners }: { banners: readonly BannersModel[] }) {
  const moving = banners.length > 1;
  // Embla's duration is a speed setting, not ms; 40 makes a move of about a second.
  const plugins = useMemo(() => (moving ? [Autoplay({ delay: 4000, stopOnInteraction: false })] : []), [moving]);
  // Embla must know the reading direction, or in Arabic it slides the banners out of view.
  const [viewport, carousel] = useEmblaCarousel({ loop: moving, duration: 40, watchDrag: moving, direction: readingDirection() }, plugins);
  // Under another page the banners stand still; they move on again once the home is back on screen.
  const shown = useRouteShown();
  useEffect(() => {
    const autoplay = carousel?.plugins().autoplay;
    if (!autoplay) return;
    if (shown) autoplay.play();
    else autoplay.stop();
  }, [carousel, shown]);
  return (
    <div className="banner-carousel" ref={viewport} aria-roledescription="carousel" aria-label="Banners">
      <div className="banner-carousel__container">
        {banners.map((banner, index) => (
          <button
            key={`${banner.id}-${index}`}
            type="button"
            className="banner-tile"
            style={{ background: palette.card }}
            aria-label={`Banner ${index + 1} of ${banners.length}`}
            onClick={() => openBannerLink(banner.button_url)}
          >
            <BannerImage url={banner.image} />
          </button>
        ))}
      </div>
    </div>
  );
}
