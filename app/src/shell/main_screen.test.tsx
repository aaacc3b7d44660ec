import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/state/registry';
import { screenContextOf } from '@/state/screen_context';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { HomeState } from '@/home/home_state';
import { PageSelection } from '@/state/page_selection';
import { preloadPages } from '@/state/screen_table';
import { EarnState } from '@/earn/earn_state';
import { ProfileState } from '@/profile/profile_state';
import { loadMainScreenData } from './load_main_screen_data';
import { showLanguage } from '@/platform/i18n';
import { MainScreen, warmMainScreen } from './main_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loadMainScreenData', () => {
  let registry: Registry;
  let calls: string[];

  beforeEach(() => {
    registry = testRegistry();
    calls = [];
    const dashboard = registry.get(HomeState);
    vi.spyOn(dashboard, 'checkFreeMining').mockImplementation(async () => {
      calls.push('check');
      // The check runs on as long as its countdown; the sequence must not wait for it.
      await new Promise(() => {});
    });
    vi.spyOn(dashboard, 'loadFreeMiningReward').mockImplementation(async () => {
      calls.push('reward');
    });
    vi.spyOn(registry.get(EarnState), 'loadAll').mockImplementation(() => {
      calls.push('mining');
    });
  });

  it('loads the profile first, then the free-mining check, the reward and package mining', async () => {
    vi.spyOn(registry.get(ProfileState), 'loadProfile').mockImplementation(async () => {
      calls.push('profile');
      return true;
    });
    await loadMainScreenData(screenContextOf(registry));
    expect(calls).toEqual(['profile', 'check', 'reward', 'mining']);
  });

  it('stops after a failed profile load', async () => {
    vi.spyOn(registry.get(ProfileState), 'loadProfile').mockRejectedValue(new Error('no profile'));
    await loadMainScreenData(screenContextOf(registry));
    expect(calls).toEqual([]);
  });
});

describe('MainScreen', () => {
  // As in the app, where the pages' code is fetched while the log-in or the splash is under way.
  beforeAll(() => preloadPages());

  it('shows the page of the tapped item and marks it selected; the choice outlives the screen and the session', async () => {
    const registry = testRegistry();
    vi.spyOn(registry.get(ProfileState), 'loadProfile').mockRejectedValue(new Error('offline'));
    const user = userEvent.setup();
    const { unmount } = renderWithApp(<MainScreen />, { registry });
    const tab = (label: string) => screen.getByText(label).closest('ion-tab-button')!;
    await waitFor(() => expect(tab('Plans')).toHaveClass('hydrated'));
    await user.click(tab('Plans'));
    expect(registry.get(PageSelection).index).toBe(3);
    await waitFor(() => expect(tab('Plans')).toHaveClass('tab-selected'));
    expect(tab('Home')).not.toHaveClass('tab-selected');
    unmount();
    registry.resetAll();
    renderWithApp(<MainScreen />, { registry });
    await waitFor(() => expect(tab('Plans')).toHaveClass('tab-selected'));
    act(() => registry.get(PageSelection).select(0));
    await waitFor(() => expect(tab('Home')).toHaveClass('tab-selected'));
  });

  it('shows each page at once, without the loading placeholder, once its code is at hand', async () => {
    // The pages' own loads stay unanswered: only what is on screen at once matters here.
    vi.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
    const registry = testRegistry();
    const { container } = renderWithApp(<MainScreen />, { registry });
    for (const index of [0, 1, 2, 3, 4]) {
      act(() => registry.get(PageSelection).select(index));
      expect(container.querySelector('.dashboard-page-loading')).toBeNull();
      expect(container.querySelector('ion-content')!.childElementCount).toBeGreaterThan(0);
    }
  });
});

describe('warmMainScreen', () => {
  const box = () => document.body.querySelector(':scope > div[hidden]');

  it('sets up the bar out of sight, then takes it down', async () => {
    warmMainScreen();
    const warm = box()!;
    expect(warm.getAttribute('aria-hidden')).toBe('true');
    expect((warm as HTMLElement).inert).toBe(true);
    expect(warm.querySelector('ion-tab-bar ion-tab-button ion-label')).not.toBeNull();
    await waitFor(() => expect(box()).toBeNull());
  });

  it('is taken down at once when asked', () => {
    warmMainScreen()();
    expect(box()).toBeNull();
  });
});

describe('the bottom bar in another language', () => {
  beforeAll(() => preloadPages());
  afterEach(() => showLanguage('en'));

  it('renames the pages at once and keeps their tabs', async () => {
    const registry = testRegistry();
    vi.spyOn(registry.get(ProfileState), 'loadProfile').mockRejectedValue(new Error('offline'));
    renderWithApp(<MainScreen />, { registry });
    // React hands `tab` to the element as a property.
    const labels = () =>
      [...document.querySelectorAll<HTMLElement & { tab?: string }>('ion-tab-button')].map(
        (button) => [button.tab, button.textContent],
      );
    await act(() => showLanguage('ar'));
    expect(labels()).toEqual([
      ['Home', 'الرئيسية'],
      ['Wallet', 'المحفظة'],
      ['Earn', 'الربح'],
      ['Plans', 'الخطط'],
      ['Network', 'الشبكة'],
    ]);
    expect(document.querySelector('ion-tab-bar')).toHaveAttribute('aria-label', 'الصفحات');
    await act(() => showLanguage('en'));
    expect(labels().map(([, text]) => text)).toEqual([
      'Home',
      'Wallet',
      'Earn',
      'Plans',
      'Network',
    ]);
  });
});
