import { Capacitor } from '@capacitor/core';
import { cloudConfigured } from '../core/settings';
import type { CloudProject } from './cloudProject/types';
import type { PushMessaging } from './push/types';
import type { LocalNotifications } from './notifications/types';
import type { CloudAuth } from './cloudAuth/types';
import type { PaymentSdk } from './payments/types';
import { MemoryCloudProject } from './cloudProject/memory';
import { FirebaseCloudProject } from './cloudProject/firebase';
import { MemoryPush } from './push/memory';
import { NativePush } from './push/native';
import { WebPush } from './push/web';
import { MemoryLocalNotifications } from './notifications/memory';
import { NativeLocalNotifications } from './notifications/native';
import { WebLocalNotifications } from './notifications/web';
import { MemoryCloudAuth } from './cloudAuth/memory';
import { MemoryPaymentSdk } from './payments/memory';
import { loadedOnFirstUse } from './loadedOnFirstUse';
import { StripePaymentSdk } from './payments/stripe';

/** The external services: cloud project, push, local notifications, cloud account, payments. */
export interface CloudServices {
  cloudProject: CloudProject;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  cloudAuth: CloudAuth;
  payments: PaymentSdk;
}

export function memoryCloudServices(): CloudServices {
  return {
    cloudProject: new MemoryCloudProject(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    cloudAuth: new MemoryCloudAuth(),
    payments: new MemoryPaymentSdk(),
  };
}

/**
 * Android always gets the real services (each says once that it is off when the build has no
 * cloud settings); a browser gets them only with the cloud settings, else the in-memory ones
 * that the demo and the end-to-end tests drive. Every SDK loads on first use, and so does the cloud
 * account's adapter, which no start-up step uses.
 */
export function deviceCloudServices(): CloudServices {
  if (Capacitor.isNativePlatform()) {
    return {
      cloudProject: new FirebaseCloudProject(),
      push: new NativePush(),
      localNotifications: new NativeLocalNotifications(),
      cloudAuth: loadedOnFirstUse(() => import('./cloudAuth/native').then((m) => new m.NativeCloudAuth())),
      payments: new StripePaymentSdk(),
    };
  }
  if (!cloudConfigured()) return memoryCloudServices();
  return {
    cloudProject: new FirebaseCloudProject(),
    push: new WebPush(),
    localNotifications: new WebLocalNotifications(),
    cloudAuth: loadedOnFirstUse(() => import('./cloudAuth/web').then((m) => new m.WebCloudAuth())),
    payments: new StripePaymentSdk(),
  };
}
