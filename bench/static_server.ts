import { createReadStream, statSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, normalize, resolve, sep } from 'node:path';
import { deliverMark, MARK_PATH } from './mark_sink';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves folders under URL prefixes on loopback, one origin for the host page and the
 * module, as a WebView's host would. No caching headers: every fresh start loads all.
 */
export async function startStaticServer(mounts: Record<string, string>): Promise<StaticServer> {
  const server = http.createServer((req, res) => {
    // The query is cut off before decoding, so an encoded question mark stays part of the file
    // name.
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]!);
    if (req.method === 'POST' && path === MARK_PATH) {
      const token = new URL(req.url ?? '/', 'http://bench').searchParams.get('token') ?? '';
      let body = '';
      req.setEncoding('utf8');
      req.on('data', (chunk: string) => (body += chunk));
      req.on('end', () => res.writeHead(deliverMark(token, body) ? 204 : 404).end());
      return;
    }
    // Longest prefix first: with "/" and "/app/" mounted, "/app/a.js" goes to "/app/".
    const prefix = Object.keys(mounts)
      .sort((a, b) => b.length - a.length)
      .find((p) => path.startsWith(p));
    if (!prefix) {
      res.writeHead(404).end();
      return;
    }
    const base = resolve(mounts[prefix]!);
    // A prefix has to end in a slash: a remainder that starts with one would resolve away from
    // `base` and get 403. An empty remainder means the folder itself.
    let file = resolve(base, normalize(path.slice(prefix.length)) || '.');
    // The separator keeps a sibling such as "dist-old" from passing as part of "dist".
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = resolve(file, 'index.html');
      // Throws for a folder without an index.html, so the 404 goes out before any 200 header is
      // written.
      statSync(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((r) => {
        // `server.close` waits for open connections, so they are ended first.
        server.closeAllConnections();
        server.close(() => r());
      }),
  };
}
