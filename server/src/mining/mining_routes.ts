import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { claimFreeMining, freeMiningState } from './free_mining';
import { packageMiningState, startPackageMining } from './package_mining';

export function miningRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  app.get('/api/user-free-mining', session, async (req) => freeMiningState(ctx, memberOf(req)));
  app.get('/api/user-free-mining/claim', session, async (req) =>
    claimFreeMining(ctx, memberOf(req)),
  );
  app.get('/api/user-package-mining', session, async (req) =>
    packageMiningState(ctx, memberOf(req)),
  );
  app.get('/api/user-package-mining/start', session, async (req) =>
    startPackageMining(ctx, memberOf(req)),
  );
}
