// Runs every test layer: unit tests, then browser tests against a fresh build
// served with its own stand-in server. Ends with one line "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { DIST, RESULTS, STANDIN_URL } from '../e2e/ports.mjs';
import { asEnvironment, standinSettings } from './settings-env.mjs';

const results = RESULTS;
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function run(title, command, args, env = {}) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status ?? 1;
}

let passed = 0;
let failed = 0;

// Node's test runner, with its spec reporter on screen and its TAP output
// in a file whose closing counts are added up.
function nodeTests(title, tapName, [command, ...runner], files) {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(command, [...runner, '--test', '--test-reporter=spec', '--test-reporter-destination=stdout',
    '--test-reporter=tap', `--test-reporter-destination=${results}/${tapName}`, ...files], { stdio: 'inherit' });
  const tap = existsSync(`${results}/${tapName}`) ? readFileSync(`${results}/${tapName}`, 'utf8') : '';
  const count = (name) => Number(tap.match(new RegExp(`^# ${name} (\\d+)`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  if (r.status !== 0 && count('fail') === 0) failed += 1;
  return r.status ?? 1;
}
const testFiles = (folder, ending) => readdirSync(folder).filter((f) => f.endsWith(ending)).sort().map((f) => `${folder}/${f}`);

// The stand-in server's own tests
const standinStatus = nodeTests('stand-in server tests', 'standin.tap', ['npx', 'tsx'], testFiles('standin/test', '.test.ts'));

// The phone shells made by `npm run shells`, in a temporary copy
const shellsStatus = nodeTests('phone shells tests', 'shells.tap', [process.execPath], testFiles('scripts/tests', '.test.mjs'));

// Unit tests
const unitStatus = run('unit tests', 'npx', [
  'ng', 'test', 'sabrosal', '--watch=false', '--reporters=json', '--reporters=default', `--output-file=${results}/unit.json`,
]);
if (existsSync(`${results}/unit.json`)) {
  const unit = JSON.parse(readFileSync(`${results}/unit.json`, 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}
if (unitStatus !== 0 && failed === 0) failed += 1; // the run itself broke

// Browser tests against a fresh production build
const buildStatus = run('build for browser tests', 'node', ['scripts/build.mjs', '--output-path', DIST], asEnvironment(standinSettings(STANDIN_URL)));
let e2eStatus = 1;
if (buildStatus === 0) {
  e2eStatus = run('browser tests', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts']);
  if (existsSync(`${results}/e2e.json`)) {
    const stats = JSON.parse(readFileSync(`${results}/e2e.json`, 'utf8')).stats ?? {};
    passed += stats.expected ?? 0;
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  }
}
if ((buildStatus !== 0 || e2eStatus !== 0) && failed === 0) failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 && standinStatus === 0 && shellsStatus === 0 && unitStatus === 0 && buildStatus === 0 && e2eStatus === 0 ? 0 : 1);
