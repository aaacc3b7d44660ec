import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Urls } from '@/data/api_urls';
import type { ResponseObject } from '@/data/models/response_object';
import { NetworkCaller } from '@/data/services/network_caller';
import { fakeGet, failed, ok } from '@/test/fake_get';
import { commissionRowJson, packageJson } from '@/test/money_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { MiningScreenProvider } from '@/presentation/provider/mining_screen_provider';
import { PackageScreenProvider } from '@/presentation/provider/package_screen_provider';
import { closeBtnSheet } from '@/presentation/widget/show_buttonsheet';
import { PackageScreen } from './package_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

const catalogue = [
  [
    packageJson({
      id: 7,
      package_name: 'Turbo',
      package_price: '99.9',
      daily_token: '3.5',
      duration: '60',
      hashpower: '450',
    }),
  ],
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(MiningScreenProvider.prototype, 'loadAll').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function showPlans(packages: unknown, commissions: unknown) {
  fakeGet({ [Urls.userPackagesUrls]: packages, [Urls.packageComissionUrls]: commissions });
  const app = renderWithApp(<PackageScreen />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return app;
}

function pending() {
  let release!: (r: ResponseObject) => void;
  const post = vi
    .spyOn(NetworkCaller, 'postRequest')
    .mockReturnValue(new Promise<ResponseObject>((r) => (release = r)));
  return { post, release: (r: ResponseObject) => act(async () => release(r)) };
}

describe('Plans page', () => {
  it('shows only the waiting animation while the catalogue is empty', async () => {
    await showPlans([[]], [[commissionRowJson()]]);
    expect(screen.getByRole('img', { name: 'Loading plans' })).toBeInTheDocument();
    expect(screen.queryByText('Check Our Plans')).toBeNull();
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('shows the cards and a progress indicator while commissions are empty', async () => {
    await showPlans(catalogue, failed());
    const card = screen.getByRole('button', { name: /Turbo/ });
    expect(card).toHaveTextContent('TurboDuration: 60 DaysCapacity: 450 G/H$99.9Daily Earn 3.5');
    const panel = screen.getByRole('region', { name: 'Affiliate Commission' });
    expect(within(panel).getByRole('progressbar')).toBeInTheDocument();
    expect(within(panel).queryByRole('table')).toBeNull();
  });

  it('builds the table from the first commission row, null written as null', async () => {
    await showPlans(catalogue, [
      [commissionRowJson({ free_level_2: null })],
      [commissionRowJson({ free_level_1: '99' })],
    ]);
    const rows = screen.getAllByRole('row').map((r) =>
      within(r)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['L1', '3 ZEL', 'L1', '10%'],
      ['L2', 'null ZEL', 'L2', '5%'],
      ['L3', '1 ZEL', 'L3', '2.5%'],
    ]);
  });
});

describe('purchase sheet', () => {
  it('posts the id and the code as typed, then shows the reply with its image; OK closes', async () => {
    await showPlans(catalogue, failed());
    const { post, release } = pending();
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    const sheet = screen.getByRole('dialog', { name: 'Buy package' });
    expect(sheet).toHaveTextContent('Plan:Turbo');
    expect(sheet).toHaveTextContent('Duration:60 Days');
    expect(sheet).toHaveTextContent('Price:$99.9');
    await userEvent.type(within(sheet).getByPlaceholderText('Voucher Code'), ' ab12 ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    expect(post).toHaveBeenCalledWith(Urls.purchasePackageUrls, {
      package_id: '7',
      code: ' ab12 ',
    });
    expect(within(sheet).getByRole('progressbar')).toBeInTheDocument();
    await release(ok({ success: 200, message: 'Package purchased successfully' }));
    expect(within(sheet).getByRole('img')).toHaveAttribute('src', 'assets/images/done.png');
    expect(sheet).toHaveTextContent('Package purchased successfully');
    expect(MiningScreenProvider.prototype.loadAll).toHaveBeenCalledOnce();
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The next opening starts from a fresh form with an empty field.
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(screen.getByPlaceholderText('Voucher Code')).toHaveValue('');
  });

  it.each<[string, ResponseObject, string, string]>([
    [
      'an unknown code',
      ok({ failed: 400, message: 'Voucher code not found' }),
      'Voucher code not found',
      'cancel',
    ],
    [
      'a lower-case refusal',
      ok({ failed: 400, message: 'insufficient funds' }),
      'insufficient funds',
      'done',
    ],
    ['a failed request', failed(), 'Purchase failed, please try again', 'cancel'],
  ])('shows %s with its image', async (_what, reply, text, image) => {
    await showPlans(catalogue, failed());
    vi.spyOn(NetworkCaller, 'postRequest').mockResolvedValue(reply);
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent(text);
    expect(within(sheet).getByRole('img')).toHaveAttribute('src', `assets/images/${image}.png`);
    await userEvent.click(within(sheet).getByRole('button', { name: 'OK' }));
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('Cancel closes without sending; a purchase closed mid-way ends in the next opening', async () => {
    await showPlans(catalogue, failed());
    const { post, release } = pending();
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(post).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    act(() => closeBtnSheet()); // as a drag down or the back key does
    expect(screen.queryByRole('dialog')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(within(screen.getByRole('dialog')).getByRole('progressbar')).toBeInTheDocument();
    await release(ok({ success: 200, message: 'Done' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('Done');
  });

  it.each<[string, () => void]>([
    [
      'the back key',
      () => {
        const handlers: (() => void)[] = [];
        document.dispatchEvent(
          new CustomEvent('ionBackButton', {
            detail: { register: (_p: number, h: () => void) => handlers.push(h) },
          }),
        );
        handlers.forEach((h) => h());
      },
    ],
    [
      'a drag down',
      () => {
        const handle = document.querySelector('.zel-sheet-handle')!;
        fireEvent.pointerDown(handle, { clientY: 100 });
        fireEvent.pointerMove(handle, { clientY: 200 });
        fireEvent.pointerUp(handle, { clientY: 200 });
      },
    ],
  ])('%s closes the sheet and changes no field', async (_what, close) => {
    const { registry } = await showPlans(catalogue, failed());
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    act(close);
    expect(screen.queryByRole('dialog')).toBeNull();
    const provider = registry.get(PackageScreenProvider);
    expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([false, '']);
  });

  it('a short drag leaves the sheet open', async () => {
    await showPlans(catalogue, failed());
    await userEvent.click(screen.getByRole('button', { name: /Turbo/ }));
    const handle = document.querySelector('.zel-sheet-handle')!;
    fireEvent.pointerDown(handle, { clientY: 100 });
    fireEvent.pointerMove(handle, { clientY: 130 });
    fireEvent.pointerUp(handle, { clientY: 130 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
