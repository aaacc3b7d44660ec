import { describe, expect, it, vi } from 'vitest';
import { RecordingNavElement } from '@/test/recording_navigator';
import { StateObject } from './state_object';
import { Registry } from './registry';
import { appStateClasses } from '../app_states';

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
    const registry = new Registry([Loads, Other]);
    expect(constructed).not.toHaveBeenCalled();
    expect(registry.has(Loads)).toBe(false);
    const first = registry.get(Loads);
    first.items.push('kept');
    const second = registry.get(Loads);
    expect(second).toBe(first);
    expect(second.items).toEqual(['kept']);
    expect(constructed).toHaveBeenCalledTimes(1);
  });

  it('refuses a class that was not registered', () => {
    expect(() => new Registry([Other]).get(Loads)).toThrow('Loads is not registered');
  });

  it('loads the later entries at the first lookup of one, and refuses others once they are in', async () => {
    let register!: (entries: readonly (typeof Loads)[]) => void;
    const later = vi.fn(() => new Promise<readonly (typeof Loads)[]>((r) => (register = r)));
    const registry = new Registry([Other], { later });
    registry.get(Other);
    expect(later).not.toHaveBeenCalled();
    const early = registry.get(Loads);
    register([Loads]);
    await Promise.resolve();
    expect(registry.get(Loads)).toBe(early);
    expect(later).toHaveBeenCalledTimes(1);
    class Stranger extends StateObject {}
    expect(() => registry.get(Stranger)).toThrow('Stranger is not registered');
  });

  it('resets only created instances and keeps them', () => {
    const registry = new Registry([Loads, Other]);
    const loads = registry.get(Loads);
    loads.items.push('member data');
    registry.resetAll();
    expect(registry.get(Loads)).toBe(loads);
    expect(loads.items).toEqual([]);
    expect(registry.has(Other)).toBe(false);
  });

  it('disposes every instance: listeners are dropped', () => {
    const registry = new Registry([Loads]);
    const loads = registry.get(Loads);
    const listener = vi.fn();
    loads.addListener(listener);
    registry.dispose();
    loads.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(loads.disposed).toBe(true);
  });

  it('takes its notice, snack bar, sheet and navigator with it, timers included', () => {
    vi.useFakeTimers();
    const registry = new Registry([]);
    const seen: string[] = [];
    registry.notices.onChange((n) => seen.push(`notice ${n?.text ?? 'gone'}`));
    registry.snackBars.onChange((s) => seen.push(`snack bar ${s?.text ?? 'gone'}`));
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

  it('registers the state objects of the app (fourteen and the page selection), each once', () => {
    expect(new Set(appStateClasses).size).toBe(15);
  });
});
