/*
 * Draws the account tab and gives its rows their actions, keeping no state of its own. The user,
 * the theme mode, the language and the wallet come from app-wide slots, and a change reaches the
 * screen when their notifiers make it render again. Five rows open pages by route name, the FAQ,
 * help and policy rows push a page built on the spot, and the two red rows hand callbacks to a
 * dialog. Those callbacks get the tab's own route, which signing out needs, and the delete path
 * goes on to accountActions.
 */
import { useEffect, type ReactNode } from 'react';
import bellIcon from '../../../assets/images/bell-ring.png';
import deleteIcon from '../../../assets/images/delete.png';
import eyeIcon from '../../../assets/images/eye.png';
import infoIcon from '../../../assets/images/information-button.png';
import languageIcon from '../../../assets/images/language.png';
import logoutIcon from '../../../assets/images/logout.png';
import padlockIcon from '../../../assets/images/padlock.png';
import privacyIcon from '../../../assets/images/privacy.png';
import supportIcon from '../../../assets/images/support.png';
import termsIcon from '../../../assets/images/terms-and-conditions.png';
import walletIcon from '../../../assets/images/wallet.png';
import { mainScreenSlot } from '../../main/MainScreenProvider';
import { languageSlot } from '../../shell/language/LanguageViewModel';
import { useNotifier } from '../../../core/useNotifier';
import { QuorinFirebaseAuth } from '../../auth/QuorinFirebaseAuth';
import { useTr } from '../../../i18n';
import { DialogHelper } from '../../../kit/dialogs/DialogHelper';
import { QuorinAppHeader } from '../../../kit/header/QuorinAppHeader';
import { ChevronIcon, TrophyOutlineIcon } from '../../../kit/icons';
import { CachedImage } from '../../../kit/images/CachedImage';
import { TintedImage } from '../../../kit/images/TintedImage';
import { palette, appColorSlot } from '../../../kit/theme/AppColor';
import { BRAND_RED } from '../../../kit/theme/palette';
import { appNavigator } from '../../../navigation/navigator';
import { openNamed } from '../../../navigation/openNamed';
import { pageRoute } from '../../../navigation/pageRoute';
import { usePrefetchPages } from '../../../navigation/prefetchPages';
import { useRoute } from '../../../navigation/routeScope';
import { FaqScreen } from '../faq/FaqScreen';
import { HelpSupportScreen } from '../help/HelpSupportScreen';
import { PolicyPage } from '../policy/PolicyPage';
import { openUserProfile } from '../userProfile/openUserProfile';
import type { PolicyName } from '../policy/policyPages';
import { AccountTile } from './AccountTile';
import { darkModeShown, deleteAccount, nextThemeMode } from './accountActions';
import '../pages.css';
import './account.css';
import { walletSlot } from '../../wallet/WalletViewModel';

/**
 * Shared by the logout and delete rows. It has to stay a six-digit hex colour, because tint()
 * appends two alpha digits to it.
 */
const DANGER = '#ff3131';
/** The pages the tab's rows and tiles open by name. */
const ACCOUNT_PAGES = ['/TournamentHistoryScreen', '/Wallet', '/NotificationsPreferences', '/Language', '/ChangePassword'] as const;

/**
 * Takes a render function, not a finished element, so the page's element is made when the route
 * draws it. The rows that use this pass no route name, so they are not in ACCOUNT_PAGES and are
 * not prefetched by name.
 */
function openPage(render: () => ReactNode): void {
  void appNavigator.push(pageRoute(render));
}

const openPolicy = (name: PolicyName) => openPage(() => <PolicyPage name={name} />);

/** Puts the keyboard away before a dialog takes the screen. */
function blurFocus(): void {
  // activeElement may be null, and the cast hides that it may also be an element without a blur
  // method, so both steps are optional and the call then does nothing.
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The iOS-style switch of the dark-mode row, drawn small. */
function ThemeSwitch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  // Holds no on/off state: a click calls onToggle, and the look and aria-checked change when the
  // parent renders again with a new `on`. A parent that ignores the call leaves the switch where
  // it was.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="theme-switch"
      style={{ background: on ? palette.themeSwitch : 'rgba(120, 120, 128, 0.32)' }}
      onClick={onToggle}
    >
      <span className="theme-switch__knob" />
    </button>
  );
}

