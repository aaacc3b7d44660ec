import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Endpoints } from '@/data/endpoints';
import { ProfileState } from '@/profile/profile_state';
import { chooseLanguage } from '@/state/language_choice';
import { fakeGet } from '@/test/fake_get';
import { levelReply, member } from '@/test/level_fixtures';
import { renderWithApp } from '@/test/render_with_app';
import { testRegistry } from '@/test/test_registry';
import { LevelDetailsScreen } from './level_details_screen';
import { NetworkScreen } from './network_screen';
import { NetworkState } from './network_state';
import { shareInvite } from './share_invite';

beforeEach(() => {
  fakeGet({ [Endpoints.userLevels]: levelReply() });
});
afterEach(async () => {
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
  await act(() => chooseLanguage('en'));
});

describe('Network pages in another language', () => {
  it('switch at once, the referral code and the counts kept as they are', async () => {
    const registry = testRegistry();
    registry.get(ProfileState).referralCode = 'ZEL123';
    renderWithApp(<NetworkScreen />, { registry });
    await screen.findByText('Total Team Members');
    await act(() => chooseLanguage('ar'));
    expect(screen.getByText('إجمالي أعضاء الفريق')).toBeInTheDocument();
    expect(screen.getByText('عرض أعضاء الفريق في 3 مستويات')).toBeInTheDocument();
    const labels = [...document.querySelectorAll('.zel-network-level b')].map((b) => b.textContent);
    expect(labels).toEqual(['  المستوى 1 = 2', '  المستوى 2 = 1', '  المستوى 3 = 0']);
    expect(screen.getByRole('img', { name: 'رمز QR للإحالة' })).toBeInTheDocument();
    expect(screen.getByText('ZEL123')).toHaveAttribute('dir', 'ltr');

    await act(() => chooseLanguage('en'));
    expect(screen.getByRole('button', { name: 'Share Invite Link' })).toBeInTheDocument();
  });

  it('write joining dates in the language, on the same calendar day; any other text as written', async () => {
    const registry = testRegistry();
    fakeGet({
      [Endpoints.userLevels]: levelReply([
        [member('Ann', '2024-05-01T00:00:00Z'), member('Bob', '2024-06-02 08:00:00'), {}],
        [],
        [],
      ]),
    });
    renderWithApp(<LevelDetailsScreen />, { registry });
    await act(() => registry.get(NetworkState).fetchUserLevel());
    await act(() => chooseLanguage('es'));
    const rows = [...screen.getByRole('tabpanel', { name: 'Nivel 1' }).querySelectorAll('li')];
    expect(rows.map((row) => row.querySelector('.zel-level-date')?.textContent)).toEqual([
      '1 may 2024',
      '2024-06-02 08:00:00',
      '-',
    ]);
    expect(within(rows[2]!).getByText('Miembro sin nombre')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Nivel 2' }));
    const second = within(screen.getByRole('tabpanel', { name: 'Nivel 2' }));
    expect(second.getByText('No hay datos disponibles')).toBeInTheDocument();
  });

  it('share the invite in the language shown, the link and the code untouched', async () => {
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await chooseLanguage('ar');
    await shareInvite(testRegistry().notices, 'ZEL-12_a');
    expect(share).toHaveBeenCalledWith({
      text: 'انضم إليّ في ZEL Mining باستخدام رمز الإحالة الخاص بي ZEL-12_a',
      url: `${location.origin}/?ref=ZEL-12_a`,
    });
  });
});
