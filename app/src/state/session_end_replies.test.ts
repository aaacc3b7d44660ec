import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/data/api_urls';
import { ResponseObject } from '@/data/models/response_object';
import { NetworkCaller } from '@/data/services/network_caller';
import { DashboardScreenProvider } from '@/presentation/provider/dashboard_screen_provider';
import { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { NetworkScreenProvider } from '@/presentation/provider/network_screen_provider';
import { PackageScreenProvider } from '@/presentation/provider/package_screen_provider';
import { ProfileScreenProvider } from '@/presentation/provider/profile_screen_provider';
import { VouchersScreenProvider } from '@/presentation/provider/vouchers_screen_provider';
import { DepositScreenProvider } from '@/presentation/provider/wallet/deposit_screen_provider';
import { HistoryScreenProvider } from '@/presentation/provider/wallet/history_screen_provider';
import { WalletScreenProvider } from '@/presentation/provider/wallet/wallet_screen_provider';
import { settings } from '@/settings';
import { depositElement } from '@/test/history_fixtures';
import { levelReply } from '@/test/level_fixtures';
import {
  adminWalletJson,
  commissionRowJson,
  packageJson,
  voucherJson,
} from '@/test/money_fixtures';
import { appProviders } from './providers';
import type { Registry } from './registry';
import type { ScreenContext } from './screen_context';
import { attachRecordingNavigator } from '@/test/recording_navigator';
import { testRegistry } from '@/test/test_registry';
import { screenContextOf } from './screen_context';

// Member A's request is on its way when A's session ends; its reply, full of A's data, arrives
// while B is signed in. Nothing of it may be stored, notified or shown.

interface Case {
  name: string;
  /** Starts the operation whose reply arrives late. */
  start: (ctx: ScreenContext) => Promise<unknown>;
  /** Member A's reply, by URL, as the platform would send it. */
  replies: Record<string, unknown>;
}

const purchase = {
  created_at: '2024-05-01T10:00:00.000Z',
  name: 'A',
  email: 'a@example.com',
  id: 1,
  package_name: 'Starter',
  package_price: '25',
  daily_token: '24',
  duration: '30',
  hashpower: '100',
  status: 'active',
  image: null,
  is_deleted: '0',
  updated_at: '2024-05-01T10:00:00.000Z',
};

const cases: Case[] = [
  {
    name: 'balances',
    start: (ctx) => ctx.lookup(WalletScreenProvider).loadBalance(),
    replies: { [Urls.walletBalancesURLS]: [{ name: 'USDT', balance: '999.00', image: '' }] },
  },
  {
    name: 'USDT deposit check',
    start: (ctx) => ctx.lookup(WalletScreenProvider).checkUsdtButtonEnable(),
    replies: { [`${settings.depositCheckBaseUrl}/api/user-deposit-check`]: { success: 200 } },
  },
  {
    name: 'deposit wallets',
    start: (ctx) => ctx.lookup(DepositScreenProvider).getAdminWallet(),
    replies: { [Urls.adminWalletUrls]: { wallet: [adminWalletJson()] } },
  },
  {
    name: 'deposit report',
    start: (ctx) => {
      const deposit = ctx.lookup(DepositScreenProvider);
      deposit.amountController.text = '50';
      deposit.txnIdController.text = 'a'.repeat(20);
      return deposit.addDeposit();
    },
    replies: { [Urls.addDepositeURLS]: { success: 200, message: 'Deposit added' } },
  },
  {
    name: 'a history list',
    start: (ctx) => ctx.lookup(HistoryScreenProvider).fetchDepositHistory(),
    replies: { [Urls.depositHistoryUrls]: { deposit_history: [depositElement()] } },
  },
  {
    name: 'package catalogue',
    start: (ctx) => ctx.lookup(PackageScreenProvider).loadPackage(),
    replies: { [Urls.userPackagesUrls]: [[packageJson()]] },
  },
  {
    name: 'commission settings',
    start: (ctx) => ctx.lookup(PackageScreenProvider).getPackageCommissionLoad(),
    replies: { [Urls.packageComissionUrls]: [[commissionRowJson()]] },
  },
  {
    name: 'package purchase',
    start: (ctx) => ctx.lookup(PackageScreenProvider).purchasePackage(ctx, '3', 'CODE'),
    replies: { [Urls.purchasePackageUrls]: { success: 200, message: 'Purchased' } },
  },
  {
    name: 'vouchers',
    start: (ctx) => ctx.lookup(VouchersScreenProvider).getVouchers(),
    replies: { [Urls.vouchersList]: [[voucherJson()]] },
  },
  {
    name: 'voucher purchase',
    start: (ctx) => ctx.lookup(VouchersScreenProvider).buyVouchers(4),
    replies: { [Urls.vouchersBuyUrls]: { success: 200, message: 'Bought' } },
  },
  {
    name: 'referral levels',
    start: (ctx) => ctx.lookup(NetworkScreenProvider).fetchUserLevel(),
    replies: { [Urls.levelURLS]: levelReply() },
  },
  {
    name: 'profile',
    start: (ctx) => ctx.lookup(ProfileScreenProvider).getProfileInfo(),
    replies: {
      [Urls.profileInfoURLS]: { profile: { name: 'A', email: 'a@x.com', referral_code: 'RA' } },
    },
  },
  {
    name: 'profile update',
    start: (ctx) => ctx.lookup(ProfileScreenProvider).updateProfile('A', 'secret1', 'secret2', 'x'),
    replies: { [Urls.updateProfileUrls]: { message: 'Profile updated' } },
  },
  {
    name: 'free-mining reward',
    start: (ctx) => ctx.lookup(DashboardScreenProvider).getDailyBonusAmount(),
    replies: { [Urls.dailyBonusAmountUrls]: [[commissionRowJson()]] },
  },
  {
    name: 'free-mining check',
    start: (ctx) => ctx.lookup(DashboardScreenProvider).dailyFreeMiningCheck(),
    replies: {
      [Urls.dailyFreeMiningCheckUrls]: {
        start_time: new Date(Date.now() - 1000).toISOString(),
        end_time: new Date(Date.now() + 3_600_000).toISOString(),
      },
    },
  },
  {
    name: 'free-mining claim',
    start: (ctx) => ctx.lookup(DashboardScreenProvider).getDailyFreeMiningClaim(),
    replies: { [Urls.dailyFreeMiningClaimUrls]: { message: 'Successfully claimed token' } },
  },
  {
    name: 'package-mining state',
    start: (ctx) => ctx.lookup(MiningScreenProvider).dailyFreeMiningCheck(),
    replies: { [Urls.packageMiningURLS]: { start_time: new Date().toISOString() } },
  },
  {
    name: 'hourly rate',
    start: (ctx) => ctx.lookup(MiningScreenProvider).calculateData(),
    replies: { [Urls.historyURLS]: { purchase_history: [purchase] } },
  },
  {
    name: 'package-mining start',
    start: (ctx) => ctx.lookup(MiningScreenProvider).getDailyFreeMiningClaim(),
    replies: { [Urls.userPackageMiningStart]: { message: 'Successfully started' } },
  },
];

// The notifier's own bookkeeping, not member data.
const notifierKeys = new Set(['listeners', '_version', '_disposed', 'session', 'pages']);

/** Every field of a state object that holds data, as JSON. */
function fieldsOf(instance: object): Record<string, unknown> {
  return JSON.parse(
    JSON.stringify(instance, (key, value: unknown) =>
      notifierKeys.has(key) || key.endsWith('Timer') ? undefined : value,
    ),
  ) as Record<string, unknown>;
}

let registry: Registry;
let ctx: ScreenContext;
let held: { url: string; release: () => void }[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  registry = testRegistry();
  attachRecordingNavigator(registry.nav);
  ctx = screenContextOf(registry);
  registry.notices.registerHost();
  held = [];
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Holds every request until released; then answers it from the case's table (404 otherwise). */
function holdRequests(replies: Record<string, unknown>): void {
  const answer = (url: string) =>
    new Promise<ResponseObject>((resolve) => {
      held.push({
        url,
        release: () =>
          resolve(
            url in replies
              ? new ResponseObject(true, 200, replies[url], '')
              : ResponseObject.failure(404),
          ),
      });
    });
  vi.spyOn(NetworkCaller.prototype, 'getRequest').mockImplementation(answer);
  vi.spyOn(NetworkCaller.prototype, 'postRequest').mockImplementation(answer);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reply that arrives after its session ended', () => {
  it.each(cases)('$name: nothing of it is stored, notified or shown', async (c) => {
    holdRequests(c.replies);
    // Objects that load on creation have done so, in the earlier session too.
    const instances = appProviders.map((cls) => ctx.lookup(cls));
    const operation = c.start(ctx);
    await settle();
    expect(held.some((h) => h.url in c.replies)).toBe(true);

    registry.resetAll();
    const afterReset = instances.map(fieldsOf);
    const notified = vi.fn();
    for (const instance of instances) instance.addListener(notified);

    // Release in rounds: an operation that asked again would be answered too.
    for (let round = 0; round < 3; round++) {
      for (const request of held.splice(0)) request.release();
      await settle();
    }
    await operation;

    expect(instances.map(fieldsOf)).toEqual(afterReset);
    expect(notified).not.toHaveBeenCalled();
    expect(registry.notices.current()).toBeNull();
    expect(held).toEqual([]);
  });
});
