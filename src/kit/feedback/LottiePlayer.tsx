import { useEffect, useRef } from 'react';
import { LottieLight, type LottieHandle } from 'lottie-react';

export interface LottiePlayerProps {
  data: object;
  size: number;
  loop: boolean;
  /** Shows the first frame, standing still. */
  still: boolean;
}

/**
 * The lazily loaded body of `AnimatedMessage`: lottie-react's light build (svg only, no
 * expressions, no `eval`).
 */
export default function LottiePlayer({ data, size, loop, still }: LottiePlayerProps) {
  const handle = useRef<LottieHandle>(null);
  const wasStill = useRef(still);
  // A change of the motion setting while the animation is shown: stop on the first frame, or play.
  useEffect(() => {
    if (wasStill.current === still) return;
    wasStill.current = still;
    if (still) handle.current?.stop();
    else handle.current?.play();
  }, [still]);
  return <LottieLight src={data} loop={loop} autoplay={!still} lottieRef={handle} className="animated-message__player" style={{ width: size, height: size }} />;
}
