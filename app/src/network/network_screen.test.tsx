import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { fakeGet } from '@/test/fake_get';
import { levelReply, member } from '@/test/level_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { NetworkState } from '@/network/network_state';
import { ProfileState } from '@/profile/profile_state';
import { LevelDetailsScreen } from './level_details_screen';
import { NetworkScreen } from './network_screen';

let server: ReturnType<typeof fakeGet>;
const writeText = vi.fn(() => Promise.resolve());
beforeEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  server = fakeGet({ [Endpoints.userLevels]: levelReply() });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const levelLabels = () =>
  [...document.querySelectorAll('.zel-network-level b')].map((b) => b.textContent);

describe('NetworkScreen', () => {
  it('shows the team total and the three level counts, labels keeping their leading blanks', async () => {
    const reply = levelReply([[member('Ann')], [], []], null);
    reply[2] = { ...reply[2], users: 7 };
    server.replies[Endpoints.userLevels] = reply;
    renderWithApp(<NetworkScreen />);
    expect(await screen.findByText('Total Team Members')).toBeInTheDocument();
    expect(document.querySelector('.zel-network-total')?.textContent).toBe('0');
    expect(levelLabels()).toEqual(['  L1 = 1', '  L2 = 7', '  L3 = 0']);
    expect(screen.getByText('Showing 3 Level Team Members')).toBeInTheDocument();
  });

  it('counts rows a short reply lacks as 0', async () => {
    const { registry } = renderWithApp(<NetworkScreen />);
    await screen.findByText('Total Team Members');
    // The level rows come from the second answer: give that one only two rows.
    let calls = 0;
    server.replies[Endpoints.userLevels] = () =>
      ++calls === 1 ? levelReply() : levelReply().slice(0, 2);
    await act(() => registry.get(NetworkState).fetchUserLevel());
    expect(levelLabels()).toEqual(['  L1 = 2', '  L2 = 0', '  L3 = 0']);
  });

  it('shows only a spinner until the level rows arrive, even when the referral code is known', async () => {
    server.replies[Endpoints.userLevels] = () => new Promise(() => {});
    const r = testRegistry();
    r.get(ProfileState).referralCode = 'ZEL123';
    renderWithApp(<NetworkScreen />, { registry: r });
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(screen.queryByText('ZEL123')).toBeNull();
    // Only the page's hidden heading: nothing laid out ahead of the content carries text.
    expect(document.querySelector('.zel-network-page')?.textContent).toBe('Network');
  });

  it('refreshes the levels each time the page is built', async () => {
    renderWithApp(<NetworkScreen />);
    await screen.findByText('Total Team Members');
    // The state object's own first load and the page's: two answers each.
    await waitFor(() => expect(server.count(Endpoints.userLevels)).toBe(4));
  });

  it('offers the referral code to copy and as a QR code; "View Details" opens the level lists', async () => {
    const r = testRegistry();
    r.get(ProfileState).referralCode = 'ZEL123';
    const { nav } = renderWithApp(<NetworkScreen />, { registry: r });
    expect(await screen.findByText('ZEL123')).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: 'Referral code QR' }).querySelector('path'),
    ).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    expect(writeText).toHaveBeenCalledWith('ZEL123');
    expect(r.notices.current()?.text).toBe('Copy Successfully');
    fireEvent.click(screen.getByRole('button', { name: 'View Details' }));
    await waitFor(() => expect(nav.top()).toBe(LevelDetailsScreen));
  });

  it('draws a blank QR square while the referral code is still empty', async () => {
    renderWithApp(<NetworkScreen />);
    const qr = await screen.findByRole('img', { name: 'Referral code QR' });
    expect(qr.querySelector('path')).toBeNull();
  });
});
