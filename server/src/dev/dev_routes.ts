import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { iso } from '../clock';
import { inTransaction } from '../db/database';
import { emailKey } from '../http/fields';
import { formatAmount, parseAmount } from '../money';
import { post, CURRENCIES } from '../wallet/ledger';
import { decideDeposit } from '../wallet/deposits';
import { grantPackage, idOf } from '../packages/packages';
import type { Maintenance } from '../maintenance';
import type { Fault } from './faults';
import { advanceClock } from './clock_store';

function memberId(ctx: Ctx, email: unknown): number | undefined {
  if (typeof email !== 'string') return undefined;
  return ctx.db
    .prepare('SELECT id FROM members WHERE email_key = ?')
    .pluck()
    .get(emailKey(email)) as number | undefined;
}

function bad(reply: FastifyReply, message: string) {
  return reply.code(400).send({ message });
}

function obj(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Routes for tests and tools; never mounted in production. */
export function devRoutes(app: FastifyInstance, ctx: Ctx, maintenance: Maintenance): void {
  app.get<{ Querystring: { email?: unknown } }>('/dev/mailbox', async (req) => {
    // A repeated ?email= arrives as a list; only a single text filters.
    const email = typeof req.query.email === 'string' && req.query.email ? req.query.email : null;
    const rows = ctx.db
      .prepare(
        `SELECT to_email, subject, code, sent_at FROM mail
         WHERE (? IS NULL OR lower(to_email) = ?) ORDER BY id`,
      )
      .all(email && emailKey(email), email && emailKey(email)) as {
      to_email: string;
      subject: string;
      code: string;
      sent_at: number;
    }[];
    return {
      messages: rows.map((m) => ({
        to: m.to_email,
        subject: m.subject,
        code: m.code,
        sent_at: iso(m.sent_at),
      })),
    };
  });

  app.get('/dev/clock', async () => ({ now: ctx.clock.now().toISOString() }));
  app.post('/dev/clock', async (req, reply) => {
    const seconds = obj(req.body).advance_seconds;
    if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0)
      return bad(reply, 'advance_seconds must be a number of seconds, not negative');
    if (!advanceClock(ctx.db, ctx.clock, seconds))
      return bad(reply, 'advance_seconds would move the clock more than ten years from real time');
    maintenance.run();
    return { now: ctx.clock.now().toISOString() };
  });

  app.post('/dev/faults', async (req, reply) => {
    const b = obj(req.body);
    if (typeof b.method !== 'string' || typeof b.path !== 'string')
      return bad(reply, 'method and path are required');
    if (typeof b.count !== 'number' || !Number.isInteger(b.count) || b.count < 1)
      return bad(reply, 'count must be a whole number of at least 1');
    if (
      b.status !== undefined &&
      (typeof b.status !== 'number' || b.status < 100 || b.status > 599)
    )
      return bad(reply, 'status must be an HTTP status');
    if (b.delay_ms !== undefined && typeof b.delay_ms !== 'number')
      return bad(reply, 'delay_ms must be a number');
    if (b.content_type !== undefined && typeof b.content_type !== 'string')
      return bad(reply, 'content_type must be a text');
    ctx.faults.add(b as unknown as Fault);
    return { success: 200 };
  });
  app.delete('/dev/faults', async () => {
    ctx.faults.clear();
    return { success: 200 };
  });

  app.post('/dev/credit', async (req, reply) => {
    const b = obj(req.body);
    const id = memberId(ctx, b.email);
    if (id === undefined) return bad(reply, 'no member with that email');
    if (typeof b.currency !== 'string' || !(CURRENCIES as readonly string[]).includes(b.currency))
      return bad(reply, `currency must be one of ${CURRENCIES.join(', ')}`);
    const units = parseAmount(
      typeof b.amount === 'number' ? String(b.amount) : String(b.amount ?? ''),
    );
    if (units === null || units === 0n) return bad(reply, 'amount must be a positive decimal');
    inTransaction(ctx.db, () =>
      post(ctx.db, {
        memberId: id,
        currency: b.currency as string,
        units: Number(units),
        kind: 'dev_credit',
        ref: 'dev',
        at: ctx.clock.nowMs(),
      }),
    );
    return { success: 200 };
  });

  app.post('/dev/approve-deposit', async (req, reply) => {
    const b = obj(req.body);
    let ids: number[];
    if (b.id !== undefined) {
      const id = idOf(b.id);
      if (id === undefined) return bad(reply, 'id must be a deposit id');
      ids = [id];
    } else {
      const member = memberId(ctx, b.email);
      if (member === undefined) return bad(reply, 'give a deposit id or a member email');
      ids = ctx.db
        .prepare(`SELECT id FROM deposits WHERE member_id = ? AND status = 'pending'`)
        .pluck()
        .all(member) as number[];
    }
    const approved = ids.filter((id) => decideDeposit(ctx, id, 'approved'));
    return { success: 200, approved };
  });

  app.post('/dev/buy-package', async (req, reply) => {
    const b = obj(req.body);
    const member = memberId(ctx, b.email);
    const pkg = idOf(b.package_id);
    if (member === undefined || pkg === undefined)
      return bad(reply, 'email and package_id are required');
    try {
      return { success: 200, purchase_id: grantPackage(ctx, member, pkg) };
    } catch {
      return bad(reply, 'no such package');
    }
  });

  app.post('/dev/verify', async (req, reply) => {
    const id = memberId(ctx, obj(req.body).email);
    if (id === undefined) return bad(reply, 'no member with that email');
    ctx.db.prepare('UPDATE members SET verified = 1 WHERE id = ?').run(id);
    return { success: 200 };
  });

  app.get<{ Querystring: { email?: string } }>('/dev/member', async (req, reply) => {
    const id = memberId(ctx, req.query.email);
    if (id === undefined) return reply.code(404).send({ message: 'no member with that email' });
    const m = ctx.db
      .prepare(
        `SELECT m.id, m.name, m.email, m.referral_code, m.verified, s.referral_code AS sponsor
         FROM members m LEFT JOIN members s ON s.id = m.sponsor_id WHERE m.id = ?`,
      )
      .get(id) as {
      id: number;
      name: string;
      email: string;
      referral_code: string;
      verified: number;
      sponsor: string | null;
    };
    const balances = (
      ctx.db.prepare('SELECT currency, units FROM balances WHERE member_id = ?').all(id) as {
        currency: string;
        units: number;
      }[]
    ).map((b) => ({ currency: b.currency, balance: formatAmount(b.units) }));
    return { ...m, verified: m.verified === 1, balances };
  });
}
