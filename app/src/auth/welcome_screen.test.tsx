import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { renderWithApp } from '@/test/render_with_app';
import { LoginScreen } from './log_in_screen';
import { SignUpScreen } from './sign_up_screen';
import { TypingAnimation } from './typing_animation';
import { WelcomeScreen, welcomeSentence } from './welcome_screen';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('types the text out over 4.5 seconds and then keeps it whole', () => {
  vi.useFakeTimers();
  const text = 'abcdefghij';
  render(<TypingAnimation text={text} />);
  const shown = () =>
    screen.getByText((_, el) => el?.classList.contains('typing-text') ?? false).textContent;
  expect(shown()).toBe('');
  act(() => {
    vi.advanceTimersByTime(2250);
  });
  // Half the time gives half the letters, give or take the frame.
  expect(shown()!.length).toBeGreaterThanOrEqual(4);
  expect(shown()!.length).toBeLessThanOrEqual(6);
  expect(text.startsWith(shown()!)).toBe(true);
  act(() => {
    vi.advanceTimersByTime(2300);
  });
  expect(shown()).toBe(text);
  act(() => {
    vi.advanceTimersByTime(10_000);
  });
  expect(shown()).toBe(text);
  expect(vi.getTimerCount()).toBe(0);
});

it('draws no frames while covered, and shows the letters its time has reached when uncovered', () => {
  vi.useFakeTimers();
  let report: (visible: boolean) => void = () => {};
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = (visible) => callback([{ isIntersecting: visible }]);
      }
      observe() {}
      disconnect() {}
    },
  );
  const text = 'abcdefghij';
  render(<TypingAnimation text={text} />);
  const shown = () =>
    screen.getByText((_, el) => el?.classList.contains('typing-text') ?? false).textContent;
  act(() => {
    vi.advanceTimersByTime(1000);
    report(false);
  });
  const covered = shown();
  expect(vi.getTimerCount()).toBe(0);
  act(() => {
    vi.advanceTimersByTime(2000);
  });
  expect(shown()).toBe(covered);
  act(() => {
    report(true);
    vi.advanceTimersByTime(50);
  });
  expect(shown()!.length).toBeGreaterThanOrEqual(6);
  act(() => {
    vi.advanceTimersByTime(2000);
  });
  expect(shown()).toBe(text);
  expect(vi.getTimerCount()).toBe(0);
});

it.each([
  ['Sign Up', SignUpScreen],
  ['Login', LoginScreen],
])('pushes the right screen from %s', async (label, Screen) => {
  const user = userEvent.setup();
  const { nav } = renderWithApp(<WelcomeScreen />);
  expect(screen.getByRole('heading', { name: 'Welcome to ZEL Mining' })).toBeInTheDocument();
  expect(welcomeSentence).toHaveLength(132);
  nav.stack.push({ view: () => null, props: {} });
  await user.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(nav.top()).toBe(Screen));
  expect(nav.stack).toHaveLength(2);
});
