import { useEffect } from 'react';
import { BrandCover } from '../BrandCover';
import { appNavigator } from '../../../navigation/navigator';
import { reapplyStoredTheme, routeFromSplash, splashTarget, SPLASH_DELAY_MS } from './splashRouting';

/** The initial route: the brand picture, then on to the main screen or the selection page. */
export default function SplashView() {
  useEffect(() => {
    void reapplyStoredTheme().catch(() => undefined);
    let live = true;
    // The route table loads beside the splash; then the next page loads during the wait.
    void appNavigator.routesInstalled.then(() => live && appNavigator.prefetch(splashTarget()));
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
