/*
 * Puts a test's handler behind a real socket. Each request body is read to its end and decoded as
 * UTF-8 before the handler runs, and the handler answers through the raw response or the send
 * helpers. Whoever starts a server owns it and closes it when done.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface LocalServer {
  /** Base address, no trailing slash. */
  url: string;
  close(): Promise<void>;
}

export type Handler = (
  req: IncomingMessage & { bodyText: string },
  res: ServerResponse,
) => void | Promise<void>;

/** A real HTTP server on a free loopback port, for request-layer and state tests. */
export async function startLocalServer(handler: Handler): Promise<LocalServer> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const withBody = Object.assign(req, { bodyText: Buffer.concat(chunks).toString('utf8') });
      // An async handler that rejects before replying still yields an answer, status 599 with the
      // error text, so the client isn't left waiting.
      Promise.resolve(handler(withBody, res)).catch((error: unknown) => {
        res.statusCode = 599;
        res.end(String(error));
      });
    });
  });
  // Port 0 asks the system for a free one; the number can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would otherwise hold back the close callback, and with it this promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Sends raw bytes with the given status and content type. */
export function sendBytes(
  res: ServerResponse,
  status: number,
  body: Uint8Array | string,
  contentType?: string,
): void {
  res.statusCode = status;
  if (contentType !== undefined) res.setHeader('Content-Type', contentType);
  res.end(body);
}

export function sendJson(res: ServerResponse, status: number, json: unknown): void {
  sendBytes(res, status, JSON.stringify(json), 'application/json; charset=utf-8');
}
