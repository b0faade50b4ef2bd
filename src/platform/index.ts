import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from './preferences/types';
import type { AppLifecycle } from './lifecycle/types';
import type { Display } from './display/types';
import { MemoryPreferences } from './preferences/memory';
import { MemoryLifecycle } from './lifecycle/memory';
import { MemoryDisplay } from './display/memory';
import { browserPreferences } from './preferences/web';
import { WebLifecycle } from './lifecycle/web';
import { WebDisplay } from './display/web';
import { NativePreferences } from './preferences/native';
import { SecretApartPreferences } from './preferences/secretApart';
import { keystoreSecrets } from './preferences/keystore';
import { NativeLifecycle } from './lifecycle/native';
import { NativeDisplay } from './display/native';
import type { UrlLauncher } from './launcher/types';
import type { WebViewPlatform } from './webview/types';
import type { ImagePicker } from './picker/types';
import type { Clipboard } from './clipboard/types';
import { MemoryLauncher } from './launcher/memory';
import { MemoryWebView } from './webview/memory';
import { MemoryImagePicker } from './picker/memory';
import { WebLauncher } from './launcher/web';
import { WebWebView } from './webview/web';
import { WebImagePicker } from './picker/web';
import { NativeLauncher } from './launcher/native';
import { NativeWebView } from './webview/native';
import { NativeImagePicker } from './picker/native';
import { MemoryClipboard } from './clipboard/memory';
import { DeviceClipboard } from './clipboard/device';
import { deviceCloudServices, memoryCloudServices, type CloudServices } from './cloudServices';
import type { VideoPlatform } from './video/types';
import { MemoryVideo } from './video/memory';
import { deviceVideo } from './video/device';

/**
 * Every platform service the app uses, one interface each. Start-up installs the native or web
 * set; tests and the demo install in-memory ones. Code reads `platform.x` at call time, so a
 * later `installPlatform` takes effect everywhere.
 */
export interface Platform extends CloudServices {
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
  display: Display;
  launcher: UrlLauncher;
  webView: WebViewPlatform;
  /**
   * A web view that sits inside a page, as a frame, on every platform: the in-app browser
   * plugin draws above the app and cannot stand in a tab.
   */
  embeddedWebView: WebViewPlatform;
  picker: ImagePicker;
  video: VideoPlatform;
  clipboard: Clipboard;
}

export function memoryPlatform(): Platform {
  return {
    preferences: new MemoryPreferences(),
    lifecycle: new MemoryLifecycle(),
    display: new MemoryDisplay(),
    launcher: new MemoryLauncher(),
    webView: new MemoryWebView(),
    embeddedWebView: new MemoryWebView(),
    picker: new MemoryImagePicker(),
    video: new MemoryVideo(),
    clipboard: new MemoryClipboard(),
    ...memoryCloudServices(),
  };
}

export function devicePlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      // The sign-in token goes to the keystore; the other preferences stay in the plain file.
      preferences: new SecretApartPreferences(new NativePreferences(), keystoreSecrets()),
      lifecycle: new NativeLifecycle(),
      display: new NativeDisplay(),
      launcher: new NativeLauncher(),
      webView: new NativeWebView(),
      embeddedWebView: new WebWebView(),
      picker: new NativeImagePicker(),
      video: deviceVideo(),
      clipboard: new DeviceClipboard(),
      ...deviceCloudServices(),
    };
  }
  return {
    preferences: browserPreferences(),
    lifecycle: new WebLifecycle(),
    display: new WebDisplay(),
    launcher: new WebLauncher(),
    webView: new WebWebView(),
    embeddedWebView: new WebWebView(),
    picker: new WebImagePicker(),
    video: deviceVideo(),
    clipboard: new DeviceClipboard(),
    ...deviceCloudServices(),
  };
}

export const platform: Platform = memoryPlatform();

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
