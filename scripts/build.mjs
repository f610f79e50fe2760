// Builds the app with the settings given in SABROSAL_* environment variables
// (see src/environments/settings.ts). Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { preloadFirstScreen } from './preload-first-screen.mjs';
import { SETTING_VARIABLES } from './settings-env.mjs';

const given = {};
for (const [key, env] of Object.entries(SETTING_VARIABLES)) {
  if (process.env[env]) given[key] = process.env[env];
}
if (process.env.SABROSAL_PRODUCTION) given.production = process.env.SABROSAL_PRODUCTION !== 'false';

// The app's own reading of the settings, so the checks and the page's policy
// see exactly what the build will hold.
const { resolveSettings, comprobarPublicacion, politicaDeContenido } = await tsImport(
  '../src/environments/settings.ts',
  import.meta.url,
);
const settings = resolveSettings(given);
try {
  comprobarPublicacion(settings);
} catch (err) {
  console.error(`build refused: ${err.message}`);
  process.exit(1);
}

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
applyContentPolicy(join(folder, 'index.html'), politicaDeContenido(settings));
console.log(`first screen preloaded: ${preloadFirstScreen(folder).join(', ')}`);

/**
 * Fills the page's Content-Security-Policy (empty in src/index.html, so the
 * development server has none) and loads the global stylesheet plainly: the
 * bundler's `media="print" onload="this.media='all'"` is an inline handler,
 * which the policy's script-src does not run.
 */
function applyContentPolicy(indexPath, policy) {
  let html = readFileSync(indexPath, 'utf8');
  // The bundler writes the empty attribute as a bare `content`.
  const meta = /<meta http-equiv="Content-Security-Policy" content(="")?\s*\/?>/;
  if (!meta.test(html)) throw new Error(`${indexPath}: no empty Content-Security-Policy meta to fill`);
  html = html.replace(meta, `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}">`);
  html = html
    .replace(/<link rel="stylesheet" href="([^"]+)" media="print" onload="this\.media='all'">/g, '<link rel="stylesheet" href="$1">')
    .replace(/<noscript><link rel="stylesheet" href="[^"]+"><\/noscript>/g, '');
  if (/<link[^>]*\sonload=/.test(html)) throw new Error(`${indexPath}: a stylesheet still loads through an inline handler, which the policy blocks`);
  writeFileSync(indexPath, html);
}
