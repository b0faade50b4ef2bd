/*
 * Shows one picture from an address in a zoomable frame and follows its loading through a single
 * phase. The image element's own load and error events move the phase on, and the phase decides
 * between spinner, picture and broken-picture icon.
 */
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BrokenImageIcon } from '../../../kit/icons';
import { Spinner } from '../../../kit/feedback/Spinner';
import { palette } from '../../../kit/theme/AppColor';
import type { PageProps } from '../../../navigation/routeTypes';
import { isWebAddress } from '../../../platform/webview/types';
import { MediaTopBar } from './MediaTopBar';

/** One picture full screen on black, to pinch, zoom and pan. */
export default function ImageScreen({ args: [url, title] }: PageProps<[string, string]>) {
  // Tested on the trimmed text because the image source is trimmed as well: both must judge the
  // same address.
  const usable = isWebAddress(url.trim());
  // An unusable address starts as failed, so no image element is ever mounted for it.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(usable ? 'loading' : 'failed');
  // The image is mounted during loading too, with the spinner beside it: its load event is what
  // ends that phase. A failure removes the image, so nothing moves the phase on from there.
  return (
    <div className="media-page">
      <MediaTopBar title={title} color={palette.black} onPlate={!palette.isDarkTheme} />
      <div className="media-page__body">
        {phase === 'failed' ? (
          <span className="media-page__state" role="img" aria-label="The picture could not be loaded">
            <BrokenImageIcon size={64} color="#9e9e9e" />
          </span>
        ) : (
          <>
            <TransformWrapper>
              <TransformComponent wrapperClass="media-zoom" contentClass="media-zoom__content">
                <img
                  className="media-zoom__img"
                  src={url.trim()}
                  alt={title}
                  data-phase={phase}
                  onLoad={() => setPhase('ready')}
                  onError={() => setPhase('failed')}
                />
              </TransformComponent>
            </TransformWrapper>
            {phase === 'loading' && (
              <span className="media-page__state">
                <Spinner color="#fff" label="Loading picture" />
              </span>
            )}
          </>
        )}
      </div>
    </div>
  );
}
