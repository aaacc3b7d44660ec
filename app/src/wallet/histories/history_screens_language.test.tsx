import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { applyLanguageChoice, chooseLanguage } from '@/state/language_choice';
import { fakeGet } from '@/test/fake_get';
import { purchaseElement } from '@/test/history_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { HistoryListScreen } from './history_list_screen';

let server: ReturnType<typeof fakeGet>;
beforeEach(() => {
  server = fakeGet({});
  server.replies[Endpoints.packagePurchaseHistory] = {
    purchase_history: [purchaseElement({ duration: '30' }), purchaseElement({ duration: '1' })],
  };
});
afterEach(() => applyLanguageChoice('en'));

const cardLines = () =>
  [...document.querySelectorAll('.zel-history-box')].map((card) =>
    [...card.querySelectorAll('.zel-history-box-line')].map((line) =>
      [...line.children].map((cell) => cell.textContent),
    ),
  );

// The newest purchase comes first: the one of one day, then the one of thirty.
it.each([
  [
    'es',
    'Historial de compras',
    [
      [
        ['N.º', 'Paquete', 'Precio'],
        ['1', 'Starter', '$25'],
        ['Fecha', 'Duración', 'Tasa de minería'],
        ['1 may 2024', '1 día', '120 EH/s'],
      ],
      [
        ['N.º', 'Paquete', 'Precio'],
        ['2', 'Starter', '$25'],
        ['Fecha', 'Duración', 'Tasa de minería'],
        ['1 may 2024', '30 días', '120 EH/s'],
      ],
    ],
    '30 días',
  ],
  ['ar', 'سجل المشتريات', null, '30 يومًا'],
])(
  'a shown list switches to %s and back, its dates and searches included',
  async (language, title, lines, duration) => {
    renderWithApp(<HistoryListScreen kind="purchase" />);
    await waitFor(() => expect(cardLines()).toHaveLength(2));
    const english = cardLines();
    expect(english[0]![3]).toEqual(['2024-05-01', '1 Days', '120 EH/s']);

    await act(() => chooseLanguage(language as 'es' | 'ar'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(title);
    if (lines) expect(cardLines()).toEqual(lines);
    expect(cardLines()[1]![3]![1]).toBe(duration);
    // The search reads the rows as they are shown now, not as they were written in English.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: duration } });
    expect(cardLines()).toHaveLength(1);
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });

    await act(() => chooseLanguage('en'));
    expect(cardLines()).toEqual(english);
  },
);
