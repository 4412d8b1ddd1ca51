// A small static server for the built package: `node scripts/serve.mjs [dir] [--port N] [--host H]`.
// Prints the addresses to open, the phone's one included when it is on the same network.
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args.splice(i, 2)[1] : fallback;
};
const port = Number(option('--port', process.env.PORT ?? '4173'));
const host = option('--host', '0.0.0.0');
const root = resolve(args[0] ?? 'www');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = /\.(html|js|css|json|webmanifest|svg|txt)$/;

const server = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    // A malformed address names no file.
    res.writeHead(400, { 'content-type': 'text/plain' }).end('Bad request');
    return;
  }
  // Resolve inside the package only; anything that climbs out is not found.
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(root + sep) && file !== root) {
    res.writeHead(404).end();
    return;
  }
  let size;
  try {
    const st = statSync(file);
    if (!st.isFile()) throw new Error('not a file');
    size = st.size;
  } catch {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const headers = {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'content-length': size,
    // The service worker must always be fetched fresh so updates are seen.
    'cache-control': /sw\.js$|\.html$|\.webmanifest$/.test(file) ? 'no-cache' : 'public, max-age=3600',
  };
  // Text goes out compressed to a phone on a slow network; pictures are compressed already.
  if (COMPRESSIBLE.test(file) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
    const body = gzipSync(readFileSync(file));
    res.writeHead(200, {
      ...headers,
      'content-length': body.length,
      'content-encoding': 'gzip',
      vary: 'accept-encoding',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, headers);
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
});

server.listen(port, host, () => {
  console.log(`Coachora North East is served from ${root}`);
  console.log(`  on this machine: http://localhost:${port}/`);
  if (host === '0.0.0.0') {
    for (const addrs of Object.values(networkInterfaces())) {
      for (const a of addrs ?? []) {
        if (a.family === 'IPv4' && !a.internal)
          console.log(`  on a phone on the same network: http://${a.address}:${port}/`);
      }
    }
  }
});
