import type { ComponentType } from 'react';
import type { PreloadableScreen } from './preloadable_screen';

/** The screens that code without a screen at hand opens by name, with the props each takes. */
export interface ScreenProps {
  welcome: object;
  login: object;
  dashboard: object;
  emailVerification: { token: string };
}

export type ScreenName = keyof ScreenProps;

/**
 * What the app registers at start-up, so that the request layer and the state objects open
 * screens without importing them (which would tie every layer into one import cycle).
 */
export interface ScreenTable {
  screens: { [N in ScreenName]: () => Promise<ComponentType<ScreenProps[N]>> };
  /** The main screen's five pages, in the order of its bottom bar. */
  pages: readonly PreloadableScreen[];
  /**
   * Parts without a look that the main screen holds while it is up, each readying a page's first
   * visit (its data, its drawings) before the member opens it.
   */
  pagesAhead: readonly PreloadableScreen[];
  /** The account menu at the end of the app bars. */
  accountMenu: PreloadableScreen;
  /** What readies a screen's first opening, for the screens that have more to it than their code. */
  preloads: { [N in ScreenName]?: () => void };
}

/** Where each of the main screen's pages stands in `pages` and in its bottom bar. */
export const PAGE_INDEX = { home: 0, wallet: 1, earn: 2, plans: 3, network: 4 } as const;

let registered: ScreenTable | null = null;

export function registerScreenTable(table: ScreenTable): void {
  registered = table;
}

export function screenTable(): ScreenTable {
  if (!registered) throw new Error('No screen table has been registered');
  return registered;
}

/**
 * Starts loading the five pages' code and what the main screen holds with them, so that no first
 * visit waits for it.
 */
export function preloadPages(): Promise<unknown> {
  const { pages, pagesAhead, accountMenu } = screenTable();
  return Promise.all([...pages, ...pagesAhead, accountMenu].map((part) => part.preload()));
}

/** Readies the screen's first opening ahead of it, e.g. while a form before it is filled in. */
export function preloadScreen(name: ScreenName): void {
  const table = screenTable();
  const preload = table.preloads[name];
  // A failed fetch is reported where the code is used; here it only loses the head start.
  if (preload) preload();
  else table.screens[name]().catch(() => {});
}
