import { useTr } from '../../i18n';
import { CommonAppBar } from '../bars/CommonAppBar';
import { LoadFailed } from './LoadFailed';
import '../page/page.css';

/**
 * What the navigator draws in the place of a page that failed (it threw, or its code did not
 * load): the app bar, whose back closes it like any page, and the failed-load view.
 */
export function FailedPage({ onRetry }: { onRetry: () => void }) {
  const t = useTr();
  return (
    <div className="page-frame">
      <CommonAppBar title="" />
      <LoadFailed message={t('Something went wrong')} onRetry={onRetry} />
    </div>
  );
}
