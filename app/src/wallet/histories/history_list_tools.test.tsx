import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { fakeGet } from '@/test/fake_get';
import { depositElement } from '@/test/history_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { HistoryListScreen } from './history_list_screen';

const deposits = [
  depositElement({ id: 1, status: 'pending', amount: '25' }),
  depositElement({ id: 2, status: 'approved', amount: '40', method: 'BEP20' }),
  depositElement({ id: 3, status: 'Pending review', amount: '70, with "fee"' }),
];

let saved: { name: string; blob: Blob }[];
beforeEach(() => {
  fakeGet({ [Endpoints.depositHistory]: { deposit_history: deposits } });
  saved = [];
  let made: Blob | undefined;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    made = blob as Blob;
    return 'blob:export';
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    saved.push({ name: this.download, blob: made! });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

const cards = () => [...document.querySelectorAll<HTMLElement>('.zel-history-box')];
const serials = () => cards().map((c) => c.dataset.historyRow);
const search = (text: string) =>
  fireEvent.change(screen.getByRole('searchbox', { name: 'Search' }), { target: { value: text } });
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.readAsText(blob);
  });

async function open() {
  renderWithApp(<HistoryListScreen kind="deposit" />);
  await waitFor(() => expect(cards()).toHaveLength(3));
}

describe('searching a history list', () => {
  it.each([
    ['matches any case, rows keeping their serial numbers', 'PENDING', ['1', '3']],
    ['matches part of a shown value', 'BEP', ['2']],
    ['matches the value as shown, "$" included', '$40', ['2']],
    ['takes the text as typed, blanks included', ' pending', []],
    ['does not search the labels', 'Payment Method', []],
    ['shows every row again when the field is emptied', '', ['1', '2', '3']],
  ])('%s', async (_what, text, rows) => {
    await open();
    search('x');
    search(text);
    expect(serials()).toEqual(rows);
    expect(screen.queryByText('No matching records') !== null).toBe(rows.length === 0);
  });
});

describe('exporting a history list', () => {
  it('writes the rows shown as a dated CSV file, one column per record key', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 7, 12, 0));
    await open();
    search('pending');
    fireEvent.click(screen.getByRole('button', { name: 'Export CSV' }));
    vi.useRealTimers();
    expect(saved.map((s) => s.name)).toEqual(['zel-deposit-2024-06-07.csv']);
    expect(saved[0]!.blob.type).toBe('text/csv;charset=utf-8');
    const lines = (await readText(saved[0]!.blob)).split('\r\n');
    expect(lines[0]).toBe(
      'id,user_id,received_by,received_from,amount,type,status,txn_id,method,wallet_id,description,created_at,updated_at,name,email,phone'
        .split(',')
        .map((key) => `"${key}"`)
        .join(','),
    );
    expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual(['1', '3', '']);
    expect(lines[2]).toContain(',"70, with ""fee""",');
    expect(lines[1]).toContain(',"2024-05-01T10:00:00.000000Z","2024-05-01T10:05:00.000000Z",');
  });

  it('cannot be started while no row is shown', async () => {
    await open();
    search('nothing like this');
    expect(screen.getByRole('button', { name: 'Export CSV' })).toBeDisabled();
  });
});
