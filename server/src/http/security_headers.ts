import helmet from '@fastify/helmet';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** Origins the client's files may reach beyond their own: given once both servers listen. */
export interface ClientOrigins {
  /** Where the client checks whether deposits are open. */
  depositCheck: () => string;
  /** Where the balance images come from ("" when the server's own origin is used). */
  images: () => string;
}

const isClientFile = (url: string) => !/^\/(?:api|dev|coins)(?:[/?]|$)|^\/health(?:\?|$)/.test(url);

/**
 * Safe headers on every reply (nosniff, no referrer, no framing), and on the client's files a
 * policy that lets the page load and talk to its own origin only, plus the deposit check.
 */
export function securityHeaders(app: FastifyInstance, client?: ClientOrigins): void {
  void app.register(helmet, {
    contentSecurityPolicy: false,
    // Served over plain HTTP on a local machine: pinning HTTPS would lock the browser out.
    strictTransportSecurity: false,
    // The balance images are loaded by the phone app from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    frameguard: { action: 'deny' },
  });
  if (!client) return;
  let policy: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | undefined;
  app.addHook('onRequest', (req, reply, done) => {
    if (!isClientFile(req.url)) return done();
    policy ??= clientPolicy(client);
    policy(req.raw, reply.raw, done);
  });
}

function clientPolicy(client: ClientOrigins) {
  const images = client.images();
  const extra = (origin: string) => (origin ? [origin] : []);
  return helmet.contentSecurityPolicy({
    useDefaults: false,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      // Ionic's components add their own <style> elements at run time; scripts stay strict.
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      // QR codes are drawn as data: and blob: pictures.
      'img-src': ["'self'", 'data:', 'blob:', ...extra(images)],
      'connect-src': ["'self'", ...extra(client.depositCheck())],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
  });
}
