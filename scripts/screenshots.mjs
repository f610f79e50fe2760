// Retakes docs/screenshots: builds against the browser tests' stand-in and runs
// only the browser tests tagged @screenshot.
import { spawnSync } from 'node:child_process';
import { DIST, STANDIN_URL } from '../e2e/ports.mjs';
import { asEnvironment, standinSettings } from './settings-env.mjs';

const run = (args, env) => spawnSync(args[0], args.slice(1), { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;
const built = run(['node', 'scripts/build.mjs', '--output-path', DIST], asEnvironment(standinSettings(STANDIN_URL)));
process.exit(built || run(['npx', 'playwright', 'test', '--config', 'e2e/playwright.config.ts'], { SCREENSHOTS: '1' }));
