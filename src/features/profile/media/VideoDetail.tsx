import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../core/log';
import { PlayIcon } from '../../../kit/icons';
import { Spinner } from '../../../kit/feedback/Spinner';
import type { PageProps } from '../../../navigation/routeTypes';
import { isWebAddress } from '../../../platform/webview/types';
import { MediaTopBar } from './MediaTopBar';

/** One video full screen on black: a tap plays, the next pauses. No seeking, no sound controls. */
export default function VideoDetail({ args: [url, title] }: PageProps<[string, string]>) {
  const video = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Only taps and a refused start change it: the end of the video leaves it as it was.
  const [playing, setPlaying] = useState(false);
  const address = url.trim();

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const ready = () => setSize({ width: element.videoWidth || 16, height: element.videoHeight || 9 });
    // The metadata may have come before this page listened.
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) ready();
    element.addEventListener('loadedmetadata', ready);
    return () => {
      element.removeEventListener('loadedmetadata', ready);
      element.pause();
      element.removeAttribute('src');
      element.load();
    };
  }, []);

  const tap = () => {
    const element = video.current;
    if (!element) return;
    if (!element.paused) {
      element.pause();
      setPlaying(false);
    } else {
      setPlaying(true);
      element.play().catch((error: unknown) => {
        debugLog('Video play refused:', error);
        // Playing is "not paused": a refused start leaves the video paused and the play icon back.
        setPlaying(!element.paused);
      });
    }
  };

  return (
    <div className="media-page">
      <MediaTopBar title={title} color="#000000" onPlate />
      <div className="media-page__body">
        <video
          ref={video}
          className="media-video"
          src={isWebAddress(address) ? address : undefined}
          preload="metadata"
          playsInline
          style={size ? { aspectRatio: `${size.width} / ${size.height}` } : { visibility: 'hidden' }}
        />
        {size === null ? (
          <span className="media-page__state">
            <Spinner color="#fff" label="Loading video" />
          </span>
        ) : (
          <button type="button" className="media-page__tap" aria-label={playing ? 'Pause' : 'Play'} onClick={tap}>
            {!playing && <PlayIcon color="#fff" />}
          </button>
        )}
      </div>
    </div>
  );
}
