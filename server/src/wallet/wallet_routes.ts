import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { memberOf, requireMember } from '../http/auth';
import { imagesOriginOf } from '../http/origins';
import { bodyOf } from '../http/fields';
import { formatAmount } from '../money';
import { coinSvg } from './coin_images';
import { adminWallets, reportDeposit } from './deposits';
import { CURRENCIES } from './ledger';

// Written by a compiled serializer: the app polls this route.
const BALANCES_REPLY = {
  type: 'array',
  items: {
    type: 'object',
    properties: {
      name: { type: 'string' },
      balance: { type: 'string' },
      image: { type: 'string' },
    },
    required: ['name', 'balance', 'image'],
  },
} as const;

export function walletRoutes(app: FastifyInstance, ctx: Ctx): void {
  const session = { preHandler: requireMember(ctx) };
  const balances = ctx.db.prepare('SELECT currency, units FROM balances WHERE member_id = ?');
  let images: string[] | undefined;
  const imageAddresses = () => {
    if (images) return images;
    const origin = imagesOriginOf(app, ctx.settings.publicOrigin);
    const addresses = CURRENCIES.map((c) => `${origin}/coins/${c.toLowerCase()}.svg`);
    // Kept once the origin is known: a listening server's address does not change.
    if (origin) images = addresses;
    return addresses;
  };

  // Answered without a promise: the app polls it, and the reads are synchronous.
  app.get('/api/balances', { ...session, schema: { response: { 200: BALANCES_REPLY } } }, (req) => {
    const held = balances.all(memberOf(req).id) as { currency: string; units: number }[];
    const addresses = imageAddresses();
    return CURRENCIES.map((c, i) => ({
      name: c,
      balance: formatAmount(held.find((b) => b.currency === c)?.units ?? 0),
      image: addresses[i]!,
    }));
  });

  app.get<{ Params: { name: string } }>('/coins/:name', async (req, reply) => {
    const svg = coinSvg(req.params.name.replace(/\.svg$/, ''));
    if (!svg) return reply.code(404).send({ message: 'Not found' });
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'max-age=86400')
      .send(svg);
  });

  app.get('/api/user-admin-wallets', session, async () => adminWallets(ctx));

  app.post('/api/usdt-wallet/add-money', session, async (req) => {
    const b = bodyOf(req);
    return reportDeposit(ctx, memberOf(req), {
      amount: b.amount,
      txn_id: b.txn_id,
      wallet_id: b.wallet_id,
    });
  });
}
