import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.sabrosal.app',
  appName: 'Sabrosal',
  webDir: 'dist/app/browser',
};

export default config;
