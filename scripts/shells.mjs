// Lays out the Android and iOS shells from the repository:
//   1. builds the app (scripts/build.mjs, with the SABROSAL_* settings of the
//      environment) into the folder capacitor.config.ts names as webDir;
//   2. adds both shells (`npx cap add android|ios`: Capacitor's templates from
//      the installed packages, no SDK needed);
//   3. applies the native settings of shells.yaml with Trapeze, and Facebook's
//      two calls in the iOS app delegate (scripts/shells-app-delegate.mjs);
//   4. runs `npx cap sync`.
// Options: --no-build takes the web build already in place; --fresh removes
// shells made before (they are generated, never edited by hand).
// SABROSAL_FACEBOOK_APP_ID and SABROSAL_FACEBOOK_CLIENT_TOKEN go into the
// native projects; neither is printed.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { withFacebookHooks } from './shells-app-delegate.mjs';
import { asShellEnvironment, facebookShellSettings } from './shells-settings.mjs';

/** capacitor.config.ts's webDir: scripts/build.mjs's default output, browser part. */
const WEB_DIR = 'dist/app/browser';
const PLATFORMS = ['android', 'ios'];
const APP_DELEGATE = 'ios/App/App/AppDelegate.swift';
const OPTIONS = new Set(['--no-build', '--fresh']);

function fail(message) {
  console.error(`shells: ${message}`);
  process.exit(1);
}

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) fail(`${title} failed`);
}

const args = process.argv.slice(2);
const unknown = args.filter((a) => !OPTIONS.has(a));
if (unknown.length) fail(`unknown option ${unknown.join(' ')} (known: ${[...OPTIONS].join(', ')})`);
const build = !args.includes('--no-build');
const fresh = args.includes('--fresh');

let facebook;
try {
  facebook = facebookShellSettings(process.env);
} catch (e) {
  fail(e.message);
}
if (facebook.warning) console.warn(`shells: ${facebook.warning}`);

const present = PLATFORMS.filter((p) => existsSync(p));
if (present.length && !fresh) {
  fail(`${present.map((p) => `${p}/`).join(' and ')} already there. The shells are generated: ` +
    '`npm run shells -- --fresh` lays them anew; `npm run build && npx cap sync` only copies a new web build into them.');
}
for (const platform of present) rmSync(platform, { recursive: true, force: true });

if (build) run('web build', 'node', ['scripts/build.mjs']);
else if (!existsSync(join(WEB_DIR, 'index.html'))) fail(`--no-build, but ${WEB_DIR}/index.html is missing: run \`npm run build\` first`);

for (const platform of PLATFORMS) run(`add ${platform}`, 'npx', ['cap', 'add', platform]);
run('native settings (shells.yaml)', 'npx', ['trapeze', 'run', 'shells.yaml', '-y'], asShellEnvironment(facebook.settings));
console.log(`\n=== Facebook calls in ${APP_DELEGATE} ===`);
try {
  writeFileSync(APP_DELEGATE, withFacebookHooks(readFileSync(APP_DELEGATE, 'utf8')));
} catch (e) {
  fail(e.message);
}
run('sync', 'npx', ['cap', 'sync']);
console.log('\nshells ready: android/ (Android Studio: npx cap open android) and ios/ (Xcode: npx cap open ios)');
