import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import { VersionedCache } from '../db/change_version';
import { memberOf, requireMember } from '../http/auth';
import { imagesOriginOf } from '../http/origins';
import { bodyOf } from '../http/fields';
import { formatAmount } from '../money';
import { coinSvg } from './coin_images';
import { adminWallets, reportDeposit } from './deposits';
import { CURRENCIES } from './ledger';

const JSON_TYPE = 'application/json; charset=utf-8';

/** Beyond this many members the remembered replies are dropped and written afresh. */
const REMEMBERED_REPLIES = 10_000;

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

  const written = new VersionedCache((memberId: number) => {
    const held = balances.all(memberId) as { currency: string; units: number }[];
    const addresses = imageAddresses();
    return JSON.stringify(
      CURRENCIES.map((c, i) => ({
        name: c,
        balance: formatAmount(held.find((b) => b.currency === c)?.units ?? 0),
        image: addresses[i],
      })),
    );
  }, REMEMBERED_REPLIES);

  // The app polls this route, and its reply depends only on the member's rows and the image
  // addresses: the written reply is kept while the database is unchanged. Answered without a
  // promise, as the reads are synchronous.
  app.get('/api/balances', session, (req, reply) => {
    // Made afresh each time until the image addresses are fixed (a server not yet listening).
    reply
      .type(JSON_TYPE)
      .send(written.get(images ? req.changeVersion : undefined, memberOf(req).id));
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
