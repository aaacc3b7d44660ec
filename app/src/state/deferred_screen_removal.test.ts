import { describe, expect, it, vi } from 'vitest';
import { deferScreenRemoval } from './deferred_screen_removal';
import type { ViewDelegate } from './deferred_screen_removal';

function setUp() {
  const removed: HTMLElement[] = [];
  const delegate: ViewDelegate = {
    removeViewFromDom: vi.fn((_container: unknown, view: HTMLElement) => {
      removed.push(view);
      view.remove();
      return Promise.resolve();
    }),
  };
  const pending: (() => void)[] = [];
  deferScreenRemoval(delegate, (work) => pending.push(work));
  const nav = document.body.appendChild(document.createElement('div'));
  const screen = nav.appendChild(document.createElement('div'));
  screen.className = 'ion-page';
  screen.appendChild(document.createElement('button'));
  return { delegate, removed, pending, nav, screen };
}

describe('deferScreenRemoval', () => {
  it('hides a screen the nav lets go of at once and takes it down after the first frames', async () => {
    const { delegate, removed, pending, nav, screen } = setUp();
    await delegate.removeViewFromDom(nav, screen);
    expect(removed).toEqual([]);
    expect(screen.classList.contains('ion-page-hidden')).toBe(true);
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    expect(screen.inert).toBe(true);

    pending.forEach((work) => work());
    expect(removed).toEqual([screen]);
    expect(screen.isConnected).toBe(false);
  });

  it('takes a screen that is no longer in the page down at once (the app unmounting)', async () => {
    const { delegate, removed, pending, nav, screen } = setUp();
    nav.remove();
    await delegate.removeViewFromDom(nav, screen);
    expect(removed).toEqual([screen]);
    expect(pending).toEqual([]);
  });

  it('wraps a delegate once however often it is handed over', async () => {
    const { delegate, pending, nav, screen } = setUp();
    deferScreenRemoval(delegate, (work) => pending.push(work));
    await delegate.removeViewFromDom(nav, screen);
    expect(pending).toHaveLength(1);
  });
});
