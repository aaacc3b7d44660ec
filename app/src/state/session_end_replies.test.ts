import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { HomeState } from '@/home/home_state';
import { EarnState } from '@/earn/earn_state';
import { NetworkState } from '@/network/network_state';
import { PlansState } from '@/plans/plans_state';
import { ProfileState } from '@/profile/profile_state';
import { VouchersState } from '@/wallet/vouchers/vouchers_state';
import { DepositState } from '@/wallet/deposit/deposit_state';
import { HistoryState } from '@/wallet/histories/history_state';
import { WalletState } from '@/wallet/wallet_state';
import { settings } from '@/platform/settings';
import { depositElement } from '@/test/history_fixtures';
import { levelReply } from '@/test/level_fixtures';
import {
  adminWalletJson,
  commissionRowJson,
  packageJson,
  voucherJson,
} from '@/test/money_fixtures';
import { appStateClasses } from '@/test/app_state_classes';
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
    start: (ctx) => ctx.lookup(WalletState).loadBalance(),
    replies: { [Endpoints.balances]: [{ name: 'USDT', balance: '999.00', image: '' }] },
  },
  {
    name: 'USDT deposit check',
    start: (ctx) => ctx.lookup(WalletState).checkUsdtButtonEnable(),
    replies: { [`${settings.depositCheckBaseUrl}/api/user-deposit-check`]: { success: 200 } },
  },
  {
    name: 'deposit wallets',
    start: (ctx) => ctx.lookup(DepositState).loadDepositWallets(),
    replies: { [Endpoints.depositWallets]: { wallet: [adminWalletJson()] } },
  },
  {
    name: 'deposit report',
    start: (ctx) => {
      const deposit = ctx.lookup(DepositState);
      deposit.amountController.text = '50';
      deposit.txnIdController.text = 'a'.repeat(20);
      return deposit.addDeposit();
    },
    replies: { [Endpoints.addDeposit]: { success: 200, message: 'Deposit added' } },
  },
  {
    name: 'a history list',
    start: (ctx) => ctx.lookup(HistoryState).fetchHistory('deposit'),
    replies: { [Endpoints.depositHistory]: { deposit_history: [depositElement()] } },
  },
  {
    name: 'package catalogue',
    start: (ctx) => ctx.lookup(PlansState).loadPackage(),
    replies: { [Endpoints.userPackages]: [[packageJson()]] },
  },
  {
    name: 'commission settings',
    start: (ctx) => ctx.lookup(PlansState).loadCommission(),
    replies: { [Endpoints.commissionSettings]: [[commissionRowJson()]] },
  },
  {
    name: 'package purchase',
    start: (ctx) => ctx.lookup(PlansState).purchasePackage(ctx, '3', 'CODE'),
    replies: { [Endpoints.purchasePackage]: { success: 200, message: 'Purchased' } },
  },
  {
    name: 'vouchers',
    start: (ctx) => ctx.lookup(VouchersState).loadVouchers(),
    replies: { [Endpoints.vouchers]: [[voucherJson()]] },
  },
  {
    name: 'voucher purchase',
    start: (ctx) => ctx.lookup(VouchersState).buyVouchers(4),
    replies: { [Endpoints.purchaseVouchers]: { success: 200, message: 'Bought' } },
  },
  {
    name: 'referral levels',
    start: (ctx) => ctx.lookup(NetworkState).fetchUserLevel(),
    replies: { [Endpoints.userLevels]: levelReply() },
  },
  {
    name: 'profile',
    start: (ctx) => ctx.lookup(ProfileState).loadProfile(),
    replies: {
      [Endpoints.profile]: { profile: { name: 'A', email: 'a@x.com', referral_code: 'RA' } },
    },
  },
  {
    name: 'profile update',
    start: (ctx) => ctx.lookup(ProfileState).updateProfile('A', 'secret1', 'secret2', 'x'),
    replies: { [Endpoints.changePassword]: { message: 'Profile updated' } },
  },
  {
    name: 'free-mining reward',
    start: (ctx) => ctx.lookup(HomeState).loadFreeMiningReward(),
    replies: { [Endpoints.commissionSettings]: [[commissionRowJson()]] },
  },
  {
    name: 'free-mining check',
    start: (ctx) => ctx.lookup(HomeState).checkFreeMining(),
    replies: {
      [Endpoints.freeMiningStatus]: {
        start_time: new Date(Date.now() - 1000).toISOString(),
        end_time: new Date(Date.now() + 3_600_000).toISOString(),
      },
    },
  },
  {
    name: 'free-mining claim',
    start: (ctx) => ctx.lookup(HomeState).claimFreeMining(),
    replies: { [Endpoints.claimFreeMining]: { message: 'Successfully claimed token' } },
  },
  {
    name: 'package-mining state',
    start: (ctx) => ctx.lookup(EarnState).checkPackageCycle(),
    replies: { [Endpoints.packageCycleStatus]: { start_time: new Date().toISOString() } },
  },
  {
    name: 'hourly rate',
    start: (ctx) => ctx.lookup(EarnState).calculateData(),
    replies: { [Endpoints.packagePurchaseHistory]: { purchase_history: [purchase] } },
  },
  {
    name: 'package-mining start',
    start: (ctx) => ctx.lookup(EarnState).startPackageCycle(),
    replies: { [Endpoints.startPackageCycle]: { message: 'Successfully started' } },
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
    new Promise<ApiReply>((resolve) => {
      held.push({
        url,
        release: () =>
          resolve(
            url in replies ? new ApiReply(true, 200, replies[url], '') : ApiReply.failure(404),
          ),
      });
    });
  vi.spyOn(RequestLayer.prototype, 'getRequest').mockImplementation(answer);
  vi.spyOn(RequestLayer.prototype, 'postRequest').mockImplementation(answer);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reply that arrives after its session ended', () => {
  it.each(cases)('$name: nothing of it is stored, notified or shown', async (c) => {
    holdRequests(c.replies);
    // Objects that load on creation have done so, in the earlier session too.
    const instances = appStateClasses.map((cls) => ctx.lookup(cls));
    const operation = c.start(ctx);
    await settle();
    expect(held.some((h) => h.url in c.replies)).toBe(true);

    registry.resetAll();
    const afterReset = instances.map(fieldsOf);
    const notified = vi.fn();
    for (const instance of instances) instance.subscribe(notified);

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
