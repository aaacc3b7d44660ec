import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { bearerOf, memberForToken, type MemberRow, type TokenPurpose } from '../accounts/tokens';

declare module 'fastify' {
  interface FastifyRequest {
    member?: MemberRow;
    bearer?: string;
  }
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
    const member = memberForToken(ctx, bearer, accept);
    if (!member) {
      rejectSession(req, reply);
      return;
    }
    req.member = member;
    req.bearer = bearer;
    done();
  };
}

export function memberOf(req: FastifyRequest): MemberRow {
  if (!req.member) throw new Error('route is missing its member check');
  return req.member;
}
