import type { FastifyInstance } from 'fastify';

/**
 * A HEAD request runs its GET's handler, and some GETs of the platform's interface move money (the
 * free-mining claim, the package-mining start): every /api route answers HEAD with 405 instead.
 */
export function refuseHeadOnApi(app: FastifyInstance): void {
  // A plain callback, not an async hook: it runs for every request and nearly always passes.
  app.addHook('onRequest', (req, reply, done) => {
    if (req.method !== 'HEAD') return done();
    // The matched route first, so that an encoded spelling of a path ("cl%61im") is caught too;
    // a HEAD to a POST-only route matches none and is looked up by its path.
    const route = req.routeOptions.url;
    const url = route?.startsWith('/api/') ? route : (req.url.split('?')[0] ?? '');
    if (!url.startsWith('/api/')) return done();
    const allow = ['GET', 'POST'].filter((method) => app.hasRoute({ method, url }));
    if (allow.length === 0) return done();
    reply.code(405).header('allow', allow.join(', ')).send();
  });
}
