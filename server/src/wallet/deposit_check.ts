import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';

export function depositCheck(ctx: Ctx) {
  return ctx.settings.usdtDepositsEnabled
    ? { success: 200, message: 'USDT deposits are enabled' }
    : { success: 400, message: 'USDT deposits are disabled' };
}

/**
 * The deposit-check route. On its own server it lives on another origin than the client, so it
 * answers CORS preflights; the flag it reports is public, so no token is needed.
 */
export function depositCheckRoute(
  app: FastifyInstance,
  ctx: Ctx,
  options: { cors?: boolean } = {},
) {
  if (options.cors) {
    app.addHook('onRequest', async (_req, reply) => {
      reply.header('access-control-allow-origin', '*');
      reply.header('access-control-allow-headers', 'Content-type, Authorization');
      reply.header('access-control-allow-methods', 'GET, OPTIONS');
      reply.header('access-control-max-age', '600');
    });
    app.options('/api/user-deposit-check', async (_req, reply) => reply.code(204).send());
  }
  app.get('/api/user-deposit-check', async () => depositCheck(ctx));
}
