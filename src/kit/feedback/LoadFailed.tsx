import { useTr } from '../../i18n';
import { ErrorIcon } from '../icons';
import { BRAND_RED } from '../theme/palette';
import './loadFailed.css';

/**
 * What a page or list shows when its first load failed: the reason and "Try Again", which runs
 * the load again. Later failures keep what was shown; this is only for "nothing to show yet".
 * `translateRetry` false keeps "Try Again" in English in every language (the game page's).
 */
export function LoadFailed({ message, onRetry, translateRetry = true }: { message: string; onRetry: () => void; translateRetry?: boolean }) {
  const t = useTr();
  return (
    <div className="centred-state load-failed" role="alert">
      <ErrorIcon size={48} color={BRAND_RED} />
      <p className="load-failed__message" dir="auto">
        {message}
      </p>
      <button type="button" className="load-failed__retry" onClick={onRetry}>
        {translateRetry ? t('Try Again') : 'Try Again'}
      </button>
    </div>
  );
}
