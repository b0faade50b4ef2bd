import { BackArrowIcon } from '../icons';
import { CustomText } from '../text/CustomText';
import { palette } from '../theme/AppColor';
import { closePage } from './closePage';
import './bars.css';

/** The in-page title row of the sign-up and profile forms, with an optional back button. */
export function PrimaryAppBar({ title, showBack }: { title: string; showBack: boolean }) {
  return (
    <div className="primary-app-bar">
      {showBack && (
        <button type="button" className="primary-app-bar__back" aria-label="Back" onClick={closePage}>
          <BackArrowIcon size={24} color={palette.black} />
        </button>
      )}
      <CustomText as="h1" className="primary-app-bar__title" text={title} fontSize={20} fontWeight={600} color={palette.black} textAlign="center" />
    </div>
  );
}
