import { loadedOnFirstUse } from '../loadedOnFirstUse';
import type { SecretStore } from './secretApart';

/** Android's keystore-backed store, through the secure-storage plugin loaded with its chunk on first use. */
export function keystoreSecrets(): SecretStore {
  return loadedOnFirstUse(() =>
    import('@aparajita/capacitor-secure-storage').then(({ SecureStorage }) => ({
      get: (key: string) => SecureStorage.getItem(key),
      set: (key: string, value: string) => SecureStorage.setItem(key, value),
      remove: (key: string) => SecureStorage.removeItem(key),
    })),
  );
}
