import { Capacitor } from '@capacitor/core';
import type { PreferencesStore } from './preferences/types';
import type { AppLifecycle } from './lifecycle/types';
import type { Display } from './display/types';
import { MemoryPreferences } from './preferences/memory';
import { MemoryLifecycle } from './lifecycle/memory';
import { MemoryDisplay } from './display/memory';
import { WebPreferences } from './preferences/web';
import { WebLifecycle } from './lifecycle/web';
import { WebDisplay } from './display/web';
import { NativePreferences } from './preferences/native';
import { NativeLifecycle } from './lifecycle/native';
import { NativeDisplay } from './display/native';
import { deviceCloudServices, memoryCloudServices, type CloudServices } from './cloudServices';

/**
 * Every platform service the app uses, one interface each. Start-up installs the native or web
 * set; tests and the demo install in-memory ones. Code reads `platform.x` at call time, so a
 * later `installPlatform` takes effect everywhere.
 */
export interface Platform extends CloudServices {
  preferences: PreferencesStore;
  lifecycle: AppLifecycle;
  display: Display;
}

export function memoryPlatform(): Platform {
  return {
    preferences: new MemoryPreferences(),
    lifecycle: new MemoryLifecycle(),
    display: new MemoryDisplay(),
    ...memoryCloudServices(),
  };
}

export function devicePlatform(): Platform {
  if (Capacitor.isNativePlatform()) {
    return {
      preferences: new NativePreferences(),
      lifecycle: new NativeLifecycle(),
      display: new NativeDisplay(),
      ...deviceCloudServices(),
    };
  }
  return {
    preferences: new WebPreferences(),
    lifecycle: new WebLifecycle(),
    display: new WebDisplay(),
    ...deviceCloudServices(),
  };
}

export const platform: Platform = memoryPlatform();

export function installPlatform(services: Partial<Platform>): void {
  Object.assign(platform, services);
}
