/*
 * Draws the fixed content of the dialog that ResetPasswordViewModel opens after a successful
 * reset. It has no button or timer of its own, because the view model does the redirect.
 */
import successImage from '../../../assets/images/success image.png';
import loader from '../../../assets/images/loader.png';
import { CustomText } from '../../../kit/text/CustomText';
import { BRAND_RED } from '../shared/AuthParts';

/** Shown after a password reset until the sign-in page replaces everything. */
export function SuccessPopup() {
  // The status role lets screen readers announce the text; the empty alt texts make them skip both
  // pictures.
  return (
    <div className="auth-popup" role="status">
      <img src={successImage} alt="" />
      <CustomText text="Successfull!" color={BRAND_RED} fontSize={18} fontWeight={700} textAlign="center" />
      <CustomText
        text="Your account is ready to use. Your will be redirected to the Login page in a few seconds."
        color="#808d9e"
        fontSize={14}
        textAlign="center"
      />
      <img src={loader} alt="" width={48} height={48} />
    </div>
  );
}
