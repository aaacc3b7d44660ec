import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { fakeGet, failed, ok } from '@/test/fake_get';
import { commissionRowJson, packageJson } from '@/test/money_fixtures';
import {
  findOverlay,
  overlayGone,
  overlayUser,
  pressBackKey,
  pressEscape,
} from '@/test/ionic_overlays';
import { renderWithApp } from '@/test/render_with_app';
import { EarnState } from '@/earn/earn_state';
import { PlansState } from '@/plans/plans_state';
import { PlansScreen } from './plans_screen';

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
  vi.spyOn(EarnState.prototype, 'loadAll').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

async function showPlans(packages: unknown, commissions: unknown) {
  fakeGet({ [Endpoints.userPackages]: packages, [Endpoints.commissionSettings]: commissions });
  const app = renderWithApp(<PlansScreen />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return app;
}

function pending() {
  let release!: (r: ApiReply) => void;
  const post = vi
    .spyOn(RequestLayer.prototype, 'postRequest')
    .mockReturnValue(new Promise<ApiReply>((r) => (release = r)));
  return { post, release: (r: ApiReply) => act(async () => release(r)) };
}

describe('Plans page', () => {
  it('shows only the waiting animation while the catalogue is empty', async () => {
    await showPlans([[]], [[commissionRowJson()]]);
    expect(screen.getByRole('img', { name: 'Loading plans' })).toBeInTheDocument();
    expect(screen.queryByText('Check Our Plans')).toBeNull();
    expect(screen.queryByText('Free')).toBeNull();
  });

  it('shows the cards and a progress indicator while commissions are empty', async () => {
    await showPlans(catalogue, () => new Promise(() => {}));
    const card = screen.getByRole('button', { name: /Turbo/ });
    expect(card).toHaveTextContent('TurboDuration: 60 DaysCapacity: 450 G/H$99.9Daily Earn 3.5');
    const panel = screen.getByRole('region', { name: 'Affiliate Commission' });
    expect(within(panel).getByRole('progressbar')).toBeInTheDocument();
    expect(within(panel).queryByRole('table')).toBeNull();
  });

  it('a failed commission load says so in the panel, and "Retry" fills it', async () => {
    const { registry } = await showPlans(catalogue, failed(404));
    const panel = screen.getByRole('region', { name: 'Affiliate Commission' });
    expect(within(panel).getByText('Could not load, please try again')).toBeInTheDocument();
    const get = vi.spyOn(registry.get(PlansState), 'loadCommission');
    await userEvent.click(within(panel).getByRole('button', { name: 'Retry' }));
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('builds the table from the first commission row, a null value written "-"', async () => {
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
      ['L2', '-', 'L2', '5%'],
      ['L3', '1 ZEL', 'L3', '2.5%'],
    ]);
  });
});

describe('purchase sheet', () => {
  const user = overlayUser();
  const sheet = () => findOverlay('Buy package');
  const sheetGone = () => overlayGone('Buy package');

  it('posts the id and the code as typed, then shows the reply with its image; OK closes', async () => {
    await showPlans(catalogue, failed());
    const { post, release } = pending();
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    const open = await sheet();
    expect(open).toHaveTextContent('Plan:Turbo');
    expect(open).toHaveTextContent('Duration:60 Days');
    expect(open).toHaveTextContent('Price:$99.9');
    await user.type(within(open).getByPlaceholderText('Voucher Code'), ' ab12 ');
    await user.click(within(open).getByRole('button', { name: 'Confirm' }));
    expect(post).toHaveBeenCalledWith(Endpoints.purchasePackage, {
      package_id: '7',
      code: ' ab12 ',
    });
    expect(within(open).getByRole('progressbar')).toBeInTheDocument();
    await release(ok({ success: 200, message: 'Package purchased successfully' }));
    expect(within(open).getByRole('img')).toHaveAttribute('src', 'assets/images/done.png');
    expect(open).toHaveTextContent('Package purchased successfully');
    expect(EarnState.prototype.loadAll).toHaveBeenCalledOnce();
    await user.click(within(open).getByRole('button', { name: 'OK' }));
    await sheetGone();
    // The next opening starts from a fresh form with an empty field.
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(within(await sheet()).getByPlaceholderText('Voucher Code')).toHaveValue('');
  });

  it('is a non-modal sheet: the page under it stays usable', async () => {
    await showPlans(catalogue, failed());
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    const dialog = await sheet();
    expect(dialog).toHaveAttribute('aria-modal', 'false');
    const modal = dialog.closest('ion-modal')!;
    // Ionic's wrapper only frames the dialog, with no modal state of its own to contradict it.
    const frame = modal.shadowRoot!.querySelector('.ion-overlay-wrapper')!;
    await waitFor(() => expect(frame).not.toHaveAttribute('aria-modal'));
    expect(frame).toHaveAttribute('role', 'none');
    expect(modal).toHaveAttribute('backdrop-breakpoint', '1');
    expect(modal.showBackdrop).toBe(false);
    expect(modal.breakpoints).toEqual([0, 1]);
  });

  it.each<[string, ApiReply, string, string]>([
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
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(reply);
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    const open = await sheet();
    await user.click(within(open).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(open).toHaveTextContent(text));
    expect(within(open).getByRole('img')).toHaveAttribute('src', `assets/images/${image}.png`);
    await user.click(within(open).getByRole('button', { name: 'OK' }));
    await sheetGone();
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(within(await sheet()).getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
  });

  it('Cancel closes without sending; a purchase closed mid-way ends in the next opening', async () => {
    await showPlans(catalogue, failed());
    const { post, release } = pending();
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    await user.click(within(await sheet()).getByRole('button', { name: 'Cancel' }));
    await sheetGone();
    expect(post).not.toHaveBeenCalled();

    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    await user.click(within(await sheet()).getByRole('button', { name: 'Confirm' }));
    act(pressBackKey);
    await sheetGone();
    await user.click(screen.getByRole('button', { name: /Turbo/ }));
    expect(within(await sheet()).getByRole('progressbar')).toBeInTheDocument();
    await release(ok({ success: 200, message: 'Done' }));
    expect(await sheet()).toHaveTextContent('Done');
  });

  it.each([
    ['the back key', pressBackKey],
    ['Escape', pressEscape],
  ])(
    '%s closes the sheet, changes no field, and the next tap opens it again',
    async (_what, close) => {
      const { registry } = await showPlans(catalogue, failed());
      await user.click(screen.getByRole('button', { name: /Turbo/ }));
      await sheet();
      act(close);
      await sheetGone();
      const provider = registry.get(PlansState);
      expect([provider.purchaseStarted, provider.purchaseMessage]).toEqual([false, '']);
      await user.click(screen.getByRole('button', { name: /Turbo/ }));
      expect(within(await sheet()).getByRole('button', { name: 'Confirm' })).toBeInTheDocument();
    },
  );
});
