import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import type { BonusKind } from './bonuses';
import { bonusHistory, depositHistory } from './history';

// Path, the key the list travels under, and the kind of bonus it lists.
const BONUS_LISTS: [string, string, BonusKind][] = [
  ['/api/user/k9e-token-history', 'daily_k9e_bonus_history', 'k9e'],
  ['/api/user/free-level-history', 'free_level_bonus_history', 'free_level'],
  ['/api/user/free-mining-history', 'free_bonus_history', 'free_mining'],
  ['/api/user/leadership-history', 'level_bonus_history', 'leadership'],
  ['/api/user/package-mining-history', 'daily_package_bonus_history', 'package_mining'],
  ['/api/user/level-history', 'level_bonus_history', 'affiliate'],
];

export function historyRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  for (const [path, key, kind] of BONUS_LISTS) {
    app.get(path, session, async (req) => ({ [key]: bonusHistory(ctx, memberOf(req), kind) }));
  }
  app.get('/api/user/deposit-history', session, async (req) => ({
    deposit_history: depositHistory(ctx, memberOf(req)),
  }));
}
