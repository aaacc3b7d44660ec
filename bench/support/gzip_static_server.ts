// A static server for a web build that sends every text file gzipped (as a CDN would), falls back
// to index.html for routed paths, and forwards /api and /dev to a stand-in when given one.
import { createServer, request } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function forward(req: IncomingMessage, res: ServerResponse, target: URL): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      path: req.url,
      method: req.method,
      headers: req.headers,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

export async function serveGzipped(dist: string, api?: string): Promise<StaticServer> {
  const cache = new Map<string, { body: Buffer; type: string; gzip: boolean }>();
  const load = async (file: string) => {
    let hit = cache.get(file);
    if (!hit) {
      const raw = await readFile(file);
      const ext = extname(file);
      const gzip = COMPRESSED.has(ext);
      hit = {
        body: gzip ? gzipSync(raw, { level: 9 }) : raw,
        type: TYPES[ext] ?? 'application/octet-stream',
        gzip,
      };
      cache.set(file, hit);
    }
    return hit;
  };
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (api && (path.startsWith('/api/') || path.startsWith('/dev/'))) {
      forward(req, res, new URL(api));
      return;
    }
    const file = join(dist, normalize(path === '/' ? '/index.html' : path));
    load(file)
      .catch(() => load(join(dist, 'index.html')))
      .then((hit) => {
        res.writeHead(200, {
          'content-type': hit.type,
          'cache-control': 'no-cache',
          ...(hit.gzip ? { 'content-encoding': 'gzip' } : {}),
        });
        res.end(hit.body);
      })
      .catch(() => res.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
