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

  constructor(private readonly ctx: Ctx) {}

  runIfDue(): void {
    const real = Date.now();
    if (real - this.lastRealMs < 1000 && this.ctx.clock.version === this.lastClockVersion) return;
    this.run();
  }

  run(): void {
    this.lastRealMs = Date.now();
    this.lastClockVersion = this.ctx.clock.version;
    settleEndedCycles(this.ctx);
    autoApproveDeposits(this.ctx);
  }
}
