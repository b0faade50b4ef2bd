import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorin.gamer',
  appName: 'Quorin Gamer',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Portrait is also locked at run time; the manifest entry is set by `npm run android:prepare`.
    ScreenOrientation: { orientation: 'portrait' },
  },
};

export default config;
