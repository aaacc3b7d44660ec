import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { bodyOf, text } from '../http/fields';
import { listeningOriginOf } from '../http/origins';
import { relyingPartyOf } from './passkey_party';
import {
  deletePasskey,
  listPasskeys,
  loginOptions,
  loginWithPasskey,
  registerPasskey,
  registrationOptions,
} from './passkeys';

export function passkeyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  const rp = () => relyingPartyOf(ctx.settings, listeningOriginOf(app));
  const response = (req: FastifyRequest) => bodyOf(req).response;

  app.get('/api/passkeys', session, async (req) => listPasskeys(ctx, memberOf(req)));

  app.post('/api/passkeys/registration-options', session, async (req) =>
    registrationOptions(ctx, rp(), memberOf(req)),
  );

  app.post('/api/passkeys/register', session, async (req) =>
    registerPasskey(ctx, rp(), memberOf(req), {
      name: text(bodyOf(req), 'name'),
      response: response(req),
    }),
  );

  app.post('/api/passkeys/delete', session, async (req) => {
    const b = bodyOf(req);
    return deletePasskey(ctx, memberOf(req), { id: b.id, password: text(b, 'password') }, req.ip);
  });

  app.post('/api/passkeys/login-options', async (req) => loginOptions(ctx, rp(), req.ip));

  app.post('/api/passkeys/login', async (req) =>
    loginWithPasskey(ctx, rp(), { response: response(req) }, req.ip, req.headers['user-agent']),
  );
}
