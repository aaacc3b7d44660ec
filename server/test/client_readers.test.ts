// The client's own record readers, run on real replies of the stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { HISTORY_KINDS } from '@/data/history_kinds';
import { LoginResponse } from '@/data/records/login_response';
import { PackageCommissionModel } from '@/data/records/package_commission_record';
import { PackageModel } from '@/data/records/package_record';
import { SessionRecord } from '@/data/records/session_record';
import {
  PackagePurchaseHistoryModel,
  PurchaseHistory,
} from '@/data/records/package_purchase_history_record';
import { UserLevelModel } from '@/data/records/user_level_record';
import { VouchersModel } from '@/data/records/vouchers_record';
import { client, loginDemo, openServer, pathOf, type InjectedServer } from './helpers';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read these two. The READS table is
 * built while vitest collects the tests, before any server exists, which is why it holds paths and
 * functions but no replies.
 */
let server: InjectedServer;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  server = await openServer();
  api = client(server.base, await loginDemo(server.base));
});
afterAll(() => server.close());

type Reader = { name: string; fromJson(json: unknown): unknown };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = any;
// Path, how the client takes the elements out of the reply, the reader of one element.
const READS: [string, (json: Reply) => unknown[], Reader][] = [
  ...Object.values(HISTORY_KINDS).map((source): [string, (json: Reply) => unknown[], Reader] => [
    pathOf(Endpoints[source.endpoint]),
    (j) => j[source.listKey],
    source.record,
  ]),
  ['/api/package-purchase-history', (j) => j.purchase_history, PurchaseHistory],
  ['/api/package-purchase-history', (j) => [j], PackagePurchaseHistoryModel],
  ['/api/user-packages', (j) => j[0], PackageModel],
  ['/api/user/vouchers', (j) => j[0], VouchersModel],
  ['/api/user/comission-setting', (j) => j.map((row: unknown[]) => row[0]), PackageCommissionModel],
  ['/api/user-levels', (j) => j, UserLevelModel],
  ['/api/user-profile', (j) => [j], LoginResponse],
  ['/api/sessions', (j) => j.sessions, SessionRecord],
];

// The reader gets the element just as it came out of the parsed reply, so a field whose type the
// reader refuses shows up here as a throw.
describe('client readers accept every reply', () => {
  it.each(READS)('%s as %s', async (path, elements, reader) => {
    const r = await api.get(path);
    expect(r.status).toBe(200);
    const list = elements(r.json);
    // With an empty list the loop below would run no reader and the test would pass without having
    // proved anything.
    expect(list.length).toBeGreaterThan(0);
    // The call is wrapped in a function so that expect can catch the throw, and it goes through
    // reader so that a static fromJson keeps its own "this".
    for (const element of list) expect(() => reader.fromJson(element)).not.toThrow();
  });
});
