import type { ComponentType } from 'react';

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
  pages: readonly ComponentType[];
}
