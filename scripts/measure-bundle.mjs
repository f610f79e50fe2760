// Start-up bundle of the app against the smallest Ionic + Angular app with a
// router (scripts/baseline). Builds both, then sums the files that index.html
// loads at start (scripts, module preloads, style sheets).
// Usage: node scripts/measure-bundle.mjs [--no-build]
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function build(args) {
  const r = spawnSync('npx', ['ng', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'] });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

// Libraries that must load only with the screens that use them.
const lazyOnly = { Swiper: /swiper-slide/, 'html-to-image': /foreignObject/ };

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
  build(['sabrosal', '--output-path', 'dist/measure']);
  build(['baseline']);
}
const app = initialBytes('dist/measure/browser');
const base = initialBytes('dist/baseline/browser');
const kb = (n) => (n / 1024).toFixed(1) + ' KiB';
const ratio = app.total / base.total;
console.log(`baseline (Angular + Ionic + router): ${kb(base.total)} in ${base.files.length} files`);
console.log(`app start-up bundle:                 ${kb(app.total)} in ${app.files.length} files`);
console.log(`app / baseline: ${(ratio * 100).toFixed(1)}% (limit 110%)`);
console.log(`lazy-only libraries in the start-up bundle: ${app.eager.join(', ') || 'none'}`);
process.exit(ratio <= 1.1 && app.eager.length === 0 ? 0 : 1);
