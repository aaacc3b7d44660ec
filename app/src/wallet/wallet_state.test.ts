import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { settings } from '@/platform/settings';
import { failed, fakeGet } from '@/test/fake_get';
import { WalletState } from './wallet_state';
import { testRegistry } from '@/test/test_registry';

const checkUrl = `${settings.depositCheckBaseUrl}/api/user-deposit-check`;
const usdt = { name: 'USDT', balance: '12.345', image: 'https://example.com/usdt.png' };

let provider: WalletState;
let notified: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  provider = new WalletState(testRegistry());
  notified = vi.fn<() => void>();
  provider.subscribe(notified);
});
afterEach(() => vi.restoreAllMocks());

describe('loadBalance', () => {
  it('replaces the list with the reply, an empty one included', async () => {
    const get = fakeGet({ [Endpoints.balances]: [usdt] });
    await provider.loadBalance();
    expect(provider.balances).toEqual([usdt]);
    get.replies[Endpoints.balances] = [];
    await provider.loadBalance();
    expect(provider.balances).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string]>([
    ['a failed request', failed(), 'no-reply'],
    ['a refused request', failed(404), 'refused'],
    ['a map instead of a list', { balances: [] }, 'refused'],
  ])('keeps the list on %s and says why', async (_what, r, failure) => {
    provider.balances = [usdt];
    const get = fakeGet({ [Endpoints.balances]: r });
    await provider.loadBalance();
    expect(provider.balances).toEqual([usdt]);
    expect(provider.balancesFailure).toBe(failure);
    get.replies[Endpoints.balances] = [usdt];
    await provider.loadBalance();
    expect(provider.balancesFailure).toBeNull();
  });
});

describe('checkUsdtButtonEnable', () => {
  it.each<[string, unknown, boolean]>([
    ['success 200', { success: 200 }, true],
    ['success as text', { success: '200' }, false],
    ['success true', { success: true }, false],
    ['no success', {}, false],
    ['a list', [{ success: 200 }], false],
    ['a failed request', failed(), false],
  ])('%s -> %s', async (_what, r, enabled) => {
    fakeGet({ [checkUrl]: r });
    expect(await provider.checkUsdtButtonEnable()).toBe(enabled);
    expect(provider.usdtButtonEnabled).toBe(enabled);
    expect(notified).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('stays enabled after a later negative check', async () => {
    const get = fakeGet({ [checkUrl]: { success: 200 } });
    await provider.checkUsdtButtonEnable();
    get.replies[checkUrl] = failed();
    expect(await provider.checkUsdtButtonEnable()).toBe(false);
    expect(provider.usdtButtonEnabled).toBe(true);
  });
});
