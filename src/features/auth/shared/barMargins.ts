/** Outer margins under the sign-in pages' bars, which they lift clear of their buttons. */
export const SIGN_IN_BAR_MARGIN = 100;
export const GOOGLE_BAR_MARGIN_ON_LOGIN = 90;
