import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, chromiumPath } from '../scripts/chromium.mjs';
import { APP_PORT, APP_URL, DIST, RESULTS, STANDIN_PORT, STANDIN_URL } from './ports.mjs';

export default defineConfig({
  testDir: './tests',
  // Tests tagged @screenshot refresh docs/screenshots; they run only on request (npm run screenshots).
  ...(process.env['SCREENSHOTS'] ? { grep: /@screenshot/ } : { grepInvert: /@screenshot/ }),
  outputDir: `../${RESULTS}/e2e`,
  // One stand-in server holds the data, so tests run one at a time and reset it.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `../${RESULTS}/e2e.json` }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-DO',
    timezoneId: 'America/Santo_Domingo',
    geolocation: { latitude: 18.4836275, longitude: -69.9413244 },
    permissions: ['geolocation'],
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
  webServer: [
    {
      command: `npx tsx ../standin/src/main.ts`,
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_HOST: '127.0.0.1' },
      url: STANDIN_URL + '__standin/log',
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node ../scripts/serve-static.mjs ../${DIST}/browser ${APP_PORT}`,
      url: APP_URL,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
