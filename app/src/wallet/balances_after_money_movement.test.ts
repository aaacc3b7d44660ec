import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import type { Registry } from '@/state/registry';
import { screenContextOf } from '@/state/screen_context';
import type { ScreenContext } from '@/state/screen_context';
import { fakeGet } from '@/test/fake_get';
import { attachRecordingNavigator } from '@/test/recording_navigator';
import { testRegistry } from '@/test/test_registry';
import { HomeState } from '../home/home_state';
import { EarnState } from '../earn/earn_state';
import { PlansState } from '../plans/plans_state';
import { VouchersState } from './vouchers/vouchers_state';
import { DepositState } from './deposit/deposit_state';
import { WalletState } from './wallet_state';

let registry: Registry;
let ctx: ScreenContext;
beforeEach(() => {
  registry = testRegistry();
  attachRecordingNavigator(registry.nav);
  ctx = screenContextOf(registry);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const answered = (json: unknown) =>
  vi
    .spyOn(RequestLayer.prototype, 'postRequest')
    .mockResolvedValue(new ApiReply(true, 200, json, ''));

function deposit(): Promise<void> {
  const provider = ctx.lookup(DepositState);
  provider.amountController.text = '50';
  provider.txnIdController.text = 'T'.repeat(20);
  return provider.addDeposit();
}

// Each money movement the app causes, with the reply that says it went through, and one that
// says it did not.
const movements: [string, () => Promise<unknown>, unknown, unknown][] = [
  [
    'voucher bought',
    () => ctx.lookup(VouchersState).buyVouchers(4),
    { success: 200 },
    { success: 400 },
  ],
  [
    'package bought',
    () => ctx.lookup(PlansState).purchasePackage(ctx, '3', 'CODE'),
    { success: 200, message: 'Package purchased' },
    { failed: 400, message: 'Insufficient balance' },
  ],
  ['deposit reported', deposit, { success: 200 }, { success: 422 }],
];

describe('balances after a money movement', () => {
  it.each(movements)('%s: read again only when it went through', async (_what, move, yes, no) => {
    fakeGet({});
    const wallet = ctx.lookup(WalletState);
    const load = vi.spyOn(wallet, 'loadBalance').mockResolvedValue();
    vi.spyOn(EarnState.prototype, 'loadAll').mockImplementation(() => {});
    answered(no);
    await move();
    expect(load).not.toHaveBeenCalled();
    answered(yes);
    await move();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('free-mining claim accepted', async () => {
    fakeGet({
      [Endpoints.claimFreeMining]: { message: 'Successfully claimed token' },
      [Endpoints.freeMiningStatus]: { message: 'User cannot claim token', error: 400 },
    });
    const load = vi.spyOn(ctx.lookup(WalletState), 'loadBalance').mockResolvedValue();
    await ctx.lookup(HomeState).claimFreeMining();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a package cycle found paid at its end, once', async () => {
    vi.useFakeTimers();
    const start = Date.now() - 24 * 3600_000 + 1500;
    const get = fakeGet({
      [Endpoints.packageCycleStatus]: {
        message: 'User cannot claim token',
        error: 400,
        start_time: new Date(start).toISOString(),
      },
      [Endpoints.packagePurchaseHistory]: { purchase_history: [] },
    });
    const load = vi.spyOn(ctx.lookup(WalletState), 'loadBalance').mockResolvedValue();
    const mining = ctx.lookup(EarnState);
    mining.loadAll();
    await vi.advanceTimersByTimeAsync(0);
    // The server has paid the ended cycle: a new one may start.
    get.replies[Endpoints.packageCycleStatus] = {
      message: 'ok',
      start_time: new Date(start).toISOString(),
    };
    await vi.advanceTimersByTimeAsync(3000);
    expect(mining.canStartMining).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    mining.loadAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while no Wallet page has been built', async () => {
    fakeGet({});
    answered({ success: 200 });
    const get = vi.spyOn(RequestLayer.prototype, 'getRequest');
    await ctx.lookup(VouchersState).buyVouchers(4);
    expect(registry.has(WalletState)).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
