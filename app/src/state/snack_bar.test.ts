import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snack_bar';

let snackBars: SnackBarQueue;

beforeEach(() => {
  vi.useFakeTimers();
  snackBars = new SnackBarQueue();
});

afterEach(() => {
  vi.useRealTimers();
});

it('shows each snack bar for its whole duration, one after the other', () => {
  snackBars.show('please login again', 4000);
  snackBars.show('please login again (2)', 4000);
  vi.advanceTimersByTime(3999);
  expect(snackBars.current()?.text).toBe('please login again');
  vi.advanceTimersByTime(1);
  expect(snackBars.current()?.text).toBe('please login again (2)');
  vi.advanceTimersByTime(4000);
  expect(snackBars.current()).toBeNull();
});

it('drops the queue and its timer when the app goes', () => {
  const seen: (string | null)[] = [];
  snackBars.subscribe(() => seen.push(snackBars.current()?.text ?? null));
  snackBars.show('first', 4000);
  snackBars.show('second', 4000);
  snackBars.dispose();
  vi.advanceTimersByTime(8000);
  expect(seen).toEqual(['first', null]);
});
