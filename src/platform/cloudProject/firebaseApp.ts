import type { FirebaseApp } from 'firebase/app';
import { cloudConfigured, settings } from '../../core/settings';
import { debugLog } from '../../core/log';

/**
 * A service's notice that it runs without a cloud project: the returned function logs it the
 * first time only, and the service then takes its failure path.
 */
export function cloudOffNotice(service: string): () => void {
  let said = false;
  return () => {
    if (said) return;
    said = true;
    debugLog(`${service} is off: no cloud settings`);
  };
}

let app: Promise<FirebaseApp> | null = null;

/**
 * The default cloud project of the web SDK, initialised on first use (start-up, or the first
 * service that needs it). Null when no cloud settings were given. The SDK loads lazily.
 */
export async function loadFirebaseApp(): Promise<FirebaseApp | null> {
  if (!cloudConfigured()) return null;
  app ??= import('firebase/app').then(({ getApps, initializeApp }) => {
    const existing = getApps()[0];
    if (existing) return existing;
    const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings.cloud;
    return initializeApp({
      apiKey,
      appId,
      messagingSenderId,
      projectId,
      storageBucket,
      authDomain: `${projectId}.firebaseapp.com`,
    });
  });
  try {
    return await app;
  } catch (error) {
    // Let a later call try again instead of keeping a failed start for the whole process.
    app = null;
    throw error;
  }
}
