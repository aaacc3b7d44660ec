import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { CommunityScreen } from '@/home/community_screen';
import { HistoryMenuScreen } from '@/wallet/histories/history_menu_screen';
import { HomeMenu } from './home_menu';

describe('HomeMenu', () => {
  it('shows the three shortcuts in order with their subtitles', () => {
    renderWithApp(<HomeMenu />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Transaction HistoryCheck Your Transition',
      'CommunityJoin Our Community',
      'LeaderboardUpcoming',
    ]);
  });

  it.each([
    ['Transaction History', HistoryMenuScreen],
    ['Community', CommunityScreen],
  ])('"%s" pushes its screen', async (name, Screen) => {
    const { nav } = renderWithApp(<HomeMenu />);
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${name}`) }));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(nav.top()).toBe(Screen);
  });

  it('"Leaderboard" neither navigates nor shows anything', async () => {
    const { nav } = renderWithApp(<HomeMenu />);
    fireEvent.click(screen.getByRole('button', { name: /^Leaderboard/ }));
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.stack).toEqual([]);
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
