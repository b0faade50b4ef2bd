/*
 * Shows the closing message of the onboarding over a spinner, with the whole panel being one
 * button, so a tap anywhere on it calls `onTap`. It keeps no timer or state; what happens next is
 * up to the component that supplies the callback.
 */
import successImage from '../../../assets/images/success image.png';
import { Spinner } from '../../../kit/feedback/Spinner';
import { CustomText } from '../../../kit/text/CustomText';
import { BRAND_RED } from '../shared/AuthParts';

/** The end of the onboarding chain; a tap opens the main screen at once. */
export function ProfileSuccessPopup({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="auth-popup profile-success" onClick={onTap}>
      <img src={successImage} alt="" />
      <CustomText text="Successfull!" color={BRAND_RED} fontSize={18} fontWeight={900} textAlign="center" />
      <CustomText
        text={'Please wait a moment, we are looking for a suitable recommendation \nfor you.'}
        color="#808d9e"
        fontSize={14}
        textAlign="center"
      />
      <Spinner size={32} color={BRAND_RED} label="Loading" />
    </button>
  );
}
