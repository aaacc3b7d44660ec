import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { bodyOf } from '../http/fields';
import { listSessions, revokeOtherSessions, revokeSession } from './sessions';

/** The member's device list: each signed-in session, and signing them out from another one. */
export function sessionRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };

  app.get('/api/sessions', session, async (req) =>
    listSessions(ctx, memberOf(req), req.bearer ?? ''),
  );

  app.post('/api/sessions/revoke', session, async (req) =>
    revokeSession(ctx, memberOf(req), bodyOf(req).id),
  );

  app.post('/api/sessions/revoke-others', session, async (req) =>
    revokeOtherSessions(ctx, memberOf(req), req.bearer ?? ''),
  );
}
