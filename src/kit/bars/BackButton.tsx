import { BackArrowIcon } from '../icons';
import { palette } from '../theme/AppColor';
import { closePage } from './closePage';
import './bars.css';

/** The round back arrow of the inner pages; closes the page like the system back, unless the page gives its own action. */
export function BackButton({ onBack = closePage }: { onBack?: () => void }) {
  return (
    <button type="button" className="app-bar-back" aria-label="Back" onClick={onBack}>
      <BackArrowIcon color={palette.black} />
    </button>
  );
}
