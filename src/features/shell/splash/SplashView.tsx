import { useEffect } from 'react';
import { BrandCover } from '../BrandCover';
import { appNavigator } from '../../../navigation/navigator';
import { reapplyStoredTheme, routeFromSplash, SPLASH_DELAY_MS } from './splashRouting';

/** The initial route: the brand picture, then on to the main screen or the selection page (loaded meanwhile by the start). */
export default function SplashView() {
  useEffect(() => {
    void reapplyStoredTheme().catch(() => undefined);
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Counted from the first drawn frame, which comes only once the gate has opened.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void appNavigator.routesInstalled.then(() => live && routeFromSplash()), SPLASH_DELAY_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return <BrandCover />;
}
