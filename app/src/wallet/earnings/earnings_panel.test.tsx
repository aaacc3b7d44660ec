import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { bonusElement, freeBonusElement, referBonusElement } from '@/test/history_fixtures';
import { failed, fakeGet } from '@/test/fake_get';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { HistoryState } from '../histories/history_state';
import { EarningsLoad } from './earnings_load';
import { EarningsPanel } from './earnings_panel';

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Noon of the local day `daysAgo` days before today, as the platform writes it. */
const daysAgo = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12).toISOString();
};

const empty = {
  [Endpoints.freeMiningHistory]: { free_bonus_history: [] },
  [Endpoints.packageBonusHistory]: { daily_package_bonus_history: [] },
  [Endpoints.referBonusHistory]: { level_bonus_history: [] },
  [Endpoints.k9eBonusHistory]: { daily_k9e_bonus_history: [] },
  [Endpoints.freeAffiliateHistory]: { free_level_bonus_history: [] },
  [Endpoints.leadershipBonusHistory]: { level_bonus_history: [] },
};
const earned = {
  ...empty,
  [Endpoints.freeMiningHistory]: {
    free_bonus_history: [
      freeBonusElement({ amount: '4.0000000', created_at: daysAgo(0) }),
      freeBonusElement({ amount: '1.4000000', created_at: daysAgo(1) }),
      freeBonusElement({ amount: '5.0000000', created_at: daysAgo(40) }),
    ],
  },
  [Endpoints.packageBonusHistory]: {
    daily_package_bonus_history: [bonusElement({ amount: '49', created_at: daysAgo(10) })],
  },
  [Endpoints.referBonusHistory]: {
    level_bonus_history: [referBonusElement({ amount: '7.5', created_at: daysAgo(2) })],
  },
};

function renderPanel() {
  const registry = testRegistry();
  // The choice to hide balances is the device's, kept from one test to the next.
  registry.balancePrivacy.setHidden(false);
  const load = new EarningsLoad(registry.get(HistoryState));
  renderWithApp(<EarningsPanel load={load} />, { registry });
  return { registry, load };
}

afterEach(() => vi.restoreAllMocks());

describe('earnings panel', () => {
  it('waits, then shows the total, the change, the coins and one bar per day', async () => {
    fakeGet(earned);
    const { load } = renderPanel();
    expect(screen.getByRole('progressbar', { name: 'Loading earnings' })).toBeInTheDocument();
    await act(() => load.load());
    expect(screen.getByText('54.40 ZEL in 30 days')).toBeInTheDocument();
    expect(screen.getByText('+988 % on the 30 days before')).toBeInTheDocument();
    const coins = within(screen.getByRole('group', { name: 'Coin' })).getAllByRole('button');
    expect(coins.map((b) => b.textContent)).toEqual(['ZEL', 'USDT']);
    const bars = within(screen.getByRole('group', { name: 'Earnings per day in ZEL' }));
    expect(bars.getAllByRole('img')).toHaveLength(30);
    expect(bars.getAllByRole('img').at(-1)).toHaveAccessibleName(
      /: 4\.00 ZEL, Mining Bonus History 4\.00$/,
    );

    await userEvent.click(screen.getByRole('button', { name: '7 days' }));
    expect(screen.getByText('5.40 ZEL in 7 days')).toBeInTheDocument();
    expect(screen.getByText('−89 % on the 7 days before')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'USDT' }));
    expect(screen.getByText('7.50 USDT in 7 days')).toBeInTheDocument();
    expect(screen.getByRole('list', { name: 'Sources' })).toHaveTextContent('Affiliate Commission');
  });

  it('a focused bar tells its day; arrow keys move along the days', async () => {
    fakeGet(earned);
    const { load } = renderPanel();
    await act(() => load.load());
    const bars = screen.getAllByRole('img');
    await userEvent.click(bars.at(-2)!);
    expect(document.querySelector('.zel-earnings-tooltip')).toHaveTextContent(
      /1\.40 ZEL.*Mining Bonus History: 1\.40/,
    );
    await userEvent.keyboard('{ArrowRight}');
    expect(bars.at(-1)).toHaveFocus();
    expect(document.querySelector('.zel-earnings-tooltip')).toHaveTextContent(/4\.00 ZEL/);
  });

  it('the table holds the same figures, newest day first, and switches back', async () => {
    fakeGet(earned);
    const { load } = renderPanel();
    await act(() => load.load());
    await userEvent.click(screen.getByRole('button', { name: 'Show as table' }));
    const table = screen.getByRole('table');
    const head = within(table)
      .getAllByRole('columnheader')
      .map((c) => c.textContent);
    expect(head).toEqual([
      'Date',
      'Mining Bonus History',
      'Hashpower Mining History',
      'Free Affiliate Commission',
      'Leadership Bonus History',
      'Total',
    ]);
    const rows = within(table).getAllByRole('row');
    expect(rows).toHaveLength(31);
    expect(
      within(rows[1]!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['4.00', '0.00', '0.00', '0.00', '4.00']);
    expect(within(rows[11]!).getAllByRole('cell')[1]).toHaveTextContent('49.00');
    await userEvent.click(screen.getByRole('button', { name: 'Show as chart' }));
    expect(screen.queryByRole('table')).toBeNull();
  });

  it('with balances hidden, masks totals, axis values, tooltips and the table', async () => {
    fakeGet(earned);
    const { load, registry } = renderPanel();
    await act(() => load.load());
    act(() => registry.balancePrivacy.setHidden(true));
    expect(screen.getByText('•••• ZEL in 30 days')).toBeInTheDocument();
    expect(document.querySelector('.zel-earnings-axis')?.textContent).toBe('••••••••••••');
    await userEvent.click(screen.getAllByRole('img').at(-1)!);
    expect(document.querySelector('.zel-earnings-tooltip')?.textContent).not.toMatch(/\d\.\d/);
    expect(screen.getAllByRole('img').at(-1)!.getAttribute('aria-label')).not.toMatch(/\d\.\d/);
    await userEvent.click(screen.getByRole('button', { name: 'Show as table' }));
    expect(screen.getByRole('table').querySelector('tbody')?.textContent).not.toMatch(/\d\.\d/);
  });

  it('says "No earnings yet" when every history is empty', async () => {
    fakeGet(empty);
    const { load } = renderPanel();
    await act(() => load.load());
    expect(screen.getByText('No earnings yet')).toBeInTheDocument();
  });

  it('a failed load with nothing to show offers "Retry", which loads again', async () => {
    const api = fakeGet({ ...empty, [Endpoints.k9eBonusHistory]: failed() });
    const { load } = renderPanel();
    await act(() => load.load());
    expect(screen.getByText('No connection, please try again')).toBeInTheDocument();
    Object.assign(api.replies, earned);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('54.40 ZEL in 30 days')).toBeInTheDocument();
  });
});
