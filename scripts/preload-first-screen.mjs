// After a build: lets index.html fetch the first screen's chunks (the tab
// layout and the home tab) together with the start-up bundle, through
// <link rel="modulepreload">, instead of one after the other once the router
// asks for them; the start-up script itself is preloaded ahead of them. Each
// lazy chunk is found by its component's selector; the chunks it imports
// statically come along.
// Usage: node scripts/preload-first-screen.mjs <browser folder>
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The components of the first screen, by selector. */
export const firstScreen = ['app-tabs', 'app-tab1'];

const staticImports = (code) =>
  [...code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)].map((m) => m[1]);

/** Adds the preload links to index.html in `folder`; returns the files it added. */
export function preloadFirstScreen(folder, selectors = firstScreen) {
  const indexPath = join(folder, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const scripts = readdirSync(folder).filter((f) => f.endsWith('.js'));
  const code = new Map(scripts.map((f) => [f, readFileSync(join(folder, f), 'utf8')]));
  const loaded = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  // What index.html already loads, with everything that imports statically.
  const closure = (start, into) => {
    const todo = [...start];
    while (todo.length) {
      const f = todo.pop();
      if (into.has(f) || !code.has(f)) continue;
      into.add(f);
      todo.push(...staticImports(code.get(f)));
    }
    return into;
  };
  const already = closure(loaded, new Set());
  const wanted = [];
  for (const selector of selectors) {
    const mark = new RegExp(`selectors:\\[\\[["'\`]${selector}["'\`]\\]\\]`);
    const chunk = scripts.find((f) => !already.has(f) && mark.test(code.get(f)));
    if (!chunk) throw new Error(`no lazy chunk declares ${selector}`);
    wanted.push(chunk);
  }
  const added = [...closure(wanted, new Set())].filter((f) => !already.has(f));
  // The start-up script goes first: the browser fetches in the order it finds
  // links, and every chunk of the first screen waits for it anyway.
  const entry = [...html.matchAll(/<script src="([^"]+\.js)" type="module">/g)].map((m) => m[1]);
  const links = [...entry, ...added].map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  html = html.replace('</head>', `${links}</head>`);
  writeFileSync(indexPath, html);
  return added;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const added = preloadFirstScreen(process.argv[2] || 'dist/app/browser');
  console.log(`first screen preloaded: ${added.join(', ')}`);
}
