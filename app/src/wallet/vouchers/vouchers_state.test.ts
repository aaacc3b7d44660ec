import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { failed, fakeGet, ok } from '@/test/fake_get';
import { voucherJson } from '@/test/money_fixtures';
import { voucherFailedText, voucherRefusedText, VouchersState } from './vouchers_state';
import { testRegistry } from '@/test/test_registry';
import { recordLog } from '@/test/recorded_log';
import type { LogRecord } from '@/test/recorded_log';

let provider: VouchersState;
let notified: ReturnType<typeof vi.fn<() => void>>;
let logged: LogRecord;

beforeEach(() => {
  logged = recordLog();
  provider = new VouchersState(testRegistry());
  notified = vi.fn<() => void>();
  provider.subscribe(notified);
});
afterEach(() => vi.restoreAllMocks());

describe('getVouchers', () => {
  it('reads the wrapped list once and keeps it for later openings', async () => {
    const get = fakeGet({
      [Endpoints.vouchers]: [[voucherJson({ id: 1 }), voucherJson({ id: null, name: null })]],
    });
    await provider.loadVouchers();
    await provider.loadVouchers();
    expect(provider.vouchers.map((v) => [v.id, v.name])).toEqual([
      [1, 'Gold'],
      [null, null],
    ]);
    expect(get.count(Endpoints.vouchers)).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('asks again while the list is empty', async () => {
    const get = fakeGet({ [Endpoints.vouchers]: [[]] });
    await provider.loadVouchers();
    get.replies[Endpoints.vouchers] = [[voucherJson()]];
    await provider.loadVouchers();
    expect(get.count(Endpoints.vouchers)).toBe(2);
    expect(provider.vouchers).toHaveLength(1);
  });

  it('logs a failed request and leaves the list empty', async () => {
    fakeGet({ [Endpoints.vouchers]: failed() });
    await provider.loadVouchers();
    expect(logged.at('warn')).toEqual(['Failed to fetch vouchers: Connection refused']);
    expect(provider.vouchers).toEqual([]);
    expect(provider.vouchersFailure).toBe('no-reply');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('stops at a wrongly typed voucher, keeping the ones before it', async () => {
    fakeGet({
      [Endpoints.vouchers]: [[voucherJson({ id: 1 }), voucherJson({ price: 50 }), voucherJson()]],
    });
    await provider.loadVouchers();
    expect(provider.vouchers.map((v) => v.id)).toEqual([1]);
    expect(provider.vouchersFailure).toBe('refused');
  });
});

describe('buyVouchers', () => {
  function reply(r: ApiReply) {
    return vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(r);
  }

  it('posts the id as a number and keeps the whole reply on success', async () => {
    const post = reply(ok({ success: 200, code: 'ABCD1234' }));
    expect(await provider.buyVouchers(0)).toBe(true);
    expect(post).toHaveBeenCalledWith(Endpoints.purchaseVouchers, { voucher_id: 0 });
    expect(provider.purchaseReply).toEqual({ success: 200, code: 'ABCD1234' });
    expect(provider.buyError).toBe('');
    expect(notified).not.toHaveBeenCalled();
  });

  it.each<[string, ApiReply, string]>([
    ['"success" 400', ok({ success: 400, message: 'Low balance' }), voucherRefusedText],
    ['no "success"', ok({ message: 'x' }), voucherRefusedText],
    ['"success" as text', ok({ success: '200' }), voucherRefusedText],
    ['a failed request', failed(), voucherFailedText],
    ['a list reply', ok([]), voucherFailedText],
  ])('refuses on %s', async (_what, r, text) => {
    provider.purchaseReply = { success: 200 };
    reply(r);
    expect(await provider.buyVouchers(4)).toBe(false);
    expect(provider.buyError).toBe(text);
    expect(provider.purchaseReply).toEqual({});
  });
});
