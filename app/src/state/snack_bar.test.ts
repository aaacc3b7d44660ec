import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { clearSnackBars, currentSnackBar, showSnackBar } from './snack_bar';

beforeEach(() => {
  vi.useFakeTimers();
  clearSnackBars();
});

afterEach(() => {
  vi.useRealTimers();
});

it('shows each snack bar for its whole duration, one after the other', () => {
  showSnackBar('please login again', 4000);
  showSnackBar('please login again (2)', 4000);
  vi.advanceTimersByTime(3999);
  expect(currentSnackBar()?.text).toBe('please login again');
  vi.advanceTimersByTime(1);
  expect(currentSnackBar()?.text).toBe('please login again (2)');
  vi.advanceTimersByTime(4000);
  expect(currentSnackBar()).toBeNull();
});
