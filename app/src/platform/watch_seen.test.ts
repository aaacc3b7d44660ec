import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchSeen } from './watch_seen';

let report: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;
const disconnect = vi.fn();

class FakeIntersectionObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    report = callback;
  }
  observe() {}
  disconnect = disconnect;
}

function setVisibility(state: DocumentVisibilityState) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  report = undefined;
});

describe('watchSeen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver));

  it('answers once the browser has said whether the element is in view, then on each change', () => {
    const onChange = vi.fn();
    watchSeen(document.createElement('div'), onChange);
    expect(onChange).not.toHaveBeenCalled();
    report!([{ isIntersecting: true }]);
    report!([{ isIntersecting: true }]);
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    report!([{ isIntersecting: true }, { isIntersecting: false }]);
    expect(onChange.mock.calls.map(([seen]) => seen)).toEqual([true, false, true, false]);
  });

  it('counts an element in view as unseen while the app is in the background', () => {
    const onChange = vi.fn();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    watchSeen(document.createElement('div'), onChange);
    report!([{ isIntersecting: true }]);
    expect(onChange.mock.calls).toEqual([[false]]);
  });

  it('stops watching', () => {
    const onChange = vi.fn();
    const stop = watchSeen(document.createElement('div'), onChange);
    report!([{ isIntersecting: true }]);
    stop();
    setVisibility('hidden');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(disconnect).toHaveBeenCalled();
  });
});

it('counts the element as in view at once where the browser cannot tell', () => {
  vi.stubGlobal('IntersectionObserver', undefined);
  const onChange = vi.fn();
  watchSeen(document.createElement('div'), onChange);
  expect(onChange.mock.calls).toEqual([[true]]);
});
