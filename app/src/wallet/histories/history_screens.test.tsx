import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { fakeGet } from '@/test/fake_get';
import {
  bonusElement,
  depositElement,
  freeBonusElement,
  levelBonusElement,
  purchaseElement,
  referBonusElement,
  voucherPurchaseElement,
} from '@/test/history_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { HistoryState } from '@/wallet/histories/history_state';
import type { HistoryKind } from '@/data/history_kinds';
import { HistoryListScreen } from './history_list_screen';
import { primaryStrongColor } from '@/theme/colors';
import { HistoryMenuScreen } from './history_menu_screen';
import { WithdrawHistoryScreen } from './withdraw_history_screen';

let server: ReturnType<typeof fakeGet>;
const writeText = vi.fn(() => Promise.resolve());
beforeEach(() => {
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  server = fakeGet({});
});
afterEach(() => {
  vi.restoreAllMocks();
  writeText.mockClear();
});

/** The texts of one card: its header band's two lines, then its body's two lines. */
function cardLines(card: HTMLElement): string[][] {
  return [...card.querySelectorAll('.zel-history-box-line')].map((line) =>
    [...line.children].map((cell) => cell.textContent ?? ''),
  );
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.zel-history-box')];

// Each screen, the reply it is given, and the card it must draw for the reply's first element.
const screens: [HistoryKind, string, string, unknown, string[][]][] = [
  [
    'deposit',
    Endpoints.depositHistory,
    'deposit_history',
    depositElement(),
    [
      ['SL', 'Payment Method', 'Amount'],
      ['1', 'TRC20', '$25'],
      ['Date', 'Trans. ID', 'Status'],
      ['2024-05-01', '0x9f8e7d......d3c2b1a0', 'pending'],
    ],
  ],
  [
    'purchase',
    Endpoints.packagePurchaseHistory,
    'purchase_history',
    purchaseElement(),
    [
      ['SL', 'Package Name', 'Price'],
      ['1', 'Starter', '$25'],
      ['Date', 'Duration', 'Mining Rate'],
      ['2024-05-01', '30 Days', '120 EH/s'],
    ],
  ],
  [
    'freeMining',
    Endpoints.freeMiningHistory,
    'free_bonus_history',
    freeBonusElement({ amount: null }),
    [
      ['SL', 'method', 'Amount'],
      ['1', 'Free Mining', '-'],
      ['Date', '', 'Bonus Type'],
      ['2024-05-01', '', 'Free Mining'],
    ],
  ],
  [
    'hashpowerMining',
    Endpoints.packageBonusHistory,
    'daily_package_bonus_history',
    bonusElement({ created_at: null }),
    [
      ['SL', '', 'Amount'],
      ['1', '', '1.2500000'],
      ['Date', '', 'Bonus Type'],
      ['-', '', 'daily bonus'],
    ],
  ],
  [
    'affiliate',
    Endpoints.referBonusHistory,
    'level_bonus_history',
    referBonusElement(),
    [
      ['SL', '', 'Amount'],
      ['1', '', '2.50'],
      ['Date', '', 'Description'],
      ['2024-05-01', '', 'Level 1 bonus '],
    ],
  ],
  [
    'k9e',
    Endpoints.k9eBonusHistory,
    'daily_k9e_bonus_history',
    bonusElement({ method: 'K9E' }),
    [
      ['SL', 'Method', 'Amount'],
      ['1', 'K9E', '1.2500000'],
      ['Date', '', 'Bonus Type'],
      ['2024-05-01', '', 'K9E'],
    ],
  ],
  [
    'freeAffiliate',
    Endpoints.freeAffiliateHistory,
    'free_level_bonus_history',
    levelBonusElement({ created_at: '2024-05-01T23:30:00.000000Z' }),
    [
      ['SL', '', 'Amount'],
      ['1', '', '25'],
      ['Date', '', 'Description'],
      ['2024-05-01', '', 'Level 1 bonus '],
    ],
  ],
  [
    'leadership',
    Endpoints.leadershipBonusHistory,
    'level_bonus_history',
    levelBonusElement({ description: 'Leadership reward' }),
    [
      ['SL', '', 'Amount'],
      ['1', '', '25'],
      ['Date', '', 'Description'],
      ['2024-05-01', '', 'Leadership reward'],
    ],
  ],
  [
    'voucher',
    Endpoints.voucherPurchaseHistory,
    'purchase_history',
    voucherPurchaseElement(),
    [
      ['SL', 'Package Name', 'Price'],
      ['1', 'Gold voucher', '$50'],
      ['Date', 'Validity', 'Code'],
      ['2024-05-01', '30 days', 'ZEL-7Q2M-99XK'],
    ],
  ],
];

const emptyTexts: Record<HistoryKind, string> = {
  deposit: 'No deposit history to show',
  purchase: 'No purchase history to show',
  freeMining: 'No free bonus history to show',
  hashpowerMining: 'You have no history',
  affiliate: 'You have no history',
  k9e: 'No K9e Bonus history to show',
  freeAffiliate: 'No free affiliate bonus history to show',
  leadership: 'You have no history',
  voucher: 'No purchase history available',
};

describe.each(screens)('the %s list', (kind, url, listKey, element, expected) => {
  it('fetches its kind on opening and draws one card per record, numbered from 1', async () => {
    server.replies[url] = { [listKey]: [element, element] };
    renderWithApp(<HistoryListScreen kind={kind} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(server.count(url)).toBe(1);
    expect(cardLines(cards()[0]!)).toEqual(expected);
    expect(cardLines(cards()[1]!)[1]![0]).toBe('2');
  });

  it('narrows to the rows showing the searched text, whatever its case', async () => {
    server.replies[url] = { [listKey]: [element, element] };
    renderWithApp(<HistoryListScreen kind={kind} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    const search = screen.getByRole('searchbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Search');
    fireEvent.change(search, { target: { value: expected[3]![2]!.toUpperCase() } });
    expect(cards()).toHaveLength(2);
    fireEvent.change(search, { target: { value: 'no such text' } });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText('No matching records')).toBeInTheDocument();
  });

  it('shows its empty text for an empty list', async () => {
    server.replies[url] = { [listKey]: [] };
    renderWithApp(<HistoryListScreen kind={kind} />);
    expect(await screen.findByText(emptyTexts[kind])).toBeInTheDocument();
  });
});

describe('list screens', () => {
  it('show a spinner while any history is loading, then the list of an earlier visit is replaced', async () => {
    let release!: () => void;
    server.replies[Endpoints.depositHistory] = () =>
      new Promise((resolve) => {
        release = () => resolve({ deposit_history: [depositElement({ status: 'completed' })] });
      });
    const { registry } = renderWithApp(<HistoryListScreen kind="deposit" />);
    expect(await screen.findByLabelText('Loading')).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(registry.get(HistoryState).isLoading).toBe(false);
  });

  it.each([
    ['pending', 'is-pending'],
    ['payment pending review', 'is-pending'],
    ['Pending', 'is-done'],
    ['completed', 'is-done'],
  ])('a status of %j gets the %s colour', async (status, colourClass) => {
    server.replies[Endpoints.depositHistory] = { deposit_history: [depositElement({ status })] };
    renderWithApp(<HistoryListScreen kind="deposit" />);
    // The value is part of the button's spoken name, not hidden behind its label.
    const button = await screen.findByRole('button', { name: `Copy Status ${status}` });
    expect(button).toHaveClass(colourClass);
  });

  it('a tap on the right-hand value copies it and confirms with the copy notice only', async () => {
    server.replies[Endpoints.voucherPurchaseHistory] = {
      purchase_history: [voucherPurchaseElement()],
    };
    const { registry } = renderWithApp(<HistoryListScreen kind="voucher" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Copy Code ZEL-7Q2M-99XK' }));
    expect(writeText).toHaveBeenCalledWith('ZEL-7Q2M-99XK');
    expect(registry.notices.current()).toMatchObject({
      text: 'Copy Successfully',
      colour: primaryStrongColor,
    });
    // Nothing else on a card reacts to touch.
    expect(within(cards()[0]!).getAllByRole('button')).toHaveLength(1);
  });

  it('a copy works on a list screen reached without passing a notice-raising screen', async () => {
    server.replies[Endpoints.depositHistory] = { deposit_history: [depositElement()] };
    const { registry } = renderWithApp(<HistoryListScreen kind="deposit" />);
    fireEvent.click(await screen.findByRole('button', { name: 'Copy Status pending' }));
    expect(writeText).toHaveBeenCalledWith('pending');
    expect(registry.notices.current()?.text).toBe('Copy Successfully');
  });

  it('the purchase history shows the newest (last sent) first', async () => {
    server.replies[Endpoints.packagePurchaseHistory] = {
      purchase_history: [
        purchaseElement({ package_name: 'Old' }),
        purchaseElement({ package_name: 'New' }),
      ],
    };
    renderWithApp(<HistoryListScreen kind="purchase" />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => cardLines(c)[1]![1])).toEqual(['New', 'Old']);
  });
});

// The menu's rows in order: the label, the wallet under it, and what the row opens.
const MENU: [string, string, HistoryKind | 'withdraw'][] = [
  ['Deposit History', 'USDT Wallet', 'deposit'],
  ['Purchase History', 'USDT Wallet', 'purchase'],
  ['Mining Bonus History', 'USDT Wallet', 'freeMining'],
  ['Hashpower Mining History', 'USDT Wallet', 'hashpowerMining'],
  ['Affiliate Commission', 'USDT Wallet', 'affiliate'],
  ['K9E Daily Bonus', 'K9E Wallet', 'k9e'],
  ['Withdraw History', 'ZELT Wallet', 'withdraw'],
  ['Free Affiliate Commission', 'ZEL Wallet', 'freeAffiliate'],
  ['Leadership Bonus History', 'USDT Wallet', 'leadership'],
  ['Voucher History', 'USDT Wallet', 'voucher'],
];

describe('HistoryMenuScreen', () => {
  it('lists the ten histories in order, each opening its own screen', async () => {
    const { nav } = renderWithApp(<HistoryMenuScreen />);
    const rows = within(screen.getByRole('navigation', { name: 'Histories' })).getAllByRole(
      'button',
    );
    const text = (row: HTMLElement, part: string) =>
      row.querySelector(`.zel-history-menu-${part}`)?.textContent;
    expect(rows.map((r) => [text(r, 'name'), text(r, 'sub')])).toEqual(
      MENU.map(([label, wallet]) => [label, wallet]),
    );
    const opened: unknown[] = [];
    for (const row of rows) {
      fireEvent.click(row);
      await waitFor(() => expect(nav.stack).toHaveLength(opened.length + 1));
      const top = nav.top();
      opened.push(
        top === WithdrawHistoryScreen
          ? 'withdraw'
          : top === HistoryListScreen && (nav.stack.at(-1)!.props as { kind: unknown }).kind,
      );
    }
    expect(opened).toEqual(MENU.map(([, , opens]) => opens));
  });

  it('the withdraw history only says it is coming, without a request', () => {
    renderWithApp(<WithdrawHistoryScreen />);
    expect(screen.getByText('Coming soon')).toBeInTheDocument();
    expect(screen.getByText('Withdraw History')).toBeInTheDocument();
    expect(server.calls).toEqual([]);
  });
});
