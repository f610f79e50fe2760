// Start-up bundle of the app against an empty Ionic + Angular tabs app
// (scripts/baseline), both built the same way (scripts/build.mjs merges small
// chunks). Builds both, then sums the files that index.html loads at start
// (scripts, module preloads, style sheets).
// Usage: node scripts/measure-bundle.mjs [--no-build]
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function build(command, args) {
  const env = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };
  const r = spawnSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Libraries that must load only with the screens that use them.
// (each found by text of its own code, not by names that templates use)
const lazyOnly = { Swiper: /observeSlideChildren/, 'html-to-image': /Error inlining remote css file/ };

function initialBytes(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  let total = 0;
  const eager = new Set();
  for (const f of files) {
    total += statSync(join(folder, f)).size;
    const code = readFileSync(join(folder, f), 'utf8');
    for (const [name, mark] of Object.entries(lazyOnly)) if (mark.test(code)) eager.add(name);
  }
  return { total, files: [...files], eager: [...eager] };
}

if (!process.argv.includes('--no-build')) {
  build('node', ['scripts/build.mjs', '--output-path', 'dist/measure']);
  build('npx', ['ng', 'build', 'baseline', '--output-path', 'dist/measure-baseline']);
}
const app = initialBytes('dist/measure/browser');
const base = initialBytes('dist/measure-baseline/browser');
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
const ratio = app.total / base.total;
// 5% above what the app reached with every screen built (123% of the empty
// app, 622 KiB): the start-up bundle may not creep back.
const limit = 1.3;
console.log(`empty tabs app (Angular + Ionic):     ${kb(base.total)} in ${base.files.length} files`);
console.log(`app start-up bundle:                 ${kb(app.total)} in ${app.files.length} files`);
console.log(`app / baseline: ${(ratio * 100).toFixed(1)}% (limit ${(limit * 100).toFixed(0)}%)`);
console.log(`lazy-only libraries in the start-up bundle: ${app.eager.join(', ') || 'none'}`);
process.exit(ratio <= limit && app.eager.length === 0 ? 0 : 1);
