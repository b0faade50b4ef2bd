import { AppColor, appColorSlot } from '../kit/theme/AppColor';
import { devicePlatform, installPlatform, platform } from '../platform';
import { SharedPreferenceHelper } from '../backend/preferences';

/**
 * The start-up sequence. Each step is a function so the order itself can be tested; awaited steps
 * finish before the next begins.
 */
export interface StartupSteps {
  /** 2: restore the saved locale. */
  initLocalization(): Promise<void>;
  /** 3: the cloud project (push messaging and account authentication). */
  initializeCloudProject(): Promise<void>;
  /** 4: the payment SDK's key from the site settings; never fails. */
  initializeStripe(): Promise<void>;
  /** 5: the handler for messages that arrive in the background. */
  registerBackgroundPushHandler(): void;
  /** 6: foreground presentation with alert, badge and sound (not awaited). */
  requestForegroundPresentation(): void;
  /** 7: log the body and title of every foreground message. */
  listenForegroundMessagesForLog(): void;
  /** 8: open the preferences store. */
  openPreferences(): Promise<void>;
  /** 9: create the theme controller and decide the mode. */
  initializeTheme(): Promise<void>;
  /** 10: portrait only; the UI starts when the request completes. */
  lockPortrait(): Promise<void>;
  startUi(): void;
}

export async function runStartup(steps: StartupSteps): Promise<void> {
  await steps.initLocalization();
  await steps.initializeCloudProject();
  await steps.initializeStripe();
  steps.registerBackgroundPushHandler();
  steps.requestForegroundPresentation();
  steps.listenForegroundMessagesForLog();
  await steps.openPreferences();
  await steps.initializeTheme();
  // A refused lock (a browser outside full screen) must not keep the app from starting.
  await steps.lockPortrait().catch(() => undefined);
  steps.startUi();
}

/** Steps 8-10 as the app runs them; the service steps come from their own modules. */
export const coreSteps = {
  openPreferences: () => SharedPreferenceHelper.initializeSharedPreferences(),
  async initializeTheme() {
    const appColor = new AppColor();
    appColorSlot.install(appColor);
    await appColor.initializeTheme();
  },
  lockPortrait: () => platform.display.lockPortrait(),
};

export function installDevicePlatform(): void {
  installPlatform(devicePlatform());
}