/** The main screen's account tab: the way to the own profile, settings, help, policies and signing out. */
export default function AccountScreen() {
  const t = useTr();
  // Uses the same five names as the openNamed calls below. A new row that opens by name has to be
  // added to the list too, or its page is left out of the prefetch.
  usePrefetchPages(ACCOUNT_PAGES);
  const route = useRoute();
  const main = useNotifier(mainScreenSlot.get());
  const appColor = useNotifier(appColorSlot.get());
  // The result is dropped on purpose: the call is here for the subscription, so that a language
  // change draws the titles again through t().
  useNotifier(languageSlot.get());

  // Runs after the first render, and again if the slot hands out another model. Until a user is
  // there, currentUser may be null and the tab shows without its profile button.
  useEffect(() => {
    void main.getUserFromSharedPref();
  }, [main]);

  // Read once per render into a constant, so the null check around the profile button also holds
  // inside its click handler, which passes this same user to openUserProfile.
  const user = main.currentUser;
  // Appends the alpha byte 26 (38 of 255, about 15%) for the icon's square: '#ffb300' gives the
  // icon '#ffb300' and the square '#ffb30026'. A short hex, an rgba() or a named colour would turn
  // into an invalid background.
  const tint = (color: string) => ({ iconColor: color, iconBackground: `${color}26` });

  const logout = () => {
    blurFocus();
    // Neither callback runs here; the dialog gets both and decides when to call them. The first
    // starts main.logout and drops its promise, while the second returns the Firebase sign-out's
    // result to the dialog.
    void DialogHelper.instance.showLogoutDialouge(() => void main.logout(route), () => QuorinFirebaseAuth.signOut());
  };
  const removeAccount = () => {
    blurFocus();
    // The closure keeps this `main`, so the sign-out starts on the current model even though
    // deleteAccount resets the app-wide models right afterwards. deleteAccount returns nothing to
    // wait for.
    void DialogHelper.instance.showDeleteAccountDialogue(() => deleteAccount(main, route));
  };

  // The dark-mode row derives both its look and its next step from appColor.mode. With no mode
  // chosen, darkModeShown(null) is true and the switch is on; a tap calls setTheme('light'), which
  // shows it off, and the next tap asks for 'dark'. The profile button builds its colours by
  // suffix as tint() does, with 1f for about 12% and 55 for about 33%, so BRAND_RED must be a
  // six-digit hex as well.
  return (
    <div className="main-tab account-tab">
      <QuorinAppHeader onBrandTap={() => main.updateBottomNavIndex(0)} wallet={walletSlot.get()} />
      <div className="account-tab__scroll">
        {user && (
          <button
            type="button"
            className="account-profile"
            style={{ background: `${BRAND_RED}1f`, borderColor: `${BRAND_RED}55` }}
            onClick={() => openUserProfile(user)}
          >
            <CachedImage url={user.image ?? ''} className="account-profile__picture" />
            <span className="account-profile__label" style={{ color: palette.black }}>
              My Profile
            </span>
            <ChevronIcon color={palette.black} />
          </button>
        )}
        <hr className="account-tab__divider" style={{ borderColor: palette.border }} />
        <nav className="account-menu" aria-label="Account">
          <button type="button" className="account-row" onClick={() => void openNamed('/TournamentHistoryScreen')}>
            <TrophyOutlineIcon size={24} color={BRAND_RED} />
            <span className="account-row__title" style={{ color: palette.black }}>
              Tournament History
            </span>
            <ChevronIcon color={palette.greyText} />
          </button>
          <AccountTile title={t('Wallet')} icon={walletIcon} {...tint('#ffb300')} onTap={() => void openNamed('/Wallet')} />
          <AccountTile title={t('Notification')} icon={bellIcon} {...tint('#29b6f6')} onTap={() => void openNamed('/NotificationsPreferences')} />
          <AccountTile title={t('Language')} icon={languageIcon} {...tint('#66bb6a')} onTap={() => void openNamed('/Language')} />
          <AccountTile title={t('Change Password')} icon={padlockIcon} {...tint('#ab47bc')} onTap={() => void openNamed('/ChangePassword')} />
          <div className="account-row">
            <span className="account-row__circle" style={{ background: `${palette.themeSwitch}26` }}>
              <TintedImage src={eyeIcon} size={20} color={palette.themeSwitch} />
            </span>
            <span className="account-row__title" style={{ color: palette.black }}>
              {t('Dark Mode')}
            </span>
            <ThemeSwitch on={darkModeShown(appColor.mode)} label={t('Dark Mode')} onToggle={() => void appColor.setTheme(nextThemeMode(appColor.mode))} />
          </div>
          <AccountTile title="FAQ" icon={supportIcon} {...tint('#26a69a')} onTap={() => openPage(() => <FaqScreen />)} />
          <AccountTile title="Help & Support" icon={supportIcon} {...tint('#42a5f5')} onTap={() => openPage(() => <HelpSupportScreen />)} />
          <AccountTile title="Terms & Conditions" icon={termsIcon} {...tint('#8d6e63')} onTap={() => openPolicy('terms')} />
          <AccountTile title={t('About Us')} icon={infoIcon} {...tint('#5c6bc0')} onTap={() => openPolicy('about')} />
          <AccountTile title="Refund & Cancellation" icon={termsIcon} {...tint('#78909c')} onTap={() => openPolicy('refund')} />
          <AccountTile title={t('Privacy Policy')} icon={privacyIcon} {...tint('#26c6da')} onTap={() => openPolicy('privacy')} />
          <AccountTile title={t('Logout')} icon={logoutIcon} {...tint(DANGER)} onTap={logout} />
          <AccountTile title={t('Delete Account')} icon={deleteIcon} {...tint(DANGER)} onTap={removeAccount} />
        </nav>
      </div>
    </div>
  );
}
