import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import type { ApiReply } from '@/data/requests/api_reply';
import { RequestLayer } from '@/data/requests/request_layer';
import { failed, fakeGet, ok } from '@/test/fake_get';
import { voucherJson } from '@/test/money_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { errorRed, successGreen } from '../../theme/colors';
import { BuyVouchersScreen } from './buy_vouchers_screen';

// How the browser writes a colour back, so styles can be compared.
function colourOf(hex: string): string {
  const probe = document.createElement('div');
  probe.style.background = hex;
  return probe.style.background;
}

afterEach(() => vi.restoreAllMocks());

async function open(list: unknown) {
  const get = fakeGet({ [Endpoints.vouchers]: list });
  const app = renderWithApp(<BuyVouchersScreen />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return { ...app, get };
}

describe('voucher screen', () => {
  it('shows "No vouchers available" for an empty list', async () => {
    await open([[]]);
    expect(screen.getByText('Buy Card')).toBeInTheDocument();
    expect(screen.getByText('No vouchers available')).toBeInTheDocument();
  });

  it('draws one card per voucher, a value the voucher lacks written "-"', async () => {
    await open([
      [
        voucherJson(),
        voucherJson({ id: 5, name: null, price: '10', validity: null }),
        voucherJson({ id: 6, price: null }),
      ],
    ]);
    const cards = screen.getAllByRole('button', { name: /Validity/ });
    expect(cards.map((c) => c.textContent)).toEqual([
      'Gold$50Validity 30 days',
      '-$10Validity -',
      'Gold-Validity 30 days',
    ]);
  });

  it.each<[string, ApiReply, string, string]>([
    ['a success', ok({ success: 200 }), 'Purchase Successful', successGreen],
    [
      'a refusal',
      ok({ success: 400, message: 'Not enough' }),
      'Failed insufficient balance',
      errorRed,
    ],
    ['a failed request', failed(), 'Purchase failed, please try again', errorRed],
  ])(
    'buys at once behind the loading dialog, then tells %s',
    async (_what, reply, text, colour) => {
      await open([[voucherJson({ id: null })]]);
      let release!: (r: ApiReply) => void;
      const post = vi
        .spyOn(RequestLayer.prototype, 'postRequest')
        .mockReturnValue(new Promise<ApiReply>((r) => (release = r)));
      await userEvent.click(screen.getByRole('button', { name: /Gold/ }));
      expect(post).toHaveBeenCalledWith(Endpoints.purchaseVouchers, { voucher_id: 0 });
      expect(within(screen.getByRole('alertdialog')).getByText('Loading..')).toBeInTheDocument();
      await act(async () => release(reply));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      const band = within(screen.getByRole(colour === errorRed ? 'alert' : 'status')).getByText(
        text,
      );
      expect(band.style.background).toBe(colourOf(colour));
    },
  );
});
