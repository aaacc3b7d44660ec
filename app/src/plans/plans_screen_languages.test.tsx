import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { RequestLayer } from '@/data/requests/request_layer';
import { EarnState } from '@/earn/earn_state';
import { chooseLanguage } from '@/state/language_choice';
import { fakeGet, failed, ok } from '@/test/fake_get';
import { findOverlay, overlayUser } from '@/test/ionic_overlays';
import { commissionRowJson, packageJson } from '@/test/money_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { PlansScreen } from './plans_screen';

vi.mock('lottie-web/build/player/lottie_light', () => import('@/test/lottie_player_stub'));

beforeEach(() => {
  vi.spyOn(EarnState.prototype, 'loadAll').mockImplementation(() => {});
});
afterEach(async () => {
  vi.restoreAllMocks();
  await act(() => chooseLanguage('en'));
});

async function showPlans(duration: string) {
  fakeGet({
    [Endpoints.userPackages]: [
      [packageJson({ package_name: 'Turbo', duration, hashpower: '450', daily_token: '3.5' })],
    ],
    [Endpoints.commissionSettings]: [[commissionRowJson()]],
  });
  renderWithApp(<PlansScreen />);
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return screen.getByRole('button', { name: /Turbo/ });
}

describe('Plans page in another language', () => {
  it.each([
    ['es', '1', 'Duración: 1 día'],
    ['es', '60', 'Duración: 60 días'],
    ['ar', '1', 'المدة: يوم واحد'],
    ['ar', '2', 'المدة: يومان'],
    ['ar', '3', 'المدة: 3 أيام'],
    ['ar', '11', 'المدة: 11 يومًا'],
    ['ar', '100', 'المدة: 100 يوم'],
  ] as const)('%s: a duration of %s days reads "%s"', async (language, duration, text) => {
    const card = await showPlans(duration);
    await act(() => chooseLanguage(language));
    expect(within(card).getByText(text)).toBeInTheDocument();
  });

  it('switches the shown page and the open sheet at once, amounts kept as they are', async () => {
    const card = await showPlans('60');
    const user = overlayUser();
    await user.click(card);
    await findOverlay('Buy package');
    await act(() => chooseLanguage('ar'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('تعرّف على خططنا');
    expect(card).toHaveTextContent('القدرة: 450 G/H');
    expect(within(card).getByText('3.5').tagName).toBe('BDI');
    const table = screen.getByRole('region', { name: 'عمولة الإحالة' });
    expect(within(table).getAllByRole('cell')[0]).toHaveTextContent('المستوى 1');
    const sheet = await findOverlay('شراء باقة');
    expect(sheet).toHaveTextContent('المدة:60 يومًا');
    expect(within(sheet).getByPlaceholderText('رمز القسيمة')).toBeInTheDocument();

    await act(() => chooseLanguage('en'));
    expect(card).toHaveTextContent('TurboDuration: 60 DaysCapacity: 450 G/H');
    expect(await findOverlay('Buy package')).toHaveTextContent('Duration:60 Days');
  });

  it("translates the app's own failure text, but shows the platform's message as sent", async () => {
    const card = await showPlans('60');
    const user = overlayUser();
    const post = vi.spyOn(RequestLayer.prototype, 'postRequest').mockResolvedValue(failed());
    await act(() => chooseLanguage('es'));
    await user.click(card);
    const sheet = await findOverlay('Comprar paquete');
    await user.click(within(sheet).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() =>
      expect(sheet).toHaveTextContent('La compra no se realizó, inténtalo de nuevo'),
    );
    expect(within(sheet).getByRole('img', { name: 'Error' })).toBeInTheDocument();
    await act(() => chooseLanguage('en'));
    expect(sheet).toHaveTextContent('Purchase failed, please try again');

    post.mockResolvedValue(ok({ failed: 400, message: 'Voucher code not found' }));
    await user.click(within(sheet).getByRole('button', { name: 'OK' }));
    await act(() => chooseLanguage('es'));
    await user.click(card);
    const again = await findOverlay('Comprar paquete');
    await user.click(within(again).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(again).toHaveTextContent('Voucher code not found'));
  });
});
