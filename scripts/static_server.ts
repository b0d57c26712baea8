/*
 * Serves a directory over HTTP for GET and HEAD, and resolves only once the port is listening.
 * Each request path is decoded, joined to the root and checked to lie within it, then answered
 * with the matching file, index.html or a 404. The returned handle carries the address in use and
 * a close that ends open connections too.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

async function isFile(path: string): Promise<boolean> {
  // stat rejects for a missing path, which counts as no file. A directory gives false as well, so
  // "/" falls through to index.html.
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built app: its files as they are, and index.html for any other path without a file
 * extension, so the app's own routes survive a reload. A missing asset is a 404, not the page.
 */
export async function serveStatic(options: {
  root: string;
  port: number;
  host?: string;
}): Promise<StaticServer> {
  const root = resolve(options.root);
  const index = join(root, 'index.html');
  const server = createServer((request, response) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        response.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      let pathname: string;
      try {
        // The base only lets a relative request target parse. A malformed escape such as "%zz"
        // makes the decoding throw, which is answered with 400.
        pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
      } catch {
        response.writeHead(400).end();
        return;
      }
      const candidate = normalize(join(root, pathname));
      // Decoding can bring back ".." segments, so the check runs on the normalized path. The added
      // separator matters: with root /srv/dist, a bare prefix test would also accept
      // /srv/dist-old.
      const inside = candidate === root || candidate.startsWith(root + sep);
      let file: string | undefined;
      // With no such files, "/programs" gets index.html but "/app.js" gets a 404.
      if (inside && (await isFile(candidate))) file = candidate;
      else if (inside && extname(pathname) === '') file = index;
      if (!file) {
        response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      response.writeHead(200, {
        'content-type': contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      });
      if (request.method === 'HEAD') response.end();
      else createReadStream(file).pipe(response);
    })();
  });
  await new Promise<void>((resolveListen, reject) => {
    // A failure to bind, such as a port in use, rejects serveStatic.
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => resolveListen());
  });
  // Read back from the socket because port 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    close: () =>
      new Promise((resolveClose) => {
        // close waits for open connections to end, so they are dropped first; a response still
        // streaming is cut off.
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
