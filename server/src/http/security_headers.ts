import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';

/** Origins the client's files may reach beyond their own: known once both servers listen. */
export interface ClientOrigins {
  /** Where the client checks whether deposits are open ("" when not known). */
  depositCheck: () => string;
  /** Where the balance images come from ("" before the server listens). */
  images: () => string;
}

type Headers = Record<string, string>;

const EVERY_REPLY: FastifyHelmetOptions = {
  contentSecurityPolicy: false,
  // Served over plain HTTP on a local machine: pinning HTTPS would lock the browser out.
  strictTransportSecurity: false,
  // The balance images are loaded by the phone app from another origin.
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  frameguard: { action: 'deny' },
};

// Most requests are API calls: they are told apart without the pattern.
const isClientFile = (url: string) =>
  !url.startsWith('/api/') && !/^\/(?:api|dev|coins)(?:[/?]|$)|^\/health(?:\?|$)/.test(url);
// Member data and dev state: no browser or proxy keeps a copy (a shared phone, a log-out).
const isApi = (url: string) => url.startsWith('/api/') || /^\/(?:api|dev)(?:[/?]|$)/.test(url);
const NO_STORE = { 'cache-control': 'no-store' };

/**
 * Helmet's headers on every reply (nosniff, no referrer, no framing), `no-store` on API and dev
 * replies, and on the client's files a policy that lets the page load from and talk to its own
 * origin only, plus the deposit check.
 * The headers never change, so helmet works them out once per kind of reply and they are reused:
 * the plugin builds them afresh on every request, which cost a third of the throughput.
 */
export function securityHeaders(app: FastifyInstance, client?: ClientOrigins): void {
  let other: Headers = {};
  let api: Headers = {};
  let files: Headers | undefined;
  app.addHook('onReady', async () => {
    other = await headersOf(EVERY_REPLY);
    api = { ...other, ...NO_STORE };
  });
  app.addHook('onRequest', (req, reply, done) => {
    if (isApi(req.url)) {
      reply.headers(api);
      return done();
    }
    if (!client || !isClientFile(req.url)) {
      reply.headers(other);
      return done();
    }
    // Worked out on the first request for a file, when the deposit check's address is known.
    const ready = files
      ? Promise.resolve(files)
      : headersOf({ ...EVERY_REPLY, contentSecurityPolicy: clientPolicy(client) });
    ready.then((headers) => {
      files = headers;
      reply.headers(headers);
      done();
    }, done);
  });
}

/** The headers @fastify/helmet sets with these options, read off one reply of a probe server. */
async function headersOf(options: FastifyHelmetOptions): Promise<Headers> {
  const probe = Fastify();
  await probe.register(helmet, options);
  probe.get('/', async () => '');
  const plain = (await Fastify().inject('/')).headers;
  const reply = await probe.inject('/');
  await probe.close();
  return Object.fromEntries(
    Object.entries(reply.headers)
      .filter(([name]) => !(name in plain) && name !== 'content-type' && name !== 'content-length')
      .map(([name, value]) => [name, String(value)]),
  );
}

function clientPolicy(client: ClientOrigins): FastifyHelmetOptions['contentSecurityPolicy'] {
  const extra = (origin: string) => (origin ? [origin] : []);
  return {
    useDefaults: false,
    directives: {
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      // Ionic's components add their own <style> elements at run time; scripts stay strict.
      'style-src': ["'self'", "'unsafe-inline'"],
      'font-src': ["'self'"],
      // QR codes are drawn as data: and blob: pictures.
      'img-src': ["'self'", 'data:', 'blob:', ...extra(client.images())],
      'connect-src': ["'self'", ...extra(client.depositCheck())],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
      'frame-ancestors': ["'none'"],
    },
  };
}
