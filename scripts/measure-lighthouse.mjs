// Lighthouse (mobile, simulated throttling) on the production build against an
// empty Ionic + Angular tabs app (scripts/baseline), side by side: both are
// served by one gzip-compressing static server with the stand-in running, and
// the runs alternate between them so machine noise falls on both alike. Prints
// the medians of each target and their ratio to the first (the empty app).
//
// Usage: node scripts/measure-lighthouse.mjs [--runs N] [--no-build]
//          [--target name=folder ...] [--json file] [--reports folder]
//   --no-build        take dist/lighthouse and dist/baseline as they are
//   --target          measure these built folders (each holding index.html)
//                     instead; the first is the yardstick the ratios use
//   --reports         keep each run's full Lighthouse report (JSON) there
// Ports: MEASURE_STANDIN_PORT (3195) for the stand-in, MEASURE_PORT (4395) and
// the ports after it, one per target.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { CONTENT_TYPES, fileFor, waitFor } from './serving.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : fallback;
};
const runs = Number(option('--runs', 3));
const standinPort = Number(process.env.MEASURE_STANDIN_PORT || 3195);
const firstPort = Number(process.env.MEASURE_PORT || 4395);

let targets = argv
  .map((a, i) => (a === '--target' ? argv[i + 1] : null))
  .filter(Boolean)
  .map((t) => {
    const [name, folder] = t.split('=');
    return { name, folder: resolve(folder) };
  });
if (targets.length === 0) {
  if (!argv.includes('--no-build')) {
    // The app as it ships (scripts/build.mjs), talking to this run's stand-in;
    // the empty app as its starter builds it (a plain `ng build`).
    const env = { ...process.env, SABROSAL_SERVER_URL: `http://127.0.0.1:${standinPort}/` };
    for (const [command, args] of [
      ['node', ['scripts/build.mjs', '--output-path', 'dist/lighthouse']],
      ['npx', ['ng', 'build', 'baseline']],
    ]) {
      const r = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
      if (r.status !== 0) process.exit(r.status ?? 1);
    }
  }
  targets = [
    { name: 'empty app', folder: resolve('dist/baseline/browser') },
    { name: 'app', folder: resolve('dist/lighthouse/browser') },
  ];
}
for (const t of targets) {
  if (!existsSync(join(t.folder, 'index.html'))) throw new Error(`no index.html in ${t.folder}`);
}

// One static server for every target (a port each), compressing as a web server would.
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);
const gzipped = new Map();
function serve(req, res) {
  const root = targets[req.socket.localPort - firstPort].folder;
  const path = fileFor(root, req.url || '/') ?? join(root, 'index.html');
  const ext = extname(path);
  const headers = { 'Content-Type': CONTENT_TYPES[ext] || 'application/octet-stream', 'Cache-Control': 'no-cache' };
  let body = readFileSync(path);
  if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] || '')) {
    if (!gzipped.has(path)) gzipped.set(path, gzipSync(body, { level: 6 }));
    body = gzipped.get(path);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(body);
}
// One process, one port per target (each app expects to live at the root).
const servers = targets.map((_, i) => createServer(serve));
await Promise.all(servers.map((s, i) => new Promise((ok) => s.listen(firstPort + i, '127.0.0.1', ok))));

const standin = spawn('npx', ['tsx', 'standin/src/main.ts'], {
  env: { ...process.env, STANDIN_PORT: String(standinPort) },
  stdio: 'ignore',
  detached: true,
});
let chrome;
const stop = () => {
  try {
    process.kill(-standin.pid);
  } catch {}
  servers.forEach((s) => s.close());
  chrome?.kill();
};
process.on('exit', stop);
process.on('SIGINT', () => process.exit(130));

await waitFor(`http://127.0.0.1:${standinPort}/__standin/log`);

const chromePath = chromiumPath();
const chromeFlags = ['--headless=new', ...CHROMIUM_FLAGS];
if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');

