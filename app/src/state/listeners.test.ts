import { expect, it, vi } from 'vitest';
import { Listeners } from './listeners';

it('tells each listener until it unsubscribes; one added while telling waits for the next round', () => {
  const listeners = new Listeners();
  const seen: string[] = [];
  const stopA = listeners.subscribe(() => seen.push('a'));
  listeners.subscribe(() => {
    seen.push('b');
    listeners.subscribe(() => seen.push('late'));
  });
  listeners.notify();
  stopA();
  stopA();
  listeners.notify();
  expect(seen).toEqual(['a', 'b', 'b', 'late']);
});

it('tells no one once closed, not even a listener subscribed afterwards', () => {
  const listeners = new Listeners();
  const before = vi.fn();
  listeners.subscribe(before);
  listeners.close();
  const after = vi.fn();
  listeners.subscribe(after)();
  listeners.notify();
  expect(before).not.toHaveBeenCalled();
  expect(after).not.toHaveBeenCalled();
});
