import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { settings } from '@/platform/settings';
import { failed, fakeGet } from '@/test/fake_get';
import { renderWithApp } from '@/test/render_with_app';
import { BuyVouchersScreen } from './vouchers/buy_vouchers_screen';
import { DepositScreen } from './deposit/deposit_screen';
import { HistoryMenuScreen } from './histories/history_menu_screen';
import { WalletScreen } from './wallet_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

const checkUrl = `${settings.depositCheckBaseUrl}/api/user-deposit-check`;
const balances = [
  { name: 'USDT', balance: '12.345', image: 'https://example.com/usdt.png' },
  { name: 'ZEL', balance: 0, image: 'https://example.com/zel.png' },
];
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => vi.restoreAllMocks());

function rows() {
  return within(screen.getByRole('list', { name: 'Balances' }))
    .getAllByRole('listitem')
    .map((li) => [li.textContent, li.classList.contains('zel-balance-dimmed')]);
}

describe('wallet page', () => {
  it('shows the balances as listed, USDT grey until the deposit check enables it', async () => {
    let enable!: (v: unknown) => void;
    fakeGet({
      [Endpoints.balances]: balances,
      [checkUrl]: () => new Promise((r) => (enable = r)),
    });
    renderWithApp(<WalletScreen />);
    await settle();
    expect(rows()).toEqual([
      ['USDT$12.3', true],
      ['ZEL0.0', false],
    ]);
    await act(async () => enable({ success: 200 }));
    expect(rows()[0]).toEqual(['USDT$12.3', false]);
  });

  it('shows the waiting animation while no balance has arrived', async () => {
    fakeGet({ [Endpoints.balances]: () => new Promise(() => {}), [checkUrl]: failed() });
    renderWithApp(<WalletScreen />);
    await settle();
    expect(screen.getByRole('img', { name: 'Loading balances' })).toBeInTheDocument();
  });

  it('an empty list is an empty list: no rows and no waiting', async () => {
    fakeGet({ [Endpoints.balances]: [], [checkUrl]: failed() });
    renderWithApp(<WalletScreen />);
    await settle();
    expect(screen.queryByRole('img', { name: 'Loading balances' })).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByText('No balances to show')).toBeInTheDocument();
  });

  it('a load without a reply says so; "Retry" waits with the animation, then lists them', async () => {
    let answer!: (v: unknown) => void;
    const get = fakeGet({ [Endpoints.balances]: failed(), [checkUrl]: failed() });
    renderWithApp(<WalletScreen />);
    await settle();
    expect(screen.getByText('No connection, please try again')).toBeInTheDocument();
    get.replies[Endpoints.balances] = () => new Promise((r) => (answer = r));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('img', { name: 'Loading balances' })).toBeInTheDocument();
    await act(async () => answer(balances));
    expect(rows()).toHaveLength(2);
  });

  it('a pull reloads the balances, then lets the refresher close', async () => {
    const api = fakeGet({ [Endpoints.balances]: balances, [checkUrl]: {} });
    renderWithApp(<WalletScreen />);
    await settle();
    // Set up once the page's first frames are painted.
    const refresher = await waitFor(() => {
      const element = document.querySelector('ion-refresher');
      expect(element).not.toBeNull();
      return element!;
    });
    expect(refresher).toHaveAttribute('slot', 'fixed');
    const complete = vi.fn();
    act(() => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    await settle();
    expect(api.count(Endpoints.balances)).toBe(2);
    expect(complete).toHaveBeenCalledOnce();
  });

  it.each<[string, unknown]>([
    ['Deposit', DepositScreen],
    ['History', HistoryMenuScreen],
    ['Buy Card', BuyVouchersScreen],
  ])('"%s" opens its screen', async (label, target) => {
    fakeGet({ [Endpoints.balances]: balances, [checkUrl]: {} });
    const { nav } = renderWithApp(<WalletScreen />);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await vi.waitFor(() => expect(nav.top()).toBe(target));
  });
});
