import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { freeBonusElement } from '@/test/history_fixtures';
import { fakeGet } from '@/test/fake_get';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { HistoryState } from '../histories/history_state';
import { EarningsLoad } from './earnings_load';
import { EarningsPanel } from './earnings_panel';

afterEach(() => applyLanguageChoice('en'));

/** Noon of the local day `n` days before today, as the platform writes it. */
const daysAgo = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 12).toISOString();
};

it('switches its sentences, with their plurals, to Arabic and back while shown', async () => {
  fakeGet({
    [Endpoints.freeMiningHistory]: {
      free_bonus_history: [
        freeBonusElement({ amount: '4', created_at: daysAgo(0) }),
        freeBonusElement({ amount: '5', created_at: daysAgo(40) }),
      ],
    },
    [Endpoints.packageBonusHistory]: { daily_package_bonus_history: [] },
    [Endpoints.referBonusHistory]: { level_bonus_history: [] },
    [Endpoints.k9eBonusHistory]: { daily_k9e_bonus_history: [] },
    [Endpoints.freeAffiliateHistory]: { free_level_bonus_history: [] },
    [Endpoints.leadershipBonusHistory]: { level_bonus_history: [] },
  });
  const registry = testRegistry();
  registry.balancePrivacy.setHidden(false);
  const load = new EarningsLoad(registry.get(HistoryState));
  renderWithApp(<EarningsPanel load={load} />, { registry });
  await act(() => load.load());
  const total = () => document.querySelector('.zel-earnings-total')!;
  expect(total().textContent).toBe('4.00 ZEL in 30 days');

  await act(() => chooseLanguage('ar'));
  expect(total().textContent).toBe('4.00 ZEL خلال 30 يومًا');
  // The amount and the coin keep their own direction inside the Arabic sentence.
  expect([...total().querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(['4.00', 'ZEL']);
  expect(screen.getByText('−20 % مقارنةً بالـ30 يومًا السابقة')).toBeInTheDocument();
  const periods = within(screen.getByRole('group', { name: 'الفترة' })).getAllByRole('button');
  expect(periods.map((b) => b.textContent)).toEqual(['7 أيام', '30 يومًا']);
  await userEvent.click(periods[0]!);
  expect(total().textContent).toBe('4.00 ZEL خلال 7 أيام');
  expect(screen.getByRole('group', { name: 'الأرباح اليومية بعملة ZEL' })).toBeInTheDocument();

  await act(() => chooseLanguage('en'));
  expect(total().textContent).toBe('4.00 ZEL in 7 days');
  expect(total().querySelector('bdi')).toBeNull();
  expect(screen.getByRole('button', { name: 'Show as table' })).toBeInTheDocument();
});
