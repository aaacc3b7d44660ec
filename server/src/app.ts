import fs from 'node:fs';
import path from 'node:path';
import Fastify, {
  type FastifyBaseLogger,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fastifyStatic from '@fastify/static';
import type { DestinationStream } from 'pino';
import { Clock } from './clock';
import type { Ctx } from './context';
import { openDatabase, type Db } from './db/database';
import { Mailer } from './accounts/mailer';
import { accountRoutes } from './accounts/accounts_routes';
import { sessionRoutes } from './accounts/sessions_routes';
import { passkeyRoutes } from './accounts/passkeys_routes';
import { appLinksRoutes } from './accounts/app_links_routes';
import { registerBodyParsers } from './http/body_parsers';
import { declareMemberFields } from './http/auth';
import { refuseHeadOnApi } from './http/head_refusal';
import { RateLimiter } from './http/rate_limiter';
import { timeoutOptions } from './http/timeouts';
import { trustProxyOption } from './http/trust_proxy';
import { RequestLog } from './http/request_log';
import { requestLogger } from './http/request_logger';
import { securityHeaders, type ClientOrigins } from './http/security_headers';
import { imagesOriginOf, listeningOriginOf } from './http/origins';
import { FaultStore } from './dev/faults';
import { restoreClockOffset } from './dev/clock_store';
import { devRoutes } from './dev/dev_routes';
import { miningRoutes } from './mining/mining_routes';
import { packageRoutes } from './packages/packages_routes';
import { voucherRoutes } from './vouchers/vouchers_routes';
import { walletRoutes } from './wallet/wallet_routes';
import { historyRoutes } from './history/history_routes';
import { referralRoutes } from './referral/referral_routes';
import { depositCheckRoute } from './wallet/deposit_check';
import { createLogger } from './logger';
import { defaultSettings, type Settings } from './settings';
import { populateDemoData } from './demo_data';
import { Maintenance } from './maintenance';

export interface ServerOptions {
  settings?: Partial<Settings>;
  db?: Db;
  clock?: Clock;
  /** Where the pino lines go (tests capture them); stdout otherwise. */
  logStream?: DestinationStream;
  /** Where console copies of e-mails go. */
  mailWrite?: (line: string) => void;
}

export interface Server {
  app: FastifyInstance;
  depositCheck: FastifyInstance;
  ctx: Ctx;
}

export function createContext(options: ServerOptions): Ctx {
  const settings = { ...defaultSettings(), ...options.settings };
  const db = options.db ?? openDatabase(settings.database);
  const clock = options.clock ?? new Clock();
  if (settings.devMode) restoreClockOffset(db, clock);
  return {
    db,
    clock,
    settings,
    mailer: new Mailer(
      db,
      clock,
      { toConsole: settings.mailToConsole, keepCodes: settings.devMode },
      options.mailWrite,
    ),
    limiter: new RateLimiter(
      clock,
      settings.rateLimitWindowSeconds * 1000,
      settings.rateLimitMaxKeys,
    ),
    faults: new FaultStore(),
  };
}

function baseApp(ctx: Ctx, options: ServerOptions, client?: ClientOrigins): FastifyInstance {
  const app = Fastify({
    loggerInstance: createLogger(ctx.settings.logLevel, options.logStream) as FastifyBaseLogger,
    bodyLimit: ctx.settings.bodyLimitBytes,
    // Behind a proxy every member arrives from its address: request.ip, which the per-client
    // limits count by, is then taken from X-Forwarded-For as far as the trusted hops go.
    trustProxy: trustProxyOption(ctx.settings.trustProxy),
    ...timeoutOptions(ctx.settings),
    logController: new RequestLog(),
    childLoggerFactory: requestLogger,
  });
  declareMemberFields(app);
  securityHeaders(app, client);
  registerBodyParsers(app, ctx.settings.bodyLimitBytes);
  app.setErrorHandler(errorHandler);
  refuseHeadOnApi(app);
  if (ctx.settings.devMode) app.addHook('onRequest', faultHook(ctx));
  return app;
}

/** The platform server: every /api route, the dev routes in dev mode, and the built client. */
export function buildServer(options: ServerOptions = {}): Server {
  const ctx = createContext(options);
  if (ctx.settings.demoData) populateDemoData(ctx);
  const app = baseApp(ctx, options, {
    depositCheck: () => ctx.settings.depositCheckOrigin || listeningOriginOf(depositCheck),
    // The balance images are addressed by this origin when no public one is set: a page opened
    // under another name for it (localhost for 127.0.0.1) must still be let to show them.
    images: () => imagesOriginOf(app, ctx.settings.publicOrigin),
  });
  const maintenance = new Maintenance(ctx, app.log);
  app.addHook('preHandler', (req, _reply, done) => {
    if (req.url.startsWith('/api/')) maintenance.runIfDue();
    done();
  });
  app.get('/health', async () => ({ status: 'ok' }));
  accountRoutes(app, ctx);
  sessionRoutes(app, ctx);
  passkeyRoutes(app, ctx);
  appLinksRoutes(app, ctx);
  miningRoutes(app, ctx);
  packageRoutes(app, ctx);
  voucherRoutes(app, ctx);
  walletRoutes(app, ctx);
  historyRoutes(app, ctx);
  referralRoutes(app, ctx);
  // The client is served from this origin and may address the deposit check here too.
  depositCheckRoute(app, ctx);
  if (ctx.settings.devMode) devRoutes(app, ctx, maintenance);
  serveClient(app, ctx.settings.staticDir);
  const depositCheck = baseApp(ctx, options);
  depositCheckRoute(depositCheck, ctx, { cors: true });
  depositCheck.setNotFoundHandler((_req, reply) => reply.code(404).send({ message: 'Not found' }));
  return { app, depositCheck, ctx };
}

function serveClient(app: FastifyInstance, staticDir: string): void {
  const index = path.join(staticDir, 'index.html');
  const hasClient = fs.existsSync(index);
  if (hasClient) app.register(fastifyStatic, { root: staticDir, index: 'index.html' });
  app.setNotFoundHandler((req: FastifyRequest, reply: FastifyReply) => {
    const p = req.url.split('?')[0] ?? '';
    const api = p.startsWith('/api/') || p === '/api' || p.startsWith('/dev/');
    if (hasClient && req.method === 'GET' && !api) return reply.sendFile('index.html');
    return reply.code(404).send({ message: 'Not found' });
  });
}

function errorHandler(
  this: FastifyInstance,
  error: Error & { statusCode?: number; code?: string },
  req: FastifyRequest,
  reply: FastifyReply,
) {
  const status = error.statusCode ?? 500;
  if (status === 413) return reply.code(413).send({ message: 'The request body is too large.' });
  if (status === 415)
    return reply.code(415).send({ message: 'Send the body as JSON or as form fields.' });
  if (status >= 400 && status < 500)
    return reply.code(status).send({ message: error.message || 'Bad request' });
  req.log.error(
    { err: { type: error.name, message: error.message, stack: error.stack } },
    'failed',
  );
  // 500 means "session no longer accepted" to the client, so an internal fault answers 503.
  return reply.code(503).send({ message: 'Something went wrong, please try again' });
}

function faultHook(ctx: Ctx) {
  const inject = async (req: FastifyRequest, reply: FastifyReply) => {
    const p = req.url.split('?')[0] ?? '';
    if (p.startsWith('/dev/')) return;
    const fault = ctx.faults.take(req.method, p);
    if (!fault) return;
    if (fault.delay_ms)
      await new Promise((r) => setTimeout(r, Math.min(fault.delay_ms ?? 0, 60_000)));
    if (fault.status === undefined && fault.body === undefined) return;
    const body =
      fault.body === undefined
        ? ''
        : typeof fault.body === 'string'
          ? fault.body
          : JSON.stringify(fault.body);
    return reply
      .code(fault.status ?? 200)
      .header('content-type', fault.content_type ?? 'application/json; charset=utf-8')
      .send(body);
  };
  // Nearly every request meets no fault: it passes on without a promise.
  return (req: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => {
    if (ctx.faults.isEmpty()) return done();
    inject(req, reply).then(() => reply.sent || done(), done);
  };
}
