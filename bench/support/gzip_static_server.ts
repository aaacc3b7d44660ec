// A static server for a web build that sends every text file gzipped (as a CDN would), falls back
// to index.html for routed paths, and forwards /api and /dev to a stand-in when given one.
import { Agent, createServer, request } from 'node:http';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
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

// Connection headers are per hop: each side of the forwarder keeps its own connections.
const HOP_BY_HOP = ['connection', 'keep-alive', 'proxy-connection', 'te', 'trailer', 'upgrade'];

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const kept = { ...headers };
  for (const name of HOP_BY_HOP) delete kept[name];
  return kept;
}

function forward(req: IncomingMessage, res: ServerResponse, target: URL, agent: Agent): void {
  const upstream = request(
    {
      host: target.hostname,
      port: target.port,
      path: req.url,
      method: req.method,
      headers: endToEnd(req.headers),
      agent,
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
      reply.pipe(res);
    },
  );
  upstream.on('error', () => res.writeHead(502).end());
  req.pipe(upstream);
}

export async function serveGzipped(dist: string, api?: string): Promise<StaticServer> {
  // Kept-alive connections to the stand-in, as a server in front of it keeps them; idle ones are
  // let go before the stand-in's own idle limit (10 s) can close one under a request.
  const agent = new Agent({ keepAlive: true, timeout: 5000 });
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
      forward(req, res, new URL(api), agent);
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
    close: () =>
      new Promise((resolve) => {
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
