// The rate limiter holding many live failing counts against an empty one, in batches taken in
// turn from both: the calls a failed log-in for a new address makes (the client's count, the
// address's from that client, the address's over all clients), timed alone and inside whole
// failed log-ins through the stand-in (answered in this process, without scrypt: the password
// is one character too long); and, for reference, a plain Map doing the same look-ups, which
// shows what a table of that size costs in memory stalls whatever keeps it.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../server/src/app';
import { Clock } from '../../server/src/clock';
import type { Ctx } from '../../server/src/context';
import { RateLimiter } from '../../server/src/http/rate_limiter';
import { readSettings } from '../../server/src/settings';

const CALLS_PER_LOG_IN = 3;
const CLIENTS = 120;
const LONG_PASSWORD = 'x'.repeat(129);

let serial = 0;

/** A Map held at a fixed size by dropping the oldest key: the least any bounded table does. */
class BoundedMap {
  readonly map = new Map<string, { count: number }>();
  private readonly order: string[];
  private next = 0;

  constructor(readonly max: number) {
    this.order = new Array<string>(max);
  }

  count(key: string): void {
    const w = this.map.get(key);
    if (w) {
      w.count++;
      return;
    }
    const oldest = this.order[this.next];
    if (oldest !== undefined) this.map.delete(oldest);
    this.order[this.next] = key;
    this.next = (this.next + 1) % this.max;
    this.map.set(key, { count: 1 });
  }
}

const keysOfFailedLogIn = (n: number) => {
  const client = `198.51.100.${n % CLIENTS}`;
  const address = `login-address:member${n}.someone@example.com`;
  return [`login-client:${client}`, `${address}|client:${client}`, address];
};

function limiterCalls(limiter: RateLimiter): void {
  const [client = '', fromClient = '', address = ''] = keysOfFailedLogIn(serial++);
  limiter.hit(client, 500);
  limiter.reserve(fromClient, 10);
  limiter.reserve(address, 100);
}

function mapCalls(map: BoundedMap): void {
  for (const key of keysOfFailedLogIn(serial++)) map.count(key);
}

/** Microseconds per call of `work` over `count` calls. */
function timed(count: number, work: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i++) work();
  return Number(process.hrtime.bigint() - start) / 1000 / count;
}

function median(xs: number[]): number {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export interface SideBySide {
  emptyUs: number;
  fullUs: number;
  /** Full against empty, batch pair by batch pair. */
  ratio: number;
  held: number;
}

/** Batches on a fresh empty subject against batches on the one filled first, in turn. */
function sideBySide<T>(
  rounds: number,
  fresh: () => T,
  fill: (t: T) => void,
  batch: (t: T) => number,
  size: (t: T) => number,
): SideBySide {
  const full = fresh();
  fill(full);
  for (let i = 0; i < Math.max(3, rounds / 10); i++) {
    batch(fresh());
    batch(full);
  }
  const empty: number[] = [];
  const held: number[] = [];
  for (let round = 0; round < rounds; round++) {
    empty.push(batch(fresh()));
    held.push(batch(full));
  }
  return {
    emptyUs: median(empty),
    fullUs: median(held),
    ratio: median(held.map((h, i) => h / (empty[i] ?? NaN))),
    held: size(full),
  };
}

export function limiterAlone(liveKeys: number, rounds: number): SideBySide & { maxKeys: number } {
  const settings = readSettings({});
  const clock = new Clock();
  const fresh = () =>
    new RateLimiter(clock, settings.rateLimitWindowSeconds * 1000, settings.rateLimitMaxKeys);
  const batch = 2000;
  return {
    ...sideBySide(
      rounds,
      fresh,
      (l) => {
        while (l.size < liveKeys) limiterCalls(l);
      },
      (l) => timed(batch, () => limiterCalls(l)) / CALLS_PER_LOG_IN,
      (l) => l.size,
    ),
    maxKeys: settings.rateLimitMaxKeys,
  };
}

export function plainMap(liveKeys: number, rounds: number): SideBySide {
  return sideBySide(
    rounds,
    () => new BoundedMap(liveKeys),
    (m) => {
      while (m.map.size < liveKeys) mapCalls(m);
    },
    (m) => timed(2000, () => mapCalls(m)) / CALLS_PER_LOG_IN,
    (m) => m.map.size,
  );
}

/** Failed log-ins for new addresses through the stand-in, each client within its own limit. */
async function failedLogIns(app: FastifyInstance, count: number, clientBase: number) {
  for (let i = 0; i < count; i++) {
    const n = serial++;
    await app.inject({
      method: 'POST',
      url: '/api/login',
      remoteAddress: `10.${(clientBase >> 8) & 255}.${clientBase & 255}.${i % CLIENTS}`,
      payload: { email: `member${n}.someone@example.com`, password: LONG_PASSWORD },
    });
  }
}

/** Microseconds per failed log-in, empty limiter against one holding `liveKeys` counts. */
export async function logInsThroughStandIn(liveKeys: number, rounds: number): Promise<SideBySide> {
  const settings = readSettings({ NODE_ENV: 'production', DEMO_DATA: 'false' });
  const open = async () => {
    const { app, ctx } = buildServer({
      settings: { ...settings, database: ':memory:', logLevel: 'warn' },
    });
    await app.ready();
    return { app, ctx };
  };
  const empty = await open();
  const full = await open();
  let clients = 0;
  // Each batch from clients of its own, so that none passes its per-client limit.
  const batch = async (s: { app: FastifyInstance; ctx: Ctx }) => {
    const start = process.hrtime.bigint();
    await failedLogIns(s.app, 300, ++clients);
    return Number(process.hrtime.bigint() - start) / 1000 / 300;
  };
  const renew = (ctx: Ctx) =>
    (ctx.limiter = new RateLimiter(
      ctx.clock,
      settings.rateLimitWindowSeconds * 1000,
      settings.rateLimitMaxKeys,
    ));
  while (full.ctx.limiter.size < liveKeys) await failedLogIns(full.app, 400, ++clients);
  const warm = Math.max(3, rounds / 10);
  for (let i = 0; i < warm; i++) {
    renew(empty.ctx);
    await batch(empty);
    await batch(full);
  }
  const emptyRuns: number[] = [];
  const fullRuns: number[] = [];
  for (let round = 0; round < rounds; round++) {
    renew(empty.ctx);
    emptyRuns.push(await batch(empty));
    fullRuns.push(await batch(full));
  }
  const held = full.ctx.limiter.size;
  await Promise.all([empty.app.close(), full.app.close()]);
  empty.ctx.db.close();
  full.ctx.db.close();
  return {
    emptyUs: median(emptyRuns),
    fullUs: median(fullRuns),
    ratio: median(fullRuns.map((f, i) => f / (emptyRuns[i] ?? NaN))),
    held,
  };
}
