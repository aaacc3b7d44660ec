import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '@/test/ionic_overlays';
import { startBackNavigation } from './back_navigation';

/**
 * A navigator holding only its stack size; every change is reported as Ionic's nav does: from
 * its element in the page, by an event that does not bubble.
 */
function fakeNav() {
  const element = document.body.appendChild(document.createElement('ion-nav'));
  const changed = () =>
    element.dispatchEvent(new CustomEvent('ionNavDidChange', { bubbles: false, composed: true }));
  const nav = {
    size: 1,
    stackSize: async () => nav.size,
    pop: async () => {
      nav.size = Math.max(1, nav.size - 1);
      changed();
    },
    push: () => {
      nav.size += 1;
      changed();
    },
    remove: () => element.remove(),
  };
  return nav;
}

const entry = () => (history.state as { zelScreens?: number } | null)?.zelScreens;

let nav: ReturnType<typeof fakeNav>;
let exitApp: ReturnType<typeof vi.fn<() => void>>;
let backKey: ReturnType<typeof vi.fn<() => void>>;
let stop: () => void;

beforeEach(() => {
  // Each case starts as a fresh page would: an entry that is not the app's.
  history.replaceState(null, '');
  nav = fakeNav();
  exitApp = vi.fn<() => void>();
  backKey = vi.fn(pressBackKey);
  stop = startBackNavigation({ nav, exitApp, pressBackKey: backKey }).stop;
  window.dispatchEvent(new Event('pointerdown'));
});

afterEach(() => {
  stop();
  nav.remove();
});

describe("the browser's back and forward", () => {
  it("makes the app's entries only once the member first touches the page or presses a key", () => {
    for (const first of ['pointerdown', 'keydown']) {
      stop();
      history.replaceState(null, '');
      const before = history.length;
      stop = startBackNavigation({ nav, exitApp, pressBackKey: backKey }).stop;
      // Entries made before that are skipped by the browser's back, and it would leave the app.
      expect([history.length, entry()]).toEqual([before, undefined]);
      window.dispatchEvent(new Event(first));
      expect([history.length, entry()]).toEqual([before + 1, 0]);
      window.dispatchEvent(new Event(first));
      expect(history.length).toBe(before + 1);
    }
  });

  it('gives each pushed screen one entry; back pops the top screen only', async () => {
    nav.push();
    nav.push();
    await waitFor(() => expect(entry()).toBe(2));
    history.back();
    await waitFor(() => expect(nav.size).toBe(2));
    await waitFor(() => expect(entry()).toBe(1));
    history.back();
    await waitFor(() => expect(nav.size).toBe(1));
    await waitFor(() => expect(entry()).toBe(0));
  });

  it('forward does not bring a popped screen back', async () => {
    nav.push();
    await waitFor(() => expect(entry()).toBe(1));
    history.back();
    await waitFor(() => expect(nav.size).toBe(1));
    history.forward();
    await waitFor(() => expect(entry()).toBe(0));
    await new Promise((r) => setTimeout(r, 50));
    expect([nav.size, entry()]).toEqual([1, 0]);
  });

  it('stays in the app on the main screen', async () => {
    expect(entry()).toBe(0);
    history.back();
    await waitFor(() => expect(backKey).toHaveBeenCalledOnce());
    await new Promise((r) => setTimeout(r, 50));
    expect([nav.size, entry()]).toEqual([1, 0]);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('follows a screen popped by its own back arrow, so back does not pop twice', async () => {
    nav.push();
    nav.push();
    await waitFor(() => expect(entry()).toBe(2));
    await nav.pop();
    await waitFor(() => expect(entry()).toBe(1));
    history.back();
    await waitFor(() => expect(nav.size).toBe(1));
    await waitFor(() => expect(entry()).toBe(0));
  });

  it('leaves no entry ahead of a screen the app closed itself (WebKit would skip the floor)', async () => {
    const floorLength = history.length;
    nav.push();
    nav.push();
    await waitFor(() => expect(entry()).toBe(2));
    nav.size = 1; // the whole stack replaced, as at log-in
    await nav.pop();
    await waitFor(() => expect([entry(), history.length]).toEqual([0, floorLength]));
  });

  it('closes an open overlay first and keeps the screen and its entry', async () => {
    const closeOverlay = vi.fn();
    const overlay = (event: Event) =>
      (event as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(
        100,
        closeOverlay,
      );
    document.addEventListener('ionBackButton', overlay);
    try {
      nav.push();
      await waitFor(() => expect(entry()).toBe(1));
      history.back();
      await waitFor(() => expect(closeOverlay).toHaveBeenCalledOnce());
      expect([nav.size, entry()]).toEqual([2, 1]);
    } finally {
      document.removeEventListener('ionBackButton', overlay);
    }
  });
});

describe('the back key', () => {
  it('pops the top pushed screen, and leaves the app from the main screen', async () => {
    nav.push();
    pressBackKey();
    await waitFor(() => expect(nav.size).toBe(1));
    await waitFor(() => expect(entry()).toBe(0));
    expect(exitApp).not.toHaveBeenCalled();
    pressBackKey();
    await waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    expect(nav.size).toBe(1);
  });
});
