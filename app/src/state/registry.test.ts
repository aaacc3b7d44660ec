import { describe, expect, it, vi } from 'vitest';
import { RecordingNavElement } from '@/test/recording_navigator';
import { StateObject } from './state_object';
import { Registry } from './registry';

const constructed = vi.fn();

class Loads extends StateObject {
  items: string[] = [];
  constructor() {
    super();
    constructed();
  }
  override reset() {
    this.items = [];
  }
}

class Other extends StateObject {}

describe('Registry', () => {
  it('creates nothing before the first lookup, then one instance for every lookup', () => {
    constructed.mockClear();
    const registry = new Registry();
    expect(constructed).not.toHaveBeenCalled();
    expect(registry.has(Loads)).toBe(false);
    const first = registry.get(Loads);
    first.items.push('kept');
    const second = registry.get(Loads);
    expect(second).toBe(first);
    expect(second.items).toEqual(['kept']);
    expect(constructed).toHaveBeenCalledTimes(1);
  });

  it('resets only created instances and keeps them', () => {
    const registry = new Registry();
    const loads = registry.get(Loads);
    loads.items.push('member data');
    registry.resetAll();
    expect(registry.get(Loads)).toBe(loads);
    expect(loads.items).toEqual([]);
    expect(registry.has(Other)).toBe(false);
  });

  it('disposes every instance: listeners are dropped', () => {
    const registry = new Registry();
    const loads = registry.get(Loads);
    const listener = vi.fn();
    loads.subscribe(listener);
    registry.dispose();
    loads.notify();
    expect(listener).not.toHaveBeenCalled();
    expect(loads.disposed).toBe(true);
  });

  it('takes its notice, snack bar, sheet and navigator with it, timers included', () => {
    vi.useFakeTimers();
    const registry = new Registry();
    const seen: string[] = [];
    const { notices, snackBars } = registry;
    notices.subscribe(() => seen.push(`notice ${notices.current()?.text ?? 'gone'}`));
    snackBars.subscribe(() => seen.push(`snack bar ${snackBars.current()?.text ?? 'gone'}`));
    registry.notices.registerHost();
    registry.notices.insert('Copy Successfully', '#2F77E0');
    registry.snackBars.show('please login again', 4000);
    registry.purchaseSheet.open('Gold', '30', '100', '3');
    registry.nav.attach(new RecordingNavElement());
    registry.dispose();
    vi.advanceTimersByTime(10_000);
    vi.useRealTimers();
    expect(seen).toEqual([
      'notice Copy Successfully',
      'snack bar please login again',
      'notice gone',
      'snack bar gone',
    ]);
    expect(registry.purchaseSheet.current()).toBeNull();
    expect(registry.nav.isMounted).toBe(false);
  });
});
