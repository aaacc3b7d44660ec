import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { failed, fakeGet, ok } from '@/test/fake_get';
import { adminWalletJson } from '@/test/money_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import * as toast from '@/state/notices';
import { DepositScreen } from './deposit_screen';
import { HistoryListScreen } from '../histories/history_list_screen';

const wallets = {
  wallet: [
    adminWalletJson({ id: 1, network: 'TRC20', wallet_no: 'TRC-ADDRESS-1' }),
    adminWalletJson({ id: 2, network: 'BEP20', wallet_no: '0xBEP0000002' }),
  ],
};
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  red = vi.spyOn(toast, 'showToast');
});
afterEach(() => vi.restoreAllMocks());

async function open(reply: unknown = wallets) {
  fakeGet({ [Endpoints.depositWallets]: reply });
  const app = renderWithApp(<DepositScreen />);
  await settle();
  return app;
}

// Notices leave after a second, so what was raised is read from the notice calls themselves.
let red: ReturnType<typeof vi.spyOn>;

async function fill(amount: string, txnId: string) {
  if (amount) await userEvent.type(screen.getByPlaceholderText('Amount'), amount);
  if (txnId) await userEvent.type(screen.getByPlaceholderText('Trx ID'), txnId);
}

describe('deposit form', () => {
  it('offers the wallets, shows the chosen address with its code and network, and copies it', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await open();
    const method = screen.getByRole('combobox', { name: 'Payment Method' });
    expect(
      within(method)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['USDT-TRC20', 'USDT-BEP20']);
    expect(method).toHaveValue('USDT-TRC20');
    await userEvent.selectOptions(method, 'USDT-BEP20');
    expect(
      screen.getByText('Send only USDT on the BEP20 network to this address.'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Copy address 0xBEP0000002' }));
    expect(writeText).toHaveBeenCalledWith('0xBEP0000002');
    expect(screen.getByRole('status')).toHaveTextContent('Copy Successfully');
    expect(await screen.findByRole('img', { name: 'QR code of the address' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/svg\+xml/),
    );
  });

  it.each<[string, string, string]>([
    ['4', 'TXN-0000001', 'Minimum 5 USD & Maximum 1000 USD'],
    ['', 'TXN-0000001', 'Minimum 5 USD & Maximum 1000 USD'],
    ['50', 'TXN-001', 'please give me valid trx id'],
  ])('amount %j with id %j says %s and sends nothing', async (amount, txnId, text) => {
    const post = vi.spyOn(RequestLayer.prototype, 'postRequest');
    await open();
    await fill(amount, txnId);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(red).toHaveBeenCalledWith(expect.anything(), text);
    expect(post).not.toHaveBeenCalled();
  });

  it('reports the deposit to the chosen wallet and turns to the pending view', async () => {
    await open();
    let release!: (r: ApiReply) => void;
    const post = vi
      .spyOn(RequestLayer.prototype, 'postRequest')
      .mockReturnValue(new Promise<ApiReply>((r) => (release = r)));
    await userEvent.selectOptions(screen.getByRole('combobox'), 'USDT-BEP20');
    await fill('50', 'TXN-12345678');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(post).toHaveBeenCalledWith(Endpoints.addDeposit, {
      amount: '50',
      txn_id: 'TXN-12345678',
      wallet_id: '2',
    });
    expect(screen.getByRole('progressbar', { name: 'Sending deposit' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await act(async () => release(ok({ success: 200 })));
    expect(screen.getByRole('heading', { name: '$50 Deposit Pending' })).toBeInTheDocument();
    expect(
      screen.getByText(
        'Your transaction is pending. Please wait at least 45 minutes for approval.',
      ),
    ).toBeInTheDocument();
  });

  it('"Check Status" opens the deposit history', async () => {
    const { nav } = await open();
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(ok({ success: 200 }));
    await fill('50', 'TXN-12345678');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Check Status' }));
    await vi.waitFor(() => expect(nav.top()).toBe(HistoryListScreen));
    expect(nav.stack.at(-1)?.props).toEqual({ kind: 'deposit' });
  });

  it('keeps both fields after a failed request and says so', async () => {
    await open();
    vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(failed());
    await fill('50', 'TXN-12345678');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(red).toHaveBeenCalledWith(expect.anything(), 'Deposit failed, please try again');
    expect(screen.getByPlaceholderText('Amount')).toHaveValue('50');
    expect(screen.getByPlaceholderText('Trx ID')).toHaveValue('TXN-12345678');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});
