import { lazy, Suspense, useEffect, useState } from 'react';
import { debugLog } from '../../core/log';
import { LoadBoundary } from './LoadBoundary';
import { usePrefersReducedMotion } from './reducedMotion';
import './animatedMessage.css';

/** A Lottie file as a lazy JSON import: `() => import('../../assets/lotties/searching.json')`. */
export type LottieSource = () => Promise<{ default: unknown }>;

export interface AnimatedMessageProps {
  /**
   * The animation, as a lazy JSON import, so its file loads only when the view shows. A loader
   * declared once at module level is best; an inline arrow works too. The file must use no
   * expressions (the light player draws them at their static value).
   */
  animation: LottieSource;
  /** Text under the animation; real text, read by screen readers. */
  message?: string;
  /** Width and height of the animation in px; 200 by default. */
  size?: number;
  /** Plays forever (the default) or once. */
  loop?: boolean;
}

// lottie-react and its engine load with the first animation shown, in their own chunk.
const LottiePlayer = lazy(() => import('./LottiePlayer'));

/**
 * An animation with a message under it (searching, nothing found…). The animation is decorative
 * and hidden from screen readers; under `prefers-reduced-motion: reduce` it shows its first frame,
 * standing still. While the player or the file loads, and if either fails, its box stays empty.
 *
 * ```tsx
 * const searching = () => import('../../assets/lotties/searching.json');
 * <AnimatedMessage animation={searching} message={t('Searching…')} size={160} />
 * ```
 */
export function AnimatedMessage({ animation, message, size = 200, loop = true }: AnimatedMessageProps) {
  const still = usePrefersReducedMotion();
  const [data, setData] = useState<object | null>(null);
  useEffect(() => {
    let live = true;
    animation().then(
      (file) => {
        if (live && file.default && typeof file.default === 'object') setData(file.default);
      },
      (error: unknown) => debugLog('An animation file did not load:', error),
    );
    return () => {
      live = false;
    };
  }, [animation]);

  return (
    <div className="animated-message">
      <div className="animated-message__animation" aria-hidden="true" data-testid="animated-message-animation" style={{ width: size, height: size }}>
        {data && (
          <LoadBoundary failed={null}>
            <Suspense fallback={null}>
              <LottiePlayer data={data} size={size} loop={loop} still={still} />
            </Suspense>
          </LoadBoundary>
        )}
      </div>
      {message ? <p className="animated-message__text">{message}</p> : null}
    </div>
  );
}
