import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android and iOS shells. `npm run shells` (scripts/shells.mjs) makes both
 * from this file and shells.yaml, where every native setting lives (permissions,
 * usage texts, Facebook keys, push); after a new web build, `npx cap sync` copies
 * it into them. The native plugins are the Capacitor and Cordova plugins of
 * package.json.
 */
const config: CapacitorConfig = {
  appId: 'com.sabrosal.app',
  appName: 'Sabrosal',
  // scripts/build.mjs's default output; scripts/shells.mjs builds into it.
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
