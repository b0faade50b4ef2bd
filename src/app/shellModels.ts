import { AppColor } from '../kit/theme/AppColor';
import { LanguageViewModel } from '../features/shell/language/LanguageViewModel';
import { lazySlot } from './modelSlot';

/**
 * The app-wide view models the shell needs from the first frame: the theme and the language. They
 * come with the start bundle; every other one (appModels.ts) comes with the pages that use it.
 */
export const shellModels = {
  /** Start-up creates and initialises the theme controller and installs it. */
  appColor: lazySlot(() => new AppColor()),
  language: lazySlot(() => new LanguageViewModel()),
};
