import placeholder from '../../assets/images/placeholder.png';
import { ErrorIcon } from '../icons';
import { BRAND_RED } from '../theme/palette';
import './images.css';

/** What a list or detail picture shows in place of a missing or broken one: the placeholder picture. */
export const placeholderFallback = <img className="cached-image__img is-ready" src={placeholder} alt="" />;

/** The same for a stream's thumbnail: a red error icon. */
export const errorIconFallback = (
  <span className="cached-image__failed">
    <ErrorIcon size={32} color={BRAND_RED} />
  </span>
);
