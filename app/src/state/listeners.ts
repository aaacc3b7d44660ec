export type Listener = () => void;

/**
 * The app's one way to be told of a change: `subscribe` adds a listener and gives the function
 * that removes it (the shape `useSyncExternalStore` takes), `notify` calls every listener once.
 * Listeners read the new value from its owner; none is handed one.
 */
export class Listeners {
  private readonly listeners = new Set<Listener>();
  private closed = false;

  /** Bound, so that it can be handed on as it is. */
  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  notify(): void {
    if (this.closed) return;
    // A listener that subscribes or unsubscribes while being told changes the next round only.
    for (const listener of [...this.listeners]) listener();
  }

  /** Drops every listener; later subscriptions and notifications do nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
