/*
 * Puts the voucher list, purchase and history behind a member session. The voucher id is handed
 * over unchecked, since buyVoucher validates its type and answers with the refusal.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { bodyOf } from '../http/fields';
import { buyVoucher, voucherHistory, voucherList } from './vouchers';

export function voucherRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  app.get('/api/user/vouchers', session, async () => voucherList(ctx));
  app.post('/api/purchase-voucher', session, async (req) =>
    buyVoucher(ctx, memberOf(req), bodyOf(req).voucher_id),
  );
  app.get('/api/voucher-purchase-history', session, async (req) =>
    voucherHistory(ctx, memberOf(req)),
  );
}
