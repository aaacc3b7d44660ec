/*
 * Connects the package URLs to the functions that list packages, buy one and show past purchases,
 * plus the commission settings. The raw body fields are passed on untouched, because
 * purchasePackage does the checking and words the refusals.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { bodyOf } from '../http/fields';
import { commissionReply } from './commission';
import { packageList, purchaseHistory, purchasePackage } from './packages';

export function packageRoutes(app: FastifyInstance, ctx: Ctx): void {
  // Shared by the routes that need a signed-in member.
  const session = { preHandler: requireMember(ctx) };
  app.get('/api/user-packages', session, async () => packageList(ctx));
  // Public: the splash reads it before anyone has signed in.
  app.get('/api/user/comission-setting', async () => commissionReply(ctx.db));
  app.post('/api/purchase-packages', session, async (req) => {
    const b = bodyOf(req);
    return purchasePackage(ctx, memberOf(req), b.package_id, b.code);
  });
  app.get('/api/package-purchase-history', session, async (req) =>
    purchaseHistory(ctx, memberOf(req)),
  );
}
