import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import type { ScreenContext } from '@/state/screen_context';
import { failed, fakeGet, ok } from '@/test/fake_get';
import { commissionRowJson, packageJson } from '@/test/money_fixtures';
import { EarnState } from '../earn/earn_state';
import { isPurchaseFailure, PlansState, purchaseFailedText } from './plans_state';
import { testRegistry } from '@/test/test_registry';

const flush = () => new Promise((r) => setTimeout(r, 0));

async function created(replies: Parameters<typeof fakeGet>[0]) {
  const get = fakeGet(replies);
  const provider = new PlansState(testRegistry());
  const notified = vi.fn();
  provider.subscribe(notified);
  await flush();
  return { provider, notified, get };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('catalogue loads at construction', () => {
  it('reads the wrapped package list and every commission element, in order', async () => {
    const { provider, notified } = await created({
      [Endpoints.userPackages]: [[packageJson({ id: 1 }), packageJson({ id: 2, image: { a: 1 } })]],
      [Endpoints.commissionSettings]: [
        [commissionRowJson({ free_level_2: null }), commissionRowJson({ free_level_1: 'extra' })],
        [commissionRowJson({ free_level_1: '9' })],
      ],
    });
    expect(provider.packages.map((p) => p.id)).toEqual([1, 2]);
    // One row per outer element; further items of an inner list are ignored.
    expect(provider.packageCommissions.map((c) => c.freeLevel1)).toEqual(['3', '9']);
    expect(provider.packageCommissions[0]?.freeLevel2).toBeNull();
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('an empty list is no failure; a commission load without a reply is one', async () => {
    const { provider, notified } = await created({
      [Endpoints.userPackages]: [[]],
      [Endpoints.commissionSettings]: failed(),
    });
    expect(provider.packages).toEqual([]);
    expect(provider.packagesFailure).toBeNull();
    expect(provider.commissionsFailure).toBe('no-reply');
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string]>([
    ['a failed request', failed(), 'no-reply'],
    ['a refused request', failed(404), 'refused'],
    ['a reply that is a map', { packages: [] }, 'refused'],
    [
      'a package with a text id',
      [[packageJson({ id: 1 }), packageJson({ id: '2' }), packageJson({ id: 3 })]],
      'refused',
    ],
  ])('on %s it keeps what was read before and says why', async (_what, reply, failure) => {
    const { provider } = await created({
      [Endpoints.userPackages]: reply,
      [Endpoints.commissionSettings]: [[commissionRowJson()]],
    });
    expect(provider.packages.map((p) => p.id)).toEqual(Array.isArray(reply) ? [1] : []);
    expect(provider.packagesFailure).toBe(failure);
  });

  it('"Retry" of the catalogue loads the failed commissions too, and a success clears both', async () => {
    const { provider, get } = await created({
      [Endpoints.userPackages]: failed(),
      [Endpoints.commissionSettings]: failed(),
    });
    get.replies[Endpoints.userPackages] = [[packageJson()]];
    get.replies[Endpoints.commissionSettings] = [[commissionRowJson()]];
    await provider.retryCatalogue();
    expect(provider.packages).toHaveLength(1);
    expect(provider.packageCommissions).toHaveLength(1);
    expect([provider.packagesFailure, provider.commissionsFailure]).toEqual([null, null]);
  });

  it('appends commission rows on a second load and stops at a wrongly typed row', async () => {
    const { provider } = await created({
      [Endpoints.userPackages]: [[]],
      [Endpoints.commissionSettings]: [[commissionRowJson()]],
    });
    const get = fakeGet({
      [Endpoints.commissionSettings]: [[commissionRowJson()], [commissionRowJson({ id: 'x' })]],
    });
    await provider.loadCommission();
    expect(provider.packageCommissions).toHaveLength(2);
    get.restore();
  });

  it('asks again when shown with nothing loaded, but not while a load runs or once loaded', async () => {
    const { provider, get } = await created({
      [Endpoints.userPackages]: failed(),
      [Endpoints.commissionSettings]: failed(),
    });
    get.replies[Endpoints.userPackages] = [[packageJson()]];
    get.replies[Endpoints.commissionSettings] = [[commissionRowJson()]];
    provider.ensureCatalogue();
    provider.ensureCatalogue();
    await flush();
    provider.ensureCatalogue();
    expect(get.count(Endpoints.userPackages)).toBe(2);
    expect(get.count(Endpoints.commissionSettings)).toBe(2);
    expect(provider.packages).toHaveLength(1);
  });
});

describe('purchasePackage', () => {
  let provider: PlansState;
  let mining: EarnState;
  let ctx: ScreenContext;
  let loadAll: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    ({ provider } = await created({
      [Endpoints.userPackages]: [[packageJson()]],
      [Endpoints.commissionSettings]: [],
    }));
    const app = testRegistry();
    mining = new EarnState(app);
    loadAll = vi.spyOn(mining, 'loadAll').mockImplementation(() => {});
    ctx = { lookup: (() => mining) as ScreenContext['lookup'], nav: app.nav, app };
  });
  afterEach(() => mining.dispose());

  function replyWith(reply: ApiReply) {
    return vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(reply);
  }

  it('posts the id and the code as typed, shows progress, then the message', async () => {
    let release!: (r: ApiReply) => void;
    const post = vi
      .spyOn(RequestLayer.prototype, 'postRequest')
      .mockReturnValue(new Promise<ApiReply>((r) => (release = r)));
    const running = provider.purchasePackage(ctx, '3', '');
    expect(post).toHaveBeenCalledWith(Endpoints.purchasePackage, { package_id: '3', code: '' });
    expect(Object.keys(post.mock.calls[0]![1])).toEqual(['package_id', 'code']);
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([true, '']);
    release(ok({ success: 200, message: 'Package purchased successfully' }));
    await running;
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([
      true,
      'Package purchased successfully',
    ]);
    expect(loadAll).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', ok({ failed: 400, message: 'Insufficient balance' }), 'Insufficient balance'],
    ['an unknown reply', ok({ message: 'Something else' }), 'Something else'],
    ['"success" as text', ok({ success: '200', message: 'ok' }), 'ok'],
    ['a failed request', failed(), purchaseFailedText],
    ['a reply without a message', ok({ success: 400 }), purchaseFailedText],
    ['a message that is no text', ok({ failed: 400, message: ['x'] }), purchaseFailedText],
    ['an empty message', ok({ failed: 400, message: '' }), purchaseFailedText],
  ])('ends %s in the result view without reloading mining', async (_what, reply, message) => {
    replyWith(reply);
    await provider.purchasePackage(ctx, '3', 'CODE');
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([true, message]);
    expect(loadAll).not.toHaveBeenCalled();
  });

  it('drops a reply that arrives after the session ended', async () => {
    let release!: (r: ApiReply) => void;
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockReturnValue(
      new Promise<ApiReply>((r) => (release = r)),
    );
    const running = provider.purchasePackage(ctx, '3', 'CODE');
    provider.reset();
    release(ok({ success: 200, message: 'done' }));
    await running;
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([false, '']);
    expect(loadAll).not.toHaveBeenCalled();
  });

  it('"OK" goes back to the form without notifying', async () => {
    replyWith(ok({ message: 'done' }));
    await provider.purchasePackage(ctx, '3', 'CODE');
    const notified = vi.fn();
    provider.subscribe(notified);
    provider.acknowledgePurchase();
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([false, '']);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('isPurchaseFailure', () => {
  it.each<[string, boolean]>([
    ['Insufficient balance', true],
    ['Voucher code not found', true],
    ['Your voucher code is expired or used', true],
    [purchaseFailedText, true],
    ['insufficient balance', false],
    ['Package purchased successfully', false],
  ])('%s -> %s', (message, failure) => {
    expect(isPurchaseFailure(message)).toBe(failure);
  });
});
