/*
 * Draws the signed-in shell from the main screen model: one panel per tab page, with the selected
 * one visible, above the bottom bar. A tap on the bar goes to the model, which marks the tab as
 * built, moves the index and notifies, and that draws this component again. Mounting also starts
 * push set-up, the account prefetch and the periodic refresh.
 */
import { useEffect, type ComponentType } from 'react';
import { mainScreenSlot } from './MainScreenProvider';
import { languageSlot } from '../shell/language/LanguageViewModel';
import { walletSlot } from '../wallet/WalletViewModel';
import { useNotifier } from '../../core/useNotifier';
import { PushSetup } from './push/PushNotificationService';
import { SharedWebService } from '../../backend/SharedWebService';
import { useTr } from '../../i18n';
import { palette, appColorSlot } from '../../kit/theme/AppColor';
import { RouteShown, useRouteShown } from '../../navigation/routeScope';
import { BottomBar } from './BottomBar';
import { HomeScreen } from './home/HomeScreen';
import { LeaderboardScreen } from '../esports/leaderboard/LeaderboardTab';
import { ReferralScreen } from '../wallet/referral/ReferralScreen';
import { startMainRefresh } from './mainRefresh';
import { AccountTab, prefetchAccountTab } from '../profile/account/AccountTab';
import './main.css';

// Listeners live for the process; each main screen asks again and posts the device token.
const pushSetup = new PushSetup(() => SharedWebService.instance);

/**
 * The position here is the tab index that the model uses, so the order must match MAIN_TAB_KEYS.
 * The model refuses an index beyond that list, so a page added here alone could not be selected.
 */
const TAB_PAGES: ComponentType[] = [
  HomeScreen,
  LeaderboardScreen,
  ReferralScreen,
  AccountTab,
];

/** The signed-in home: four tab pages kept mounted once built, the bottom bar, push set-up and the refresh. */
export default function MainScreen() {
  const main = useNotifier(mainScreenSlot.get());
  const appColor = useNotifier(appColorSlot.get());
  // The value is not needed; the subscription makes the screen draw again when the language
  // changes.
  useNotifier(languageSlot.get());
  const tr = useTr();
  const shown = useRouteShown();

  useEffect(() => {
    pushSetup.setup();
    prefetchAccountTab();
    // The returned function is the effect's cleanup: without it the refresh would go on after the
    // screen has closed.
    return startMainRefresh(true, main, walletSlot.get());
  }, [main]);

  // A theme change builds every tab page afresh.
  const themeKey = appColor.mode ?? 'dark';
  return (
    <div className="main-screen" style={{ background: palette.screenBG }}>
      <div className="main-screen__body">
        {TAB_PAGES.map((Page, index) => (
          <section
            key={`tab-${index}-${themeKey}`}
            className="main-screen__tab"
            hidden={index !== main.currentIndex}
            role="tabpanel"
            aria-label={`Tab ${index + 1}`}
          >
            <RouteShown shown={shown && index === main.currentIndex}>{main.isTabBuilt(index) && <Page />}</RouteShown>
          </section>
        ))}
      </div>
      <BottomBar currentIndex={main.currentIndex} onSelect={(index) => main.updateBottomNavIndex(index)} homeLabel={tr('Home')} />
    </div>
  );
}
