import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { bearerOf, memberForToken, type MemberRow, type TokenPurpose } from '../accounts/tokens';
import { changeVersionOf } from '../db/change_version';

declare module 'fastify' {
  interface FastifyRequest {
    member?: MemberRow;
    bearer?: string;
    /** The database's version when the member was looked up: the route's caches go by it too. */
    changeVersion?: string;
  }
}

/** Declared before any request is made, so that every request object has the same shape. */
export function declareMemberFields(app: FastifyInstance): void {
  app.decorateRequest('member', undefined);
  app.decorateRequest('bearer', undefined);
  app.decorateRequest('changeVersion', undefined);
}

/**
 * The platform's way of saying a session is no longer accepted: 500 to a GET, 419 to a POST
 * (the client ends the session on exactly these).
 */
export function rejectSession(req: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(req.method === 'GET' ? 500 : 419).send({ message: 'Unauthenticated.' });
}

export function requireMember(ctx: Ctx, accept: TokenPurpose[] = ['session']) {
  // A callback rather than an async hook: the check is synchronous and runs on every request.
  return (req: FastifyRequest, reply: FastifyReply, done: (err?: Error) => void) => {
    const bearer = bearerOf(req.headers.authorization);
    const version = changeVersionOf(ctx.db);
    const member = memberForToken(ctx, bearer, accept, version);
    if (!member) {
      rejectSession(req, reply);
      return;
    }
    req.member = member;
    req.bearer = bearer;
    req.changeVersion = version;
    done();
  };
}

export function memberOf(req: FastifyRequest): MemberRow {
  if (!req.member) throw new Error('route is missing its member check');
  return req.member;
}
