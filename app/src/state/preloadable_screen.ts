import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';

/** A screen (or a part of one) whose code loads on first use, or earlier when asked, and is then at hand. */
export interface PreloadableScreen {
  /** For a Suspense boundary while the code is still on its way. */
  readonly Lazy: LazyExoticComponent<ComponentType>;
  /** The screen itself once its code has arrived, to render without a boundary. */
  readonly loaded: ComponentType | null;
  /** Starts loading the code (once); resolves when it is at hand. */
  preload(): Promise<ComponentType>;
}

class LazyScreen implements PreloadableScreen {
  loaded: ComponentType | null = null;
  private pending: Promise<ComponentType> | null = null;
  readonly Lazy = lazy(() => this.preload().then((component) => ({ default: component })));

  constructor(private readonly load: () => Promise<ComponentType>) {}

  preload(): Promise<ComponentType> {
    this.pending ??= this.load().then(
      (component) => (this.loaded = component),
      (error: unknown) => {
        // A failed fetch (a flaky connection) may be tried again on the next use.
        this.pending = null;
        throw error;
      },
    );
    return this.pending;
  }
}

export function preloadableScreen(load: () => Promise<ComponentType>): PreloadableScreen {
  return new LazyScreen(load);
}
