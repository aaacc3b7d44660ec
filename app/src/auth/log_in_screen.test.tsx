import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { deferred, withAccountTestPlatform } from '@/test/test_platform';
import type { Answer } from '@/test/test_platform';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './log_in_screen';

let answer: Answer | Promise<Answer>;
const rig = withAccountTestPlatform(() => answer);

const emailField = () => screen.getByLabelText('E-mail*');
const passwordField = () => screen.getByLabelText('Password*');

it('gives the fields the keyboard and autofill hints, and masks the password until the eye is tapped', async () => {
  const user = userEvent.setup();
  renderWithApp(<LoginScreen />, rig.env.app);
  expect(emailField()).toHaveAttribute('autocomplete', 'email');
  expect(emailField()).toHaveAttribute('inputmode', 'email');
  expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
  expect(passwordField()).toHaveAttribute('type', 'password');
  await user.click(screen.getByRole('button', { name: 'Show Password' }));
  expect(passwordField()).toHaveAttribute('type', 'text');
  await user.click(screen.getByRole('button', { name: 'Hide Password' }));
  expect(passwordField()).toHaveAttribute('type', 'password');
});

it('shows the local check in the notice and keeps what was typed', async () => {
  const user = userEvent.setup();
  renderWithApp(<LoginScreen />, rig.env.app);
  await user.type(emailField(), 'anna.example.com');
  await user.type(passwordField(), 'secret');
  await user.click(screen.getByRole('button', { name: 'Login' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Correct Email & Password field is required');
  expect(emailField()).toHaveValue('anna.example.com');
  expect(passwordField()).toHaveValue('secret');
  expect(rig.platform.seen).toHaveLength(0);
});

it('replaces the button by a progress indicator while the request runs, then offers it again', async () => {
  const user = userEvent.setup();
  const held = deferred<Answer>();
  answer = held.promise;
  renderWithApp(<LoginScreen />, rig.env.app);
  await user.type(emailField(), 'anna@example.com');
  await user.type(passwordField(), 'secret');
  await user.keyboard('{Enter}');
  expect(await screen.findByRole('progressbar')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
  held.resolve({ json: { success: 401, message: 'Invalid credentials' } });
  expect(await screen.findByRole('button', { name: 'Login' })).toBeEnabled();
  expect(screen.getByRole('alert')).toHaveTextContent('Invalid credentials');
  expect(emailField()).toHaveValue('anna@example.com');
  expect(rig.platform.seen).toHaveLength(1);
});

it('opens password recovery from the link', async () => {
  const user = userEvent.setup();
  const { nav } = renderWithApp(<LoginScreen />, rig.env.app);
  await user.click(screen.getByRole('button', { name: 'Forgot Password' }));
  await waitFor(() => expect(nav.top()).toBe(ForgotPasswordScreen));
});
