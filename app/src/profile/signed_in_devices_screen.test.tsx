import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { showLanguage } from '@/platform/i18n';
import { renderWithApp } from '@/test/render_with_app';
import { withAccountTestPlatform } from '@/test/test_platform';
import { SignedInDevicesScreen } from './signed_in_devices_screen';

// Midday, so that the calendar date is the same in every time zone the tests may run in.
const at = '2024-05-01T12:00:00.000Z';
const row = (id: string, current = false) => ({
  id,
  label: `Device ${id}`,
  created_at: at,
  last_used_at: at,
  current,
});

const rig = withAccountTestPlatform(() => ({
  json: { sessions: [row('here', true), row('phone')] },
}));

afterEach(async () => {
  await act(() => showLanguage('en'));
});

it.each([
  ['ar', 'هذا الجهاز', 'تسجيل الخروج من Device phone', 'آخر نشاط: '],
  ['es', 'Este dispositivo', 'Cerrar sesión en Device phone', 'Última actividad: '],
] as const)(
  'switches the shown list to %s and back, dates in the language’s own form',
  async (language, thisDevice, signOutPhone, lastActive) => {
    renderWithApp(<SignedInDevicesScreen />, { registry: rig.env.app.registry });
    expect(await screen.findByText('This device')).toBeInTheDocument();
    expect(screen.getAllByText('Signed in 2024-05-01')).toHaveLength(2);

    await act(() => showLanguage(language));
    expect(screen.getByText(thisDevice)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: signOutPhone })).toBeInTheDocument();
    const localDate = new Intl.DateTimeFormat(language, { dateStyle: 'medium' }).format(
      new Date(at),
    );
    expect(screen.getAllByText(lastActive + localDate)).toHaveLength(2);

    await act(() => showLanguage('en'));
    expect(screen.getByRole('button', { name: 'Sign out Device phone' })).toBeInTheDocument();
    expect(screen.getAllByText('Last active 2024-05-01')).toHaveLength(2);
  },
);
