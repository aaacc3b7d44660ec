/*
 * Serves the signed-in member's three-level team; the id comes from the session, not from the
 * request's parameters.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { userLevels } from './referral';

export function referralRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/user-levels', { preHandler: requireMember(ctx) }, async (req) =>
    userLevels(ctx, memberOf(req).id),
  );
}
