import type { Logger } from 'pino';
import type { Ctx } from './context';
import { settleEndedCycles } from './mining/package_mining';
import { autoApproveDeposits } from './wallet/deposits';

/**
 * Time-driven work (ended mining cycles, aged deposits), run lazily before requests are answered:
 * at most once a second, and at once after the dev clock moved.
 */
export class Maintenance {
  private lastRealMs = 0;
  private lastClockVersion = -1;

  constructor(
    private readonly ctx: Ctx,
    private readonly log: Pick<Logger, 'error'>,
  ) {}

  runIfDue(): void {
    const real = Date.now();
    if (real - this.lastRealMs < 1000 && this.ctx.clock.version === this.lastClockVersion) return;
    this.run();
  }

  run(): void {
    this.lastRealMs = Date.now();
    this.lastClockVersion = this.ctx.clock.version;
    // A failure is logged and left due: the next run tries again, and nothing else waits on it.
    this.step('settling ended cycles', () =>
      settleEndedCycles(this.ctx, (cycleId, err) => this.failed({ cycleId }, 'payout', err)),
    );
    this.step('approving aged deposits', () =>
      autoApproveDeposits(this.ctx, (depositId, err) =>
        this.failed({ depositId }, 'approval', err),
      ),
    );
  }

  private step(what: string, work: () => void): void {
    try {
      work();
    } catch (err) {
      this.failed({}, what, err);
    }
  }

  private failed(ids: Record<string, number>, what: string, err: unknown): void {
    const message = err instanceof Error ? err.message : String(err);
    this.log.error({ ...ids, err: { message } }, `${what} failed; it is retried at the next run`);
  }
}