// What one Lighthouse run yields: the figures the table shows.
function figures(lhr) {
  const a = lhr.audits;
  const metrics = a.metrics.details.items[0];
  const net = a['network-requests'].details;
  const origin = net.debugData.networkStartTimeTs / 1000;
  const fcpAt = metrics.observedFirstContentfulPaintTs / 1000;
  const early = net.items.filter((r) => origin + r.networkRequestTime < fcpAt);
  // The main thread's work until the first paint, scaled as Lighthouse scales
  // script evaluation (its CPU slowdown): what start-up costs on a slow phone.
  const paintedAt = metrics.observedFirstContentfulPaint;
  const slowdown = lhr.configSettings.throttlingMethod === 'simulate' ? lhr.configSettings.throttling.cpuSlowdownMultiplier : 1;
  const tasks = a['main-thread-tasks'].details.items;
  const startWork = tasks.reduce((s, t) => s + Math.max(0, Math.min(t.startTime + t.duration, paintedAt) - t.startTime), 0);
  return {
    score: lhr.categories.performance.score,
    fcp: a['first-contentful-paint'].numericValue,
    lcp: a['largest-contentful-paint'].numericValue,
    tbt: a['total-blocking-time'].numericValue,
    bootup: a['bootup-time'].numericValue,
    startWork: startWork * slowdown,
    requests: early.length,
    transfer: early.reduce((s, r) => s + (r.transferSize || 0), 0),
  };
}

const reports = option('--reports');
if (reports) mkdirSync(reports, { recursive: true });
const results = targets.map(() => []);
for (let run = 0; run < runs; run++) {
  for (let i = 0; i < targets.length; i++) {
    // A new browser with an empty profile each run: nothing cached, nothing stored.
    const profile = mkdtempSync(join(tmpdir(), 'lh-profile-'));
    chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir: profile, logLevel: 'silent' });
    try {
      const url = `http://127.0.0.1:${firstPort + i}/`;
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const f = figures(result.lhr);
      if (reports) writeFileSync(join(reports, `${targets[i].name}-${run + 1}.json`), JSON.stringify(result.lhr));
      results[i].push(f);
      console.error(`run ${run + 1}/${runs} ${targets[i].name}: score ${f.score} lcp ${f.lcp.toFixed(0)} tbt ${f.tbt.toFixed(0)}`);
    } finally {
      await chrome.kill();
      chrome = undefined;
      rmSync(profile, { recursive: true, force: true });
    }
  }
}
stop();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const rows = [
  ['performance score', 'score', (v) => v.toFixed(2)],
  ['FCP', 'fcp', (v) => (v / 1000).toFixed(2) + ' s'],
  ['LCP', 'lcp', (v) => (v / 1000).toFixed(2) + ' s'],
  ['TBT', 'tbt', (v) => v.toFixed(0) + ' ms'],
  ['bootup-time (script evaluation)', 'bootup', (v) => v.toFixed(0) + ' ms'],
  ['main-thread work before first paint', 'startWork', (v) => v.toFixed(0) + ' ms'],
  ['requests before first paint', 'requests', (v) => v.toFixed(0)],
  ['transfer before first paint', 'transfer', (v) => (v / 1024).toFixed(1) + ' KiB'],
];
const medians = results.map((r) => Object.fromEntries(rows.map(([, key]) => [key, median(r.map((x) => x[key]))])));
const cells = [['median of ' + runs + ' runs', ...targets.map((t) => t.name), ...targets.slice(1).map((t) => `${t.name} / ${targets[0].name}`)]];
for (const [label, key, show] of rows) {
  cells.push([
    label,
    ...medians.map((m) => show(m[key])),
    ...medians.slice(1).map((m) => (medians[0][key] ? (m[key] / medians[0][key]).toFixed(2) : '-')),
  ]);
}
const widths = cells[0].map((_, c) => Math.max(...cells.map((r) => r[c].length)));
const line = (r) => '| ' + r.map((v, c) => v.padEnd(widths[c])).join(' | ') + ' |';
console.log(line(cells[0]));
console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
cells.slice(1).forEach((r) => console.log(line(r)));
const jsonOut = option('--json');
if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ targets, results, medians }, null, 2));
process.exit(0);
