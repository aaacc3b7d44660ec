import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { PageSelection } from '@/state/page_selection';
import { NetworkState } from '@/network/network_state';
import { ProfileState } from '@/profile/profile_state';
import type { Registry } from '@/state/registry';
import { screenContextOf } from '@/state/screen_context';
import { preloadPages } from '@/state/screen_table';
import { fakeGet } from '@/test/fake_get';
import { levelReply } from '@/test/level_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { loadTeamAhead } from './network_page_ahead';
import { MainScreen } from '../shell/main_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  server = fakeGet({ [Endpoints.userLevels]: levelReply() });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const levelRequests = () => server.count(Endpoints.userLevels);

async function signedIn(): Promise<Registry> {
  const registry = testRegistry();
  await registry.auth.saveUserToken('token-1');
  return registry;
}

describe('loadTeamAhead', () => {
  it('makes the team state object, which loads the counts, on its first lookup', async () => {
    const registry = await signedIn();
    await loadTeamAhead(screenContextOf(registry));
    expect(registry.has(NetworkState)).toBe(true);
    await waitFor(() => expect(registry.get(NetworkState).userLevels).toHaveLength(4));
    expect(levelRequests()).toBe(2);
  });

  it('sends nothing without a session', async () => {
    const registry = testRegistry();
    await loadTeamAhead(screenContextOf(registry));
    expect(registry.has(NetworkState)).toBe(false);
    expect(levelRequests()).toBe(0);
  });

  // After a session end the state object lives on, emptied.
  it.each([
    { state: 'emptied, another page open', kept: false, page: 1, requests: 2 },
    { state: 'emptied, the Network page open (it asks itself)', kept: false, page: 4, requests: 0 },
    { state: 'still holding counts', kept: true, page: 1, requests: 0 },
  ])('an existing state object $state: $requests requests', async ({ kept, page, requests }) => {
    const registry = await signedIn();
    const team = registry.get(NetworkState);
    await waitFor(() => expect(team.userLevels).toHaveLength(4));
    if (!kept) team.reset();
    registry.get(PageSelection).index = page;
    server.calls.length = 0;
    await loadTeamAhead(screenContextOf(registry));
    expect(levelRequests()).toBe(requests);
  });
});

describe('the main screen', () => {
  beforeAll(() => preloadPages());

  /** A signed-in registry whose profile load gives the referral code, or fails. */
  async function withProfile(loads: boolean): Promise<Registry> {
    const registry = await signedIn();
    const profile = registry.get(ProfileState);
    vi.spyOn(profile, 'loadProfile').mockImplementation(async () => {
      if (!loads) return false;
      profile.referralCode = 'ZEL123';
      profile.notify();
      return true;
    });
    return registry;
  }

  it('loads the team once the profile is in, so the Network page opens on the counts', async () => {
    const registry = await withProfile(true);
    renderWithApp(<MainScreen />, { registry });
    await waitFor(() => expect(registry.get(NetworkState).userLevels).toHaveLength(4));
    // The page's own refresh stays unanswered: what shows comes from the load ahead.
    server.replies[Endpoints.userLevels] = () => new Promise(() => {});
    act(() => registry.get(PageSelection).select(4));
    expect(await screen.findByText('Total Team Members')).toBeInTheDocument();
    expect(screen.getByText('ZEL123')).toBeInTheDocument();
  });

  it.each([
    ['the profile did not load', false, false],
    ['the screen is gone', true, true],
  ])('asks nothing ahead when %s', async (_, loads, unmounted) => {
    const registry = await withProfile(loads);
    const { unmount } = renderWithApp(<MainScreen />, { registry });
    if (unmounted) unmount();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(registry.has(NetworkState)).toBe(false);
    expect(levelRequests()).toBe(0);
  });
});
