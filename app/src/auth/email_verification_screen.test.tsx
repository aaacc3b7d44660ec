import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { successGreen } from '@/theme/colors';
import { withAccountTestPlatform } from '@/test/test_platform';
import type { Answer } from '@/test/test_platform';
import { EmailVerificationScreen } from './email_verification_screen';
import { LoginScreen } from './log_in_screen';

let answer: Answer;
const rig = withAccountTestPlatform(() => answer);

const codeField = () => screen.getByLabelText('Code', { exact: true });

it('asks for the code on a masked numeric one-time-code field', () => {
  renderWithApp(<EmailVerificationScreen token="vt" />, rig.env.app);
  expect(codeField()).toHaveAttribute('type', 'password');
  expect(codeField()).toHaveAttribute('inputmode', 'numeric');
  expect(codeField()).toHaveAttribute('autocomplete', 'one-time-code');
});

it.each(['1234', '12345678'])('refuses the code %j locally', async (code) => {
  const user = userEvent.setup();
  renderWithApp(<EmailVerificationScreen token="vt" />, rig.env.app);
  await user.type(codeField(), code);
  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByRole('alert')).toHaveTextContent('Please Provide Valid Data');
  expect(rig.platform.seen).toHaveLength(0);
});

it('leaves the log-in form alone on the stack after an accepted code, storing no session', async () => {
  const user = userEvent.setup();
  answer = { json: { success: true } };
  const { nav } = renderWithApp(<EmailVerificationScreen token="vt" />, rig.env.app);
  await user.type(codeField(), '12345');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  await waitFor(() => expect(nav.top()).toBe(LoginScreen));
  expect(nav.stack).toHaveLength(1);
  expect(rig.env.notices.at(-1)).toMatchObject({
    text: 'Verification Success',
    colour: successGreen,
  });
  expect(rig.env.store.entries.size).toBe(0);
});

it('checks a refused code once and shows the refusal once', async () => {
  const user = userEvent.setup();
  answer = { json: { success: false, msg: 'Invalid OTP' } };
  renderWithApp(<EmailVerificationScreen token="vt" />, rig.env.app);
  await user.type(codeField(), '1234567');
  await user.click(screen.getByRole('button', { name: 'Next' }));
  expect(await screen.findByRole('button', { name: 'Next' })).toBeInTheDocument();
  await waitFor(() => expect(rig.env.texts()).toEqual(['Invalid OTP']));
  expect(rig.platform.seen).toHaveLength(1);
  expect(codeField()).toHaveValue('1234567');
});
