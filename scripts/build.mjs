// Builds the app with the settings given in SABROSAL_* environment variables
// (see src/environments/settings.ts). Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { preloadFirstScreen } from './preload-first-screen.mjs';
import { SETTING_VARIABLES } from './settings-env.mjs';


const given = {};
for (const [key, env] of Object.entries(SETTING_VARIABLES)) {
  if (process.env[env]) given[key] = process.env[env];
}
if (process.env.SABROSAL_PRODUCTION) given.production = process.env.SABROSAL_PRODUCTION !== 'false';

const args = ['ng', 'build', 'sabrosal', '--define', `SABROSAL_SETTINGS=${JSON.stringify(given)}`, ...process.argv.slice(2)];
const shown = Object.keys(given).filter((k) => k !== 'apiPassword');
console.log(`building with settings: ${shown.join(', ') || 'defaults'}${given.apiPassword ? ' (and an API password)' : ''}`);
// Merge the many small shared chunks that esbuild's code splitting leaves into
// fewer files: the first screen then needs a handful of requests instead of dozens.
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const run = spawnSync('npx', args, { stdio: 'inherit', env });
if (run.status !== 0) process.exit(run.status ?? 1);

const out = process.argv.indexOf('--output-path');
const folder = join(out >= 0 ? process.argv[out + 1] : 'dist/app', 'browser');
console.log(`first screen preloaded: ${preloadFirstScreen(folder).join(', ')}`);
