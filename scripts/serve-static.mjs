// Serves a built app folder with the single-page fallback to index.html.
// Usage: node scripts/serve-static.mjs <folder> <port>
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { CONTENT_TYPES, fileFor } from './serving.mjs';

const root = resolve(process.argv[2] || 'dist/app/browser');
const port = Number(process.argv[3] || 4310);
createServer((req, res) => {
  const path = fileFor(root, req.url || '/') ?? join(root, 'index.html');
  res.writeHead(200, { 'Content-Type': CONTENT_TYPES[extname(path)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
  createReadStream(path).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`app on http://127.0.0.1:${port}/`));
