// The client's own record readers, run on real replies of the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DailyPackageBonusHistoryModel } from '../../app/src/data/models/daily_package_bonus_history_model';
import { DepositHistoryModel } from '../../app/src/data/models/deposit_history_model';
import { FreeBonusHistoryModel } from '../../app/src/data/models/free_bonus_history_model';
import { FreeLevelBonusHistoryModel } from '../../app/src/data/models/free_level_bonus_history_model';
import { K9eBonusHistoryModel } from '../../app/src/data/models/k9e_bonus_history_model';
import { LeadershipBonusHistoryModel } from '../../app/src/data/models/leadership_bonus_history_model';
import { LoginResponse } from '../../app/src/data/models/login_response';
import { PackageCommissionModel } from '../../app/src/data/models/package_commission_model';
import { PackageModel } from '../../app/src/data/models/package_model';
import { PackagePurchaseHistoryModel } from '../../app/src/data/models/package_purchase_history_model';
import { PurchaseHistory } from '../../app/src/data/models/purchase_history_model';
import { ReferBonusHistoryModel } from '../../app/src/data/models/refer_bonus_history_model';
import { UserLevelModel } from '../../app/src/data/models/user_level_model';
import { VoucherBuyPurchaseHistoryModel } from '../../app/src/data/models/voucher_buy_purchase_history_model';
import { VouchersModel } from '../../app/src/data/models/vouchers_model';
import { client, loginDemo, openServer, type InjectedServer } from './helpers';

let server: InjectedServer;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  server = await openServer();
  api = client(server.base, await loginDemo(server.base));
});
afterAll(() => server.close());

type Reader = { fromJson(json: unknown): unknown };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;
// Path, how the client takes the elements out of the reply, the reader of one element.
const READS: [string, (json: Reply) => unknown[], Reader][] = [
  ['/api/user/k9e-token-history', (j) => j.daily_k9e_bonus_history, K9eBonusHistoryModel],
  [
    '/api/user/package-mining-history',
    (j) => j.daily_package_bonus_history,
    DailyPackageBonusHistoryModel,
  ],
  ['/api/user/free-mining-history', (j) => j.free_bonus_history, FreeBonusHistoryModel],
  ['/api/user/deposit-history', (j) => j.deposit_history, DepositHistoryModel],
  ['/api/user/free-level-history', (j) => j.free_level_bonus_history, FreeLevelBonusHistoryModel],
  ['/api/user/leadership-history', (j) => j.level_bonus_history, LeadershipBonusHistoryModel],
  ['/api/user/level-history', (j) => j.level_bonus_history, ReferBonusHistoryModel],
  ['/api/voucher-purchase-history', (j) => j.purchase_history, VoucherBuyPurchaseHistoryModel],
  ['/api/package-purchase-history', (j) => j.purchase_history, PurchaseHistory],
  ['/api/package-purchase-history', (j) => [j], PackagePurchaseHistoryModel],
  ['/api/user-packages', (j) => j[0], PackageModel],
  ['/api/user/vouchers', (j) => j[0], VouchersModel],
  ['/api/user/comission-setting', (j) => j.map((row: unknown[]) => row[0]), PackageCommissionModel],
  ['/api/user-levels', (j) => j, UserLevelModel],
  ['/api/user-profile', (j) => [j], LoginResponse],
];

describe('client readers accept every reply', () => {
  it.each(READS)('%s', async (path, elements, reader) => {
    const r = await api.get(path);
    expect(r.status).toBe(200);
    const list = elements(r.json);
    expect(list.length).toBeGreaterThan(0);
    for (const element of list) expect(() => reader.fromJson(element)).not.toThrow();
  });
});
