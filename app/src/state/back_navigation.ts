// The phone's back key and the browser's back both pop the top pushed screen, as its back arrow
// does. Ionic's overlays (priority 100) and menus (99) take the back key first, so an open sheet,
// dialog or menu closes before a screen goes.
const SCREEN_BACK_PRIORITY = 10;

type BackKeyEvent = CustomEvent<{
  register: (priority: number, handler: () => Promise<void> | void) => void;
}>;

/** The history entry of the main screen is 0, each pushed screen one more; below 0 is a floor. */
interface ScreenEntry {
  zelScreens: number;
}

function screensOf(state: unknown): number | undefined {
  const value = (state as Partial<ScreenEntry> | null)?.zelScreens;
  return typeof value === 'number' ? value : undefined;
}

export interface BackNavigationDeps {
  nav: { pop(): Promise<void>; stackSize(): Promise<number> };
  /** Called when the back key is pressed with nothing pushed. */
  exitApp: () => void;
  /** Runs the back key's handlers in their order (Ionic listens for this event). */
  pressBackKey?: () => void;
  win?: Window;
}

/**
 * Keeps one browser history entry per pushed screen, above a floor entry that keeps the
 * browser's back inside the app, and answers the back key. Call `screensChanged` after the
 * navigator's stack changes; Ionic's `ionNavDidChange` does so on its own.
 */
export function startBackNavigation({
  nav,
  exitApp,
  win = window,
  pressBackKey = () => win.document.dispatchEvent(new Event('backbutton')),
}: BackNavigationDeps): { screensChanged: () => void; stop: () => void } {
  const { history, document } = win;
  // History moves of our own whose popstate has not landed yet.
  let ownMoves = 0;
  // The browser's back goes through the back key's handlers but never leaves the app.
  let fromBrowser = false;

  const pushedScreens = async () => Math.max(0, (await nav.stackSize()) - 1);
  const entry = () => screensOf(history.state) ?? -1;

  const goTo = (screens: number) => {
    const steps = screens - entry();
    if (steps === 0) return;
    ownMoves += 1;
    history.go(steps);
  };

  const pushUpTo = (screens: number) => {
    for (let n = entry() + 1; n <= screens; n += 1) history.pushState({ zelScreens: n }, '');
  };

  const screensChanged = async () => {
    if (ownMoves > 0) return; // the landing of that move syncs again
    const screens = await pushedScreens();
    if (screens > entry()) pushUpTo(screens);
    // Fewer screens: back to the entry below them, and the landing pushes their entries anew, so
    // no entry of a closed screen stays ahead (WebKit's back then skips the entries below).
    else if (screens < entry()) goTo(screens - 1);
  };

  const onPopState = async () => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      await screensChanged();
      return;
    }
    const screens = await pushedScreens();
    if (entry() > screens) {
      // Forward to a screen already popped: it stays closed.
      goTo(screens);
    } else if (entry() < screens) {
      // Back: the entry comes back, and the back key decides what closes (an overlay first).
      pushUpTo(screens);
      fromBrowser = true;
      try {
        pressBackKey();
      } finally {
        fromBrowser = false;
      }
    }
  };

  const onBackKey = (event: Event) => {
    (event as BackKeyEvent).detail.register(SCREEN_BACK_PRIORITY, async () => {
      const mayLeave = !fromBrowser;
      if ((await pushedScreens()) > 0) await nav.pop();
      else if (mayLeave) exitApp();
    });
  };

  const onNavChange = () => void screensChanged();
  const onPop = () => void onPopState();

  // A browser's back skips the entries a page made before the member first touched it (WebKit
  // skips the load entry then too, and leaves the app): the floor is laid at the first touch or
  // key press.
  const layFloor = () => {
    win.removeEventListener('pointerdown', layFloor, true);
    win.removeEventListener('keydown', layFloor, true);
    if (screensOf(history.state) !== undefined) return;
    history.replaceState({ zelScreens: -1 }, '');
    history.pushState({ zelScreens: 0 }, '');
  };
  win.addEventListener('pointerdown', layFloor, true);
  win.addEventListener('keydown', layFloor, true);
  win.addEventListener('popstate', onPop);
  document.addEventListener('ionBackButton', onBackKey);
  // The navigator's change event does not bubble: the document hears it on its way down.
  document.addEventListener('ionNavDidChange', onNavChange, { capture: true });
  return {
    screensChanged: onNavChange,
    stop: () => {
      win.removeEventListener('pointerdown', layFloor, true);
      win.removeEventListener('keydown', layFloor, true);
      win.removeEventListener('popstate', onPop);
      document.removeEventListener('ionBackButton', onBackKey);
      document.removeEventListener('ionNavDidChange', onNavChange, { capture: true });
    },
  };
}
