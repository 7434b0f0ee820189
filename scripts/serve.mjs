// Minimal static server for a built web app, with the single-page fallback to index.html.
// Usage: node scripts/serve.mjs <folder> <port> [--csp]
// --csp serves every answer with the production Content-Security-Policy header (content-security-policy.mjs).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { contentSecurityPolicy } from './content-security-policy.mjs';

const root = resolve(process.argv[2] ?? 'www');
const port = Number(process.argv[3] ?? 4300);
const policyHeaders = process.argv.includes('--csp')
  ? { 'content-security-policy': contentSecurityPolicy() }
  : {};
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

createServer(async (req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  let file = normalize(join(root, path));
  // never serve anything outside the build folder
  if (file !== root && !file.startsWith(root + sep)) {
    res.writeHead(403, policyHeaders).end();
    return;
  }
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
  } catch {
    file = join(root, 'index.html');
  }
  try {
    const body = await readFile(file);
    res
      .writeHead(200, {
        ...policyHeaders,
        'content-type': types[extname(file)] ?? 'application/octet-stream',
      })
      .end(body);
  } catch {
    res.writeHead(404, policyHeaders).end();
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} at http://127.0.0.1:${port}`));
