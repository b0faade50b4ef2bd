import { ErrorIcon } from '../icons';
import { BRAND_RED } from '../theme/palette';
import './images.css';

/**
 * What a list or detail picture shows in place of a missing or broken one: the placeholder picture,
 * drawn by the style sheet, so a list row coming in starts no image element of its own.
 */
export const placeholderFallback = <span className="cached-image__placeholder" aria-hidden="true" />;

/** The placeholder portrait, drawn the same way, for a missing or broken user picture in a list. */
export const portraitFallback = <span className="cached-image__placeholder cached-image__placeholder--portrait" aria-hidden="true" />;

/** The same for a stream's thumbnail: a red error icon. */
export const errorIconFallback = (
  <span className="cached-image__failed">
    <ErrorIcon size={32} color={BRAND_RED} />
  </span>
);
