import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { failed, fakeGet } from '@/test/fake_get';
import { levelReply, member } from '@/test/level_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { NetworkState } from './network_state';
import { LevelDetailsScreen } from './level_details_screen';

let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  server = fakeGet({});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const rowsOf = (level: number) =>
  [...screen.getByRole('tabpanel', { name: `Level ${level}` }).querySelectorAll('li')].map((li) =>
    [...li.querySelectorAll('.zel-level-name, .zel-level-sponsor, .zel-level-date')].map(
      (s) => s.textContent,
    ),
  );

async function openWith(members: [unknown[], unknown[], unknown[]]) {
  server.replies[Endpoints.userLevels] = levelReply(members);
  const view = renderWithApp(<LevelDetailsScreen />);
  const provider = view.registry.get(NetworkState);
  await act(() => provider.fetchUserLevel());
  return { ...view, provider };
}

describe('LevelDetailsScreen', () => {
  it('lists each level on its own tab, joining dates cut before their "T"', async () => {
    await openWith([
      [member('Ann'), member('Bob', '2024-06-02 08:00:00')],
      [member('Cy', null)],
      [],
    ]);
    expect(rowsOf(1)).toEqual([
      ['Ann', 'Dana Demo', '2024-05-01'],
      ['Bob', 'Dana Demo', '2024-06-02 08:00:00'],
    ]);
    expect(rowsOf(2)).toEqual([['Cy', 'Dana Demo', '-']]);
    fireEvent.click(screen.getByRole('tab', { name: 'Level 3' }));
    expect(
      within(screen.getByRole('tabpanel', { name: 'Level 3' })).getByText('No data available'),
    ).toBeTruthy();
  });

  it('builds only the page in view and its neighbours, and of a big team only the rows in view', async () => {
    const team = Array.from({ length: 30_000 }, (_, i) => member(`Member ${i + 1}`));
    await openWith([team, team, team]);
    const panel = (level: number) => screen.getByRole('tabpanel', { name: `Level ${level}` });
    expect(panel(3)).toBeEmptyDOMElement();
    const shown = rowsOf(1);
    expect(shown[0]).toEqual(['Member 1', 'Dana Demo', '2024-05-01']);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(50);
    fireEvent.click(screen.getByRole('tab', { name: 'Level 3' }));
    expect(panel(3)).not.toBeEmptyDOMElement();
    expect(panel(1)).toBeEmptyDOMElement();
    expect(rowsOf(2).length).toBeLessThan(50);
  });

  it('opens on "Level 1" and keeps the chosen tab across a refresh', async () => {
    const { provider } = await openWith([[member('Ann')], [], []]);
    expect(screen.getByRole('tab', { name: 'Level 1' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'Level 2' }));
    server.replies[Endpoints.userLevels] = levelReply([[member('Ann')], [member('Dee')], []]);
    await act(() => provider.fetchUserLevel());
    expect(screen.getByRole('tab', { name: 'Level 2' })).toHaveAttribute('aria-selected', 'true');
    expect(rowsOf(2)).toEqual([['Dee', 'Dana Demo', '2024-05-01']]);
  });

  it('still draws a row for a member without a usable name or sponsor', async () => {
    await openWith([[{ name: 5, created_at: '2024-05-01T00:00:00Z' }, 'not a member'], [], []]);
    expect(rowsOf(1)).toEqual([
      ['Unnamed member', '-', '2024-05-01'],
      ['Unnamed member', '-', '-'],
    ]);
  });

  it('says so on every tab after a failed refresh, and "Retry" brings the members back', async () => {
    const { provider } = await openWith([[member('Ann')], [member('Bob')], []]);
    server.replies[Endpoints.userLevels] = [];
    await act(() => provider.fetchUserLevel());
    for (const level of [1, 2, 3]) {
      fireEvent.click(screen.getByRole('tab', { name: `Level ${level}` }));
      const tab = within(screen.getByRole('tabpanel', { name: `Level ${level}` }));
      expect(tab.getByText('Could not load, please try again')).toBeTruthy();
    }
    server.replies[Endpoints.userLevels] = levelReply([[member('Ann')], [], []]);
    const panel = within(screen.getByRole('tabpanel', { name: 'Level 2' }));
    await act(async () => fireEvent.click(panel.getByRole('button', { name: 'Retry' })));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(panel.getByText('No data available')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Level 1' }));
    expect(rowsOf(1)).toEqual([['Ann', 'Dana Demo', '2024-05-01']]);
  });

  it('puts every page the retried load fills into the waiting view until it ends', async () => {
    const { provider } = await openWith([[member('Ann')], [member('Bob')], []]);
    server.replies[Endpoints.userLevels] = failed();
    await act(() => provider.fetchUserLevel());
    let answer: (reply: unknown) => void = () => {};
    server.replies[Endpoints.userLevels] = () => new Promise((resolve) => (answer = resolve));
    const panel = (level: number) =>
      within(screen.getByRole('tabpanel', { name: `Level ${level}` }));
    expect(panel(2).getByText('No connection, please try again')).toBeTruthy();
    await act(async () => fireEvent.click(panel(1).getByRole('button', { name: 'Retry' })));
    for (const level of [1, 2]) {
      expect(panel(level).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
      expect(panel(level).queryByRole('button', { name: 'Retry' })).toBeNull();
    }
    // A page swiped to while the load runs waits for it too.
    fireEvent.click(screen.getByRole('tab', { name: 'Level 3' }));
    expect(panel(3).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    await act(async () => answer(levelReply([[member('Ann')], [member('Bob')], []])));
    expect(panel(2).queryByRole('progressbar')).toBeNull();
    expect(rowsOf(2)).toEqual([['Bob', 'Dana Demo', '2024-05-01']]);
  });
});
