import type { ReactNode } from 'react';
import { closePage } from '../../../kit/bars/closePage';
import { BackArrowIcon } from '../../../kit/icons';

/** The picture across the top of a detail page, a shade over it, and its round back button. */
export function DetailHeader({ picture, shade }: { picture: ReactNode; shade: 'dark' | 'brand' }) {
  return (
    <div className="detail-header">
      {picture}
      <span className={`detail-header__shade detail-header__shade--${shade}`} aria-hidden="true" />
      <button type="button" className="detail-header__back app-bar-back" aria-label="Back" onClick={closePage}>
        <BackArrowIcon color="#fff" />
      </button>
    </div>
  );
}
