// Time to first screen: from navigation start until the home tab and its tab
// bar are drawn, and until the home lists are painted, on a fresh device and on
// a second start (lists from the device cache). Uses the browser-test build
// (npm test makes it) and its own stand-in server.
// Usage: node scripts/measure-start.mjs [runs]
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { waitFor } from './serving.mjs';

const runs = Number(process.argv[2] || 5);
const standinPort = 3190;
const appPort = 4390;
const build = process.env.E2E_DIST || 'dist/e2e';

const children = [
  spawn('npx', ['tsx', 'standin/src/main.ts'], { env: { ...process.env, STANDIN_PORT: String(standinPort) }, stdio: 'ignore' }),
  spawn('node', ['scripts/serve-static.mjs', `${build}/browser`, String(appPort)], { stdio: 'ignore' }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('exit', stop);

// The stand-in's address is compiled into the e2e build; point it at this run's port.
await waitFor(`http://127.0.0.1:${standinPort}/__standin/log`);
await waitFor(`http://127.0.0.1:${appPort}/`);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-background-networking'] });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const shell = [];
const lists = { first: [], cached: [] };

for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 18.4836275, longitude: -69.9413244 },
    permissions: ['geolocation'],
  });
  await context.route(/:3110\//, (route) => route.continue({ url: route.request().url().replace(':3110/', `:${standinPort}/`) }));
  const page = await context.newPage();
  for (const kind of ['first', 'cached']) {
    await page.goto(`http://127.0.0.1:${appPort}/`);
    await page.locator('ion-tab-bar').waitFor();
    const tabBar = await page.evaluate(() => performance.now());
    await page.locator('app-tab1 app-lugares').first().waitFor({ timeout: 15000 }).catch(() => {});
    const painted = await page.evaluate(() => performance.now());
    if (kind === 'first') shell.push(tabBar);
    lists[kind].push(painted);
  }
  await context.close();
}
await browser.close();
stop();
console.log(`tab layout drawn:          median ${median(shell).toFixed(0)} ms over ${runs} runs`);
console.log(`home lists, fresh device:  median ${median(lists.first).toFixed(0)} ms`);
console.log(`home lists, second start:  median ${median(lists.cached).toFixed(0)} ms`);
process.exit(0);
