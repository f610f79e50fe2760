import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android and iOS shells (`npx cap add android`, `npx cap add ios`, then
 * `npx cap sync` after each `npm run build`). The native plugins come from
 * package.json: @capacitor/* (geolocation, keyboard, preferences, share,
 * splash screen, status bar, browser), @capgo/nativegeocoder, and the Cordova
 * plugins onesignal-cordova-plugin and cordova.plugins.diagnostic (location
 * module only, see config.xml).
 *
 * After adding a shell, give it the location leave the position plugin needs:
 * ACCESS_COARSE_LOCATION and ACCESS_FINE_LOCATION in Android's
 * AndroidManifest.xml, NSLocationWhenInUseUsageDescription in iOS's Info.plist.
 */
const config: CapacitorConfig = {
  appId: 'com.sabrosal.app',
  appName: 'Sabrosal',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
