/** Serves a web export folder on loopback, with the single-page fallback to index.html. */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { LOOPBACK_HOSTS } from '../fake-server/src/controlAccess';
import { readTarget } from '../fake-server/src/requestTarget';

/**
 * Looked up by the extension exactly as written, in lower case; others are sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/**
 * A directory also gives false, so a request for the root ends up at index.html.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

function refuse(res: ServerResponse, status: number): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(`${status}\n`);
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. Closing the server is up to the caller.
 */
export function serveStatic(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(new Error(`The web app is served on loopback only, not ${host}`));
  }
  const base = resolve(root);
  const server = createServer((req, res) => {
    const target = readTarget(req.url);
    if (!target) {
      refuse(res, 400);
      return;
    }
    let path = normalize(join(base, target.path));
    // The separator matters: with base `/srv/web`, a bare prefix test would also accept
    // `/srv/web-old`.
    if (path !== base && !path.startsWith(base + sep)) {
      refuse(res, 400);
      return;
    }
    // An app route such as `/orders/12` has no file and gets index.html, and so does a missing
    // asset, with status 200.
    if (!isFile(path)) path = join(base, 'index.html');
    const stream = createReadStream(path);
    // The 200 waits for the file to open, so a failed open can still be answered with 404.
    stream.once('open', () => {
      res.writeHead(200, {
        'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      stream.pipe(res);
    });
    // A file that went away or cannot be read ends this answer, not the server.
    stream.once('error', () => {
      if (!res.headersSent) refuse(res, 404);
      else res.destroy();
    });
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
