/*
 * Checks that each way the app moves money leads to exactly one new balance load, and that a
 * refused movement leads to none. The movements run through the real providers from one registry,
 * with the network replaced by canned replies and loadBalance replaced by a spy. The last case
 * covers the opposite condition: without a wallet provider, no request is made at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/data/api_urls';
import { ResponseObject } from '@/data/models/response_object';
import { NetworkCaller } from '@/data/services/network_caller';
import type { Registry } from '@/state/registry';
import { screenContextOf } from '@/state/screen_context';
import type { ScreenContext } from '@/state/screen_context';
import { fakeGet } from '@/test/fake_get';
import { attachRecordingNavigator } from '@/test/recording_navigator';
import { testRegistry } from '@/test/test_registry';
import { DashboardScreenProvider } from '../dashboard_screen_provider';
import { MiningScreenProvider } from '../mining_screen_provider';
import { PackageScreenProvider } from '../package_screen_provider';
import { VouchersScreenProvider } from '../vouchers_screen_provider';
import { DepositScreenProvider } from './deposit_screen_provider';
import { WalletScreenProvider } from './wallet_screen_provider';

let registry: Registry;
let ctx: ScreenContext;
// A new registry for each test means no wallet provider is carried over, which the last test
// depends on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry = testRegistry();
  attachRecordingNavigator(registry.nav);
  ctx = screenContextOf(registry);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Both outcomes arrive as HTTP 200, so only the body tells a success from a refusal. Spying on the
 * prototype reaches whichever NetworkCaller a provider holds, and a second call replaces the reply
 * of the first.
 */
const answered = (json: unknown) =>
  vi
    .spyOn(NetworkCaller.prototype, 'postRequest')
    .mockResolvedValue(new ResponseObject(true, 200, json, ''));

/**
 * Fills the form on every call, because the table test runs each movement twice and the second run
 * must not depend on what the first left in the fields.
 */
function deposit(): Promise<void> {
  const provider = ctx.lookup(DepositScreenProvider);
  provider.amountController.text = '50';
  provider.txnIdController.text = 'T'.repeat(20);
  return provider.addDeposit();
}

// Each money movement the app causes, with the reply that says it went through, and one that
// says it did not.
const movements: [string, () => Promise<unknown>, unknown, unknown][] = [
  [
    'voucher bought',
    () => ctx.lookup(VouchersScreenProvider).buyVouchers(4),
    { success: 200 },
    { success: 400 },
  ],
  [
    'package bought',
    () => ctx.lookup(PackageScreenProvider).purchasePackage(ctx, '3', 'CODE'),
    { success: 200, message: 'Package purchased' },
    { failed: 400, message: 'Insufficient balance' },
  ],
  ['deposit reported', deposit, { success: 200 }, { success: 422 }],
];

describe('balances after a money movement', () => {
  it.each(movements)('%s: read again only when it went through', async (_what, move, yes, no) => {
    fakeGet({});
    // The lookup also builds the provider. refreshBalances skips a registry without one, so the
    // test would see no load even after a success.
    const wallet = ctx.lookup(WalletScreenProvider);
    const load = vi.spyOn(wallet, 'loadBalance').mockResolvedValue();
    vi.spyOn(MiningScreenProvider.prototype, 'loadAll').mockImplementation(() => {});
    // The refusal comes first, so the single call counted at the end can only stem from the
    // accepted run.
    answered(no);
    await move();
    expect(load).not.toHaveBeenCalled();
    answered(yes);
    await move();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('free-mining claim accepted', async () => {
    fakeGet({
      [Urls.dailyFreeMiningClaimUrls]: { message: 'Successfully claimed token' },
      [Urls.dailyFreeMiningCheckUrls]: { message: 'User cannot claim token', error: 400 },
    });
    const load = vi.spyOn(ctx.lookup(WalletScreenProvider), 'loadBalance').mockResolvedValue();
    await ctx.lookup(DashboardScreenProvider).getDailyFreeMiningClaim();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a package cycle found paid at its end, once', async () => {
    vi.useFakeTimers();
    // Puts the end of a 24-hour cycle 1.5 seconds ahead of the faked clock. The fake timers have
    // to be in place before Date.now() is read, or real time would slip in between.
    const start = Date.now() - 24 * 3600_000 + 1500;
    const get = fakeGet({
      [Urls.packageMiningURLS]: {
        message: 'User cannot claim token',
        error: 400,
        start_time: new Date(start).toISOString(),
      },
      [Urls.historyURLS]: { purchase_history: [] },
    });
    const load = vi.spyOn(ctx.lookup(WalletScreenProvider), 'loadBalance').mockResolvedValue();
    const mining = ctx.lookup(MiningScreenProvider);
    mining.loadAll();
    // Advancing by zero lets the first replies settle while the cycle is still running; only then
    // is the reply changed.
    await vi.advanceTimersByTimeAsync(0);
    // The server has paid the ended cycle: a new one may start.
    get.replies[Urls.packageMiningURLS] = {
      message: 'ok',
      start_time: new Date(start).toISOString(),
    };
    // Three seconds carry the clock past the end at 1.5 seconds, so the check made there gets the
    // new reply.
    await vi.advanceTimersByTimeAsync(3000);
    expect(mining.canStartMining).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
    // Loading once more after the paid cycle was noticed must not count it a second time.
    mining.loadAll();
    await vi.advanceTimersByTimeAsync(3000);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks nothing while no Wallet page has been built', async () => {
    fakeGet({});
    answered({ success: 200 });
    const get = vi.spyOn(NetworkCaller.prototype, 'getRequest');
    await ctx.lookup(VouchersScreenProvider).buyVouchers(4);
    // Asked after the purchase, this shows that the refresh did not build the provider itself.
    expect(registry.has(WalletScreenProvider)).toBe(false);
    expect(get).not.toHaveBeenCalled();
  });
});
