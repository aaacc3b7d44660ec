import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { fakeGet } from '@/test/fake_get';
import { presentedOverlay } from '@/test/ionic_overlays';
import { renderWithApp } from '@/test/render_with_app';
import { HomeState } from '@/home/home_state';
import { PageSelection } from '@/state/page_selection';
import { writeDeviceChoice } from '@/platform/device_choices';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { HomeHeader } from './home_header';

vi.mock('../ui/lottie_view', () => ({ LottieView: () => <div data-testid="animation" /> }));

function setup(
  fields: Partial<
    Pick<HomeState, 'isFreeMiningAvailable' | 'freeMiningCountdown' | 'freeMiningReward'>
  > = {},
) {
  const view = renderWithApp(<HomeHeader />);
  const dashboard = view.registry.get(HomeState);
  act(() => {
    Object.assign(dashboard, fields);
    dashboard.notify();
  });
  return { ...view, dashboard };
}

const countdownLine = () => screen.getByTestId('free-mining-countdown').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('HomeHeader', () => {
  it('before the first check: "Free Mining" in the countdown line and the dimmed "Receive"', () => {
    setup();
    expect(screen.getByText('Welcome to the ZEL Network')).toBeInTheDocument();
    expect(screen.getByText('Click Again After')).toBeInTheDocument();
    expect(countdownLine()).toBe('  Free Mining  ');
    expect(screen.getByRole('button', { name: 'Receive' })).toBeDisabled();
    expect(screen.getByText('Daily Rewards')).toBeInTheDocument();
  });

  it('shows the countdown with two blanks each side, and the reward, as the state changes', () => {
    const { dashboard } = setup({ freeMiningCountdown: '23H 05M 09S', freeMiningReward: '10' });
    expect(countdownLine()).toBe('  23H 05M 09S  ');
    expect(screen.getByTestId('free-mining-reward')).toHaveTextContent('10');
    act(() => {
      dashboard.freeMiningCountdown = 'claim now';
      dashboard.notify();
    });
    expect(countdownLine()).toBe('  claim now  ');
  });

  it('a tap on "Free Mining" dims the button, sends one claim and celebrates for two seconds', async () => {
    const fake = fakeGet({ [Endpoints.claimFreeMining]: () => new Promise(() => {}) });
    setup({ isFreeMiningAvailable: true });
    // The overlays are built when first opened, not with the home page.
    expect(document.querySelector('ion-modal, ion-alert')).toBeNull();
    const button = screen.getByRole('button', { name: 'Free Mining' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(screen.getByRole('button', { name: 'Receive' })).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(presentedOverlay('Celebration')).not.toBeNull();
    // Closed at two seconds; Ionic's leave animation then takes a moment.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(presentedOverlay('Celebration')).toBeNull();
    expect(document.querySelector('ion-modal.zel-celebration')).not.toBeNull();
    expect(fake.count(Endpoints.claimFreeMining)).toBe(1);
  });

  it('a refused claim re-enables the button without any notice', async () => {
    fakeGet({ [Endpoints.claimFreeMining]: { message: 'Already claimed' } });
    setup({ isFreeMiningAvailable: true });
    fireEvent.click(screen.getByRole('button', { name: 'Free Mining' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Free Mining' })).toBeEnabled();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a tap on the dimmed "Receive" does nothing', async () => {
    const fake = fakeGet({});
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'Receive' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(presentedOverlay('Celebration')).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  it('"Upgrade Your Plan" switches to the Plans page without pushing a screen', () => {
    const { registry, nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Upgrade Your Plan' }));
    expect(registry.get(PageSelection).index).toBe(3);
    expect(nav.stack).toEqual([]);
  });
});

describe('HomeHeader in another language', () => {
  afterEach(async () => {
    writeDeviceChoice('language', null);
    await act(() => applyLanguageChoice('en'));
  });

  it('switches its texts while shown, the run-out countdown with them, and back', async () => {
    setup({ freeMiningCountdown: 'claim now', isFreeMiningAvailable: true });
    await act(() => chooseLanguage('ar'));
    expect(screen.getByText('اضغط مجددًا بعد')).toBeInTheDocument();
    expect(countdownLine()).toBe('  استلم الآن  ');
    expect(screen.getByRole('button', { name: 'تعدين مجاني' })).toBeEnabled();
    await act(() => chooseLanguage('en'));
    expect(countdownLine()).toBe('  claim now  ');
    expect(screen.getByRole('button', { name: 'Free Mining' })).toBeEnabled();
  });
});
