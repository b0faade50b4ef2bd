import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorin.gamer',
  appName: 'Quorin Gamer',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // Portrait is also locked at run time; the main activity's manifest entry holds it before that.
    ScreenOrientation: { orientation: 'portrait' },
    // Google is the only sign-in provider; the cloud account is kept by the web SDK, so the
    // plugin only runs the account chooser and never signs in natively.
    FirebaseAuthentication: { providers: ['google.com'], skipNativeAuth: true },
  },
};

export default config;
