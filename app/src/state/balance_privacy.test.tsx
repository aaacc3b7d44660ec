import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { settings } from '@/platform/settings';
import { fakeGet } from '@/test/fake_get';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { EarnState } from '@/earn/earn_state';
import { EarnScreen } from '@/earn/earn_screen';
import { WalletScreen } from '@/wallet/wallet_screen';
import { HistoryBox } from '@/wallet/histories/history_box';
import { maskedFigure } from './balance_privacy';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

const checkUrl = `${settings.depositCheckBaseUrl}/api/user-deposit-check`;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const amounts = () =>
  within(screen.getByRole('list', { name: 'Balances' }))
    .getAllByRole('listitem')
    .map((li) => li.querySelector('.zel-balance-amount')?.textContent);

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

it.each([
  ['$12.3', '$••••'],
  ['12.3', '••••'],
  ['-', '••••'],
])('masks %s as %s', (figure, masked) => {
  expect(maskedFigure(figure)).toBe(masked);
});

describe('hiding balances', () => {
  it('the eye masks the balance rows, keeps the "$", and is kept on the device', async () => {
    fakeGet({
      [Endpoints.balances]: [
        { name: 'USDT', balance: '12.345', image: '' },
        { name: 'ZEL', balance: 7, image: '' },
      ],
      [checkUrl]: { success: 200 },
    });
    const { registry, unmount } = renderWithApp(<WalletScreen />);
    await settle();
    expect(amounts()).toEqual(['$12.3', '7.0']);
    fireEvent.click(screen.getByRole('button', { name: 'Hide balances' }));
    expect(amounts()).toEqual(['$••••', '••••']);
    expect(screen.getByRole('button', { name: 'Show balances' })).toBeInTheDocument();

    // Log-out, then a new run: the choice comes back from the device.
    act(() => registry.resetAll());
    unmount();
    renderWithApp(<WalletScreen />);
    await settle();
    expect(amounts()).toEqual(['$••••', '••••']);
    fireEvent.click(screen.getByRole('button', { name: 'Show balances' }));
    expect(amounts()).toEqual(['$12.3', '7.0']);
  });

  it("masks the Earn page's hourly rate and coin count", () => {
    const { registry } = renderWithApp(<EarnScreen />);
    act(() => {
      Object.assign(registry.get(EarnState), {
        hourlyRate: '0.1041667',
        minedCoins: 1.5,
        countdownText: '22H 29M 59S',
      });
      registry.get(EarnState).notify();
    });
    act(() => registry.balancePrivacy.setHidden(true));
    expect(screen.getByText('•••• ZEL')).toBeInTheDocument();
    expect(screen.getByTestId('mined-coins').textContent).toBe('••••');
    act(() => registry.balancePrivacy.setHidden(false));
    expect(screen.getByText('0.10 ZEL')).toBeInTheDocument();
  });

  it('masks the amount of a history card while its copy button still copies the real value', () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const registry = testRegistry();
    registry.notices.registerHost();
    registry.balancePrivacy.setHidden(true);
    renderWithApp(
      <HistoryBox
        headerMiddleLabel="Package Name"
        headerMiddleValue="Gold"
        headerRightLabel="Price"
        headerRightValue="$50"
        serialNumber="1"
        bodyMiddleLabel="Validity"
        bodyRightLabel="Code"
        dateValue="2024-05-01"
        bodyMiddleValue="30"
        bodyRightValue="VCH-123"
      />,
      { registry },
    );
    expect(screen.queryByText('$50')).toBeNull();
    expect(screen.getByText('$••••')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Copy Code VCH-123' }));
    expect(writeText).toHaveBeenCalledWith('VCH-123');
  });
});
