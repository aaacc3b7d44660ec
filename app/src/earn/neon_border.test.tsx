import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { NeonBorder } from './neon_border';

interface Made {
  element: Element;
  keyframes: Keyframe[];
  playState: string;
}

let made: Made[] = [];
let reportInView: ((entries: Partial<IntersectionObserverEntry>[]) => void) | undefined;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  // jsdom lays nothing out: the box is given the Earn page's size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(351);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(94);
  HTMLElement.prototype.animate = function (this: Element, keyframes: Keyframe[]) {
    const animation = {
      element: this,
      keyframes,
      playState: 'running',
      currentTime: 0,
      pause: () => void (animation.playState = 'paused'),
      play: () => void (animation.playState = 'running'),
      cancel: () => void (animation.playState = 'idle'),
    };
    made.push(animation);
    return animation as unknown as Animation;
  } as HTMLElement['animate'];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        reportInView = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  made = [];
  reportInView = undefined;
});

function renderBorder() {
  const view = render(
    <div>
      <NeonBorder />
    </div>,
  );
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
  return view;
}

const states = () => [...new Set(made.map((m) => m.playState))];

it('lays the border out after the first frames and runs its lap only while it is seen', () => {
  const { container, unmount } = renderBorder();
  const border = container.querySelector('.zel-neon-border') as HTMLElement;
  expect(border.style.width).toBe('354px');
  expect(border.querySelectorAll('.zel-neon-strip .zel-neon-window .zel-neon-paint')).toHaveLength(
    4,
  );
  // The border's fade and, on each side, the window and its gradient.
  expect(made).toHaveLength(9);
  expect(states()).toEqual(['paused']);

  act(() => reportInView!([{ isIntersecting: true }]));
  expect(states()).toEqual(['running']);
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
  expect(states()).toEqual(['paused']);

  unmount();
  expect(states()).toEqual(['idle']);
});

it('shows the stretch still, an eighth of a lap in, with less motion asked for', () => {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
  const { container } = renderBorder();
  expect(made).toHaveLength(0);
  const top = container.querySelector('.zel-neon-window') as HTMLElement;
  // An eighth of the 890-long outline along the top.
  expect(top.style.transform).toBe('translateX(111.25px)');
  expect((container.querySelector('.zel-neon-border') as HTMLElement).style.opacity).toBe('1');
});
