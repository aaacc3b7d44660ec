import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstFrames } from './after_first_frames';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => vi.useRealTimers());

describe('afterFirstFrames', () => {
  it('runs the work only after two frames, once', () => {
    const work = vi.fn();
    afterFirstFrames(work);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(100);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
    ['after the second frame, before its task', 2],
  ])('does nothing when cancelled %s', (_, frames) => {
    const work = vi.fn();
    const cancel = afterFirstFrames(work);
    for (let i = 0; i < frames; i++) vi.advanceTimersToNextFrame();
    cancel();
    vi.advanceTimersByTime(100);
    expect(work).not.toHaveBeenCalled();
  });
});
