import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { fakeGet } from '@/test/fake_get';
import { renderWithApp } from '@/test/render_with_app';
import { PageSelection } from '@/state/page_selection';
import { writeDeviceChoice } from '@/platform/device_choices';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { EarnState } from '@/earn/earn_state';
import { EarnScreen } from './earn_screen';

type Shown = Partial<
  Pick<
    EarnState,
    'hourlyRate' | 'countdownText' | 'minedCoins' | 'canStartMining' | 'progressPercent'
  >
>;

function setup(fields: Shown = {}) {
  const view = renderWithApp(<EarnScreen />);
  const mining = view.registry.get(EarnState);
  const show = (next: Shown) =>
    act(() => {
      Object.assign(mining, next);
      mining.notify();
    });
  show(fields);
  return { ...view, mining, show };
}

const coins = () => screen.getByTestId('mined-coins').textContent;
const countdown = () => screen.getByTestId('mining-countdown').textContent;
const progress = () => screen.getByRole('progressbar', { name: 'Mining progress' });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('EarnScreen', () => {
  it('before the first mining-state reply shows the empty page with a disabled start', () => {
    setup();
    expect(screen.getByText('0.00 ZEL')).toBeInTheDocument();
    expect(screen.getByText('Every Hour')).toBeInTheDocument();
    expect(coins()).toBe('0.0.0');
    expect(countdown()).toBe('Start Earning');
    expect(progress()).toHaveAttribute('aria-valuenow', '0');
    expect(screen.getByRole('button', { name: 'Start Earning' })).toBeDisabled();
  });

  it('shows the rate with two places and the coins only once the countdown has a text', () => {
    const { show } = setup({ hourlyRate: '0.1041667', minedCoins: 1.23456 });
    expect(screen.getByText('0.10 ZEL')).toBeInTheDocument();
    expect(coins()).toBe('0.0.0');
    show({ countdownText: '22H 29M 59S' });
    expect(coins()).toBe('1.235');
    expect(countdown()).toBe('22H 29M 59S');
    show({ countdownText: 'claim now' });
    expect(countdown()).toBe('claim now');
    expect(coins()).toBe('1.235');
  });

  it.each<[number, string]>([
    [50, '50'],
    [130, '100'],
    [-8, '0'],
  ])('a progress of %d%% fills the bar to %s', (percent, shown) => {
    setup({ progressPercent: percent });
    expect(progress()).toHaveAttribute('aria-valuenow', shown);
  });

  it('tapping the enabled "Start Earning" disables it at once and sends exactly one start', () => {
    const fake = fakeGet({ [Endpoints.startPackageCycle]: () => new Promise(() => {}) });
    setup({ canStartMining: true });
    const start = screen.getByRole('button', { name: 'Start Earning' });
    fireEvent.click(start);
    fireEvent.click(start);
    expect(start).toBeDisabled();
    expect(fake.count(Endpoints.startPackageCycle)).toBe(1);
  });

  it('"Upgrade Your Plan" shows the Plans page without pushing a screen', () => {
    const { registry, nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade Your Plan' }));
    expect(registry.get(PageSelection).index).toBe(3);
    expect(nav.stack).toEqual([]);
  });
});

describe('EarnScreen in another language', () => {
  afterEach(async () => {
    writeDeviceChoice('language', null);
    await act(() => applyLanguageChoice('en'));
  });

  it('switches its texts while shown, the run-out countdown with them; figures stay', async () => {
    setup({ countdownText: 'claim now', hourlyRate: '0.5', canStartMining: true });
    await act(() => chooseLanguage('es'));
    expect(countdown()).toBe('reclama ahora');
    expect(screen.getByRole('button', { name: 'Empezar a ganar' })).toBeEnabled();
    expect(screen.getByRole('progressbar', { name: 'Progreso de la minería' })).toBeInTheDocument();
    expect(screen.getByText('0.50 ZEL')).toBeInTheDocument();
    await act(() => chooseLanguage('en'));
    expect(countdown()).toBe('claim now');
    expect(progress()).toBeInTheDocument();
  });
});
