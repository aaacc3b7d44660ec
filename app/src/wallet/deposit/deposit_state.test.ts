import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { failed, fakeGet, ok } from '@/test/fake_get';
import { adminWalletJson } from '@/test/money_fixtures';
import * as toast from '@/state/notices';
import { amountRangeText, depositFailedText, DepositState, trxIdText } from './deposit_state';
import { testRegistry } from '@/test/test_registry';
import { recordLog } from '@/test/recorded_log';

const trc = adminWalletJson({ id: 1, network: 'TRC20', wallet_no: 'T-ADDRESS' });
const bep = adminWalletJson({ id: 2, network: 'BEP20', wallet_no: 1234567 });

let provider: DepositState;
let notified: ReturnType<typeof vi.fn<() => void>>;
let red: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  red = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
  provider = new DepositState(testRegistry());
  notified = vi.fn<() => void>();
  provider.subscribe(notified);
});
afterEach(() => vi.restoreAllMocks());

describe('getAdminWallet and walletIDMaker', () => {
  it('builds the choices and picks the first wallet; choosing another shows its address', async () => {
    fakeGet({ [Endpoints.depositWallets]: { wallet: [trc, bep] } });
    await provider.loadDepositWallets();
    expect(provider.walletChoices).toEqual(['USDT-TRC20', 'USDT-BEP20']);
    expect([provider.selectedWallet, provider.walletId, provider.walletNo]).toEqual([
      'USDT-TRC20',
      '1',
      'T-ADDRESS',
    ]);
    provider.chooseWallet('USDT-BEP20', 'BEP20');
    expect([provider.selectedWallet, provider.walletId, provider.walletNo]).toEqual([
      'USDT-BEP20',
      '2',
      '1234567',
    ]);
    expect(provider.chosenWallet()).toEqual({ name: 'USDT', network: 'BEP20' });
  });

  it('takes the later of two equal wallets', async () => {
    fakeGet({
      [Endpoints.depositWallets]: { wallet: [trc, { ...trc, id: 9, wallet_no: 'LATER' }] },
    });
    await provider.loadDepositWallets();
    expect([provider.walletId, provider.walletNo]).toEqual(['9', 'LATER']);
  });

  it('keeps the former wallet when the choice matches none (a name with "-")', async () => {
    fakeGet({
      [Endpoints.depositWallets]: {
        wallet: [trc, adminWalletJson({ id: 3, wallet_name: 'USD-T', network: 'ERC20' })],
      },
    });
    await provider.loadDepositWallets();
    provider.chooseWallet('USD-T-ERC20', 'T');
    expect([provider.selectedWallet, provider.walletId, provider.walletNo]).toEqual([
      'USD-T-ERC20',
      '1',
      'T-ADDRESS',
    ]);
  });

  it.each<[string, unknown, string | null]>([
    ['a failed request', failed(), 'no-reply'],
    ['an empty wallet list', { wallet: [] }, null],
    ['a reply without a wallet list', { wallets: [trc] }, 'refused'],
    ['a wallet that is not a map', { wallet: [null, trc] }, 'refused'],
  ])('ends without choosing on %s, failure %s', async (_what, r, failure) => {
    provider.walletId = 'old';
    provider.walletNo = 'OLD-ADDRESS';
    fakeGet({ [Endpoints.depositWallets]: r });
    await provider.loadDepositWallets();
    expect([provider.walletId, provider.walletNo]).toEqual(['old', 'OLD-ADDRESS']);
    expect(provider.walletsFailure).toBe(failure);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('addDeposit', () => {
  function typed(amount: string, txnId: string) {
    provider.amountController.text = amount;
    provider.txnIdController.text = txnId;
    provider.walletId = '2';
  }
  function reply(r: ApiReply) {
    return vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(r);
  }

  it.each<[string, string, string]>([
    ['4', 'TXN-12345', amountRangeText],
    ['4.5', 'TXN-12345', amountRangeText],
    ['1000.5', 'TXN-12345', amountRangeText],
    ['', 'TXN-12345', amountRangeText],
    ['abc', 'TXN-12345', amountRangeText],
    ['0x10', 'TXN-12345', amountRangeText],
    ['4', 'short', amountRangeText],
    ['50', 'TXN-12', trxIdText],
    ['50', 'TXN-123', trxIdText],
  ])('amount %j with id %j is not sent: %s', async (amount, txnId, text) => {
    const post = reply(ok({ success: 200 }));
    typed(amount, txnId);
    await provider.addDeposit();
    expect(post).not.toHaveBeenCalled();
    expect(red).toHaveBeenCalledWith(expect.anything(), text);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each(['5', '1000', ' 50 '])(
    'sends amount %j as typed with an 8-character id',
    async (amount) => {
      const post = reply(ok({ success: 200 }));
      typed(amount, 'TXN-1234');
      await provider.addDeposit();
      expect(post).toHaveBeenCalledWith(Endpoints.addDeposit, {
        amount,
        txn_id: 'TXN-1234',
        wallet_id: '2',
      });
      expect(Object.keys(post.mock.calls[0]![1])).toEqual(['amount', 'txn_id', 'wallet_id']);
    },
  );

  it('turns to the pending view on success, keeping the amount and emptying the id', async () => {
    let release!: (r: ApiReply) => void;
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockReturnValue(
      new Promise<ApiReply>((r) => (release = r)),
    );
    typed('50', 'TXN-12345');
    const running = provider.addDeposit();
    expect(provider.isLoading).toBe(true);
    release(ok({ success: 200 }));
    await running;
    expect([provider.isLoading, provider.depositSucceeded]).toEqual([false, true]);
    expect([provider.amountController.text, provider.txnIdController.text]).toEqual(['50', '']);
    expect(red).not.toHaveBeenCalled();
  });

  it.each<[string, ApiReply, string | null]>([
    ['a refusal', ok({ success: 400, message: 'Duplicate' }), null],
    ['a failed request', failed(), depositFailedText],
  ])('keeps the form filled after %s', async (_what, r, notice) => {
    reply(r);
    typed('50', 'TXN-12345');
    await provider.addDeposit();
    expect([provider.isLoading, provider.depositSucceeded]).toEqual([false, false]);
    expect([provider.amountController.text, provider.txnIdController.text]).toEqual([
      '50',
      'TXN-12345',
    ]);
    expect(notified).toHaveBeenCalledTimes(2);
    if (notice) expect(red).toHaveBeenCalledWith(expect.anything(), notice);
    else expect(red).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the session ended', async () => {
    let release!: (r: ApiReply) => void;
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockReturnValue(
      new Promise<ApiReply>((r) => (release = r)),
    );
    typed('50', 'TXN-12345');
    const running = provider.addDeposit();
    provider.reset();
    release(ok({ success: 200 }));
    await running;
    expect([provider.isLoading, provider.depositSucceeded]).toEqual([false, false]);
  });

  it('never logs the reported transaction', async () => {
    const logged = recordLog();
    reply(ok({ success: 200, txn_id: 'TXN-SECRET-1', amount: '50' }));
    typed('50', 'TXN-SECRET-1');
    await provider.addDeposit();
    expect(logged.text()).not.toContain('TXN-SECRET-1');
  });
});
