import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { bodyOf, text } from '../http/fields';
import { hasForbiddenCharacters } from '../http/text_rules';
import {
  changePassword,
  checkVerificationCode,
  forgotPassword,
  login,
  profile,
  register,
  removeAccount,
  resendVerificationCode,
  resetPassword,
} from './accounts';
import { bearerOf, memberForToken, revokeToken } from './tokens';

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  // The verification screen works with the token that sign-up or an unverified log-in handed out.
  const verifying = { preHandler: requireMember(ctx, ['verify', 'session']) };

  app.post('/api/register', async (req) => {
    const b = bodyOf(req);
    return register(
      ctx,
      {
        name: text(b, 'name'),
        email: text(b, 'email'),
        phone: text(b, 'phone'),
        password: text(b, 'password'),
        password_confirmation: text(b, 'password_confirmation'),
        sponsor: text(b, 'sponsor'),
      },
      req.ip,
    );
  });

  app.post('/api/login', async (req) => {
    const b = bodyOf(req);
    return login(
      ctx,
      { email: text(b, 'email'), password: text(b, 'password') },
      req.ip,
      req.headers['user-agent'],
    );
  });

  app.post('/api/verified', async (req, reply) => {
    const member = memberForToken(ctx, bearerOf(req.headers.authorization), ['verify', 'session']);
    // A direct request: the client reads "msg" of a 200 reply, so an unknown token says so there.
    if (!member)
      return reply.send({ success: false, msg: 'Your session has expired, please log in again' });
    return checkVerificationCode(ctx, member, text(bodyOf(req), 'otp'), req.ip);
  });

  app.get('/api/send-otp', verifying, async (req) => resendVerificationCode(ctx, memberOf(req)));

  app.post('/api/forgot-password', async (req) =>
    forgotPassword(ctx, { email: text(bodyOf(req), 'email') }, req.ip),
  );

  app.post('/api/password-reset-store', async (req) => {
    const b = bodyOf(req);
    return resetPassword(
      ctx,
      {
        email: text(b, 'email'),
        code: text(b, 'code'),
        password: text(b, 'password'),
        password_confirmation: text(b, 'password_confirmation'),
      },
      req.ip,
    );
  });

  app.post('/api/logout', session, async (req) => {
    revokeToken(ctx.db, req.bearer ?? '', ctx.clock.nowMs());
    return { success: 200 };
  });

  app.get('/api/user-profile', session, async (req) => profile(ctx, memberOf(req)));

  app.post('/api/change-password', session, async (req) => {
    const b = bodyOf(req);
    return changePassword(
      ctx,
      memberOf(req),
      {
        name: text(b, 'name'),
        old_password: text(b, 'old_password'),
        new_password: text(b, 'new_password'),
        password_confirmation: text(b, 'password_confirmation'),
      },
      req.bearer ?? '',
      req.ip,
    );
  });

  app.post('/api/user/delete-account', session, async (req) => {
    const b = bodyOf(req);
    const reason = b.reason;
    if (reason !== undefined && reason !== null && typeof reason !== 'string')
      return { failed: 400, message: 'The reason must be a text.' };
    if (typeof reason === 'string' && hasForbiddenCharacters(reason))
      return { failed: 400, message: 'The reason contains characters that are not allowed.' };
    return removeAccount(
      ctx,
      memberOf(req),
      {
        reason: reason ?? '',
        password: text(b, 'password'),
      },
      req.ip,
    );
  });
}
