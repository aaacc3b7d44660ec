import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { deferred, withAccountTestPlatform } from '@/test/test_platform';
import type { Answer, Exchange } from '@/test/test_platform';
import { ProfileState } from '@/profile/profile_state';
import { ProfileScreen } from './profile_screen';

let route: (ex: Exchange) => Answer | Promise<Answer>;
const rig = withAccountTestPlatform((ex) => route(ex));

function knownMember() {
  const { registry } = rig.env.app;
  const profile = registry.get(ProfileState);
  profile.name = 'Anna';
  profile.email = 'anna@example.com';
  return registry;
}

it('fills name and e-mail from what is known on opening; a later reply changes only the state object', async () => {
  const held = deferred<Answer>();
  route = () => held.promise;
  const registry = knownMember();
  renderWithApp(<ProfileScreen />, { registry });
  expect(screen.getByLabelText('Name')).toHaveValue('Anna');
  expect(screen.getByLabelText('E-mail')).toHaveValue('anna@example.com');
  held.resolve({ json: { profile: { name: 'Anna Berg', email: 'anna@example.com' } } });
  await waitFor(() => expect(registry.get(ProfileState).name).toBe('Anna Berg'));
  expect(screen.getByLabelText('Name')).toHaveValue('Anna');
});

it('shows the e-mail read-only and masks the three password fields', async () => {
  const user = userEvent.setup();
  route = () => ({ json: { profile: {} } });
  renderWithApp(<ProfileScreen />, { registry: knownMember() });
  const email = screen.getByLabelText('E-mail');
  expect(email).toHaveAttribute('readonly');
  await user.type(email, 'x');
  expect(email).toHaveValue('anna@example.com');
  for (const hint of ['Old Password', 'New Password', 'Confirm Password']) {
    expect(screen.getByLabelText(hint)).toHaveAttribute('type', 'password');
  }
  expect(screen.getByLabelText('Old Password')).toHaveAttribute('autocomplete', 'current-password');
});

it('refuses short passwords with "Please Fill All Input" and keeps every field as typed', async () => {
  const user = userEvent.setup();
  route = () => ({ json: { profile: {} } });
  renderWithApp(<ProfileScreen />, { registry: knownMember() });
  await user.type(screen.getByLabelText('Old Password'), 'secret');
  await user.type(screen.getByLabelText('New Password'), 'short');
  await user.click(screen.getByRole('button', { name: 'Update' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Please Fill All Input');
  expect(screen.getByLabelText('Old Password')).toHaveValue('secret');
  expect(screen.getByLabelText('New Password')).toHaveValue('short');
  expect(rig.platform.paths()).toEqual(['GET /api/user-profile']);
});

it('sends the change without the e-mail and shows the reply', async () => {
  const user = userEvent.setup();
  route = (ex) =>
    ex.path === '/api/change-password'
      ? { json: { message: 'Password changed successfully' } }
      : { json: { profile: {} } };
  renderWithApp(<ProfileScreen />, { registry: knownMember() });
  await user.clear(screen.getByLabelText('Name'));
  await user.type(screen.getByLabelText('Name'), 'Anna B');
  await user.type(screen.getByLabelText('Old Password'), 'secret');
  await user.type(screen.getByLabelText('New Password'), 'secret2');
  await user.type(screen.getByLabelText('Confirm Password'), 'secret2');
  await user.click(screen.getByRole('button', { name: 'Update' }));
  await waitFor(() => expect(rig.env.texts()).toContain('Password changed successfully'));
  const update = rig.platform.seen.find((ex) => ex.path === '/api/change-password')!;
  expect(JSON.parse(update.body)).toEqual({
    name: 'Anna B',
    old_password: 'secret',
    new_password: 'secret2',
    password_confirmation: 'secret2',
  });
});
