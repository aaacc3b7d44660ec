import type { FastifyInstance } from 'fastify';

/**
 * A HEAD request runs its GET's handler, and some GETs of the platform's interface move money (the
 * free-mining claim, the package-mining start): every /api route answers HEAD with 405 instead.
 */
export function refuseHeadOnApi(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'HEAD') return;
    const path = req.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/')) return;
    const allow = ['GET', 'POST'].filter((method) => app.hasRoute({ method, url: path }));
    if (allow.length === 0) return;
    return reply.code(405).header('allow', allow.join(', ')).send();
  });
}
