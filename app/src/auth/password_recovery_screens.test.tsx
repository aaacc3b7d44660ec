import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { neutralNoticeColor } from '@/theme/colors';
import { deferred, withAccountTestPlatform } from '@/test/test_platform';
import type { Answer } from '@/test/test_platform';
import { SetNewPasswordScreen } from './set_new_password_screen';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { LoginScreen } from './log_in_screen';

let answer: Answer | Promise<Answer>;
const rig = withAccountTestPlatform(() => answer);

const below = { view: () => null, props: {} };

describe('ForgotPasswordScreen', () => {
  it.each(['', 'anna.example.com', 'anna@example'])(
    'refuses %j with the neutral notice, sending nothing',
    async (email) => {
      const user = userEvent.setup();
      renderWithApp(<ForgotPasswordScreen />, rig.env.app);
      if (email) await user.type(screen.getByLabelText('Email'), email);
      await user.click(screen.getByRole('button', { name: 'Next' }));
      expect(rig.env.notices).toEqual([
        expect.objectContaining({ text: 'Please Use Valid mail', colour: neutralNoticeColor }),
      ]);
      expect(rig.platform.seen).toHaveLength(0);
    },
  );

  it('puts the second screen in its place once the code is sent', async () => {
    const user = userEvent.setup();
    answer = { json: { message: 'Password reset code sent to your email' } };
    const { nav } = renderWithApp(<ForgotPasswordScreen />, rig.env.app);
    nav.stack.push(below, below);
    await user.type(screen.getByLabelText('Email'), 'anna@example.com');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(nav.top()).toBe(SetNewPasswordScreen));
    expect(nav.stack).toHaveLength(2);
    expect(nav.stack[1]!.props).toEqual({ email: 'anna@example.com' });
  });

  it('ignores a success that arrives after the member left the screen', async () => {
    const user = userEvent.setup();
    const held = deferred<Answer>();
    answer = held.promise;
    const { nav, unmount } = renderWithApp(<ForgotPasswordScreen />, rig.env.app);
    nav.stack.push(below);
    await user.type(screen.getByLabelText('Email'), 'anna@example.com');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(rig.platform.seen).toHaveLength(1));
    unmount();
    held.resolve({ json: { message: 'Password reset code sent' } });
    await waitFor(() => expect(rig.env.texts()).toEqual(['Password reset code sent']));
    expect(nav.stack).toEqual([below]);
  });
});

describe('SetNewPasswordScreen', () => {
  it('sends even with every field empty and keeps the screen on a refusal', async () => {
    const user = userEvent.setup();
    answer = { json: { message: 'The code field is required.' } };
    const { nav } = renderWithApp(<SetNewPasswordScreen email="anna@example.com" />, rig.env.app);
    nav.stack.push(below);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(rig.env.texts()).toEqual(['The code field is required.']));
    expect(rig.platform.seen).toHaveLength(1);
    expect(nav.stack).toEqual([below]);
  });

  it('masks both passwords and leaves the log-in screen alone after a reset', async () => {
    const user = userEvent.setup();
    answer = { json: { message: 'Password reset successfully' } };
    const { nav } = renderWithApp(<SetNewPasswordScreen email="anna@example.com" />, rig.env.app);
    nav.stack.push(below, below);
    expect(screen.getByLabelText('Verification Code')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('New Password')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('Re-Enter Password')).toHaveAttribute('type', 'password');
    await user.type(screen.getByLabelText('Verification Code'), '482913');
    await user.type(screen.getByLabelText('New Password'), 'new-pass');
    await user.type(screen.getByLabelText('Re-Enter Password'), 'new-pass');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await waitFor(() => expect(nav.top()).toBe(LoginScreen));
    expect(nav.stack).toHaveLength(1);
    expect(rig.platform.seen[0]!.body).toBe(
      'email=anna%40example.com&code=482913&password=new-pass&password_confirmation=new-pass',
    );
  });
});
