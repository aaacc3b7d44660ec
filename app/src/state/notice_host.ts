import { Listeners } from './listeners';

// Notices are drawn by one overlay at the root; screens register as its host when they build.

export interface Notice {
  id: number;
  text: string;
  colour: string;
}

/** The one notice on screen, owned by the app instance. */
export class NoticeHost {
  private hostRegistered = false;
  private shown: Notice | null = null;
  private nextId = 1;
  private readonly listeners = new Listeners();
  private readonly pendingRemovals = new Set<ReturnType<typeof setTimeout>>();

  registerHost(): void {
    this.hostRegistered = true;
  }

  /** Replaces the notice on screen; one second later whatever notice is then showing goes. */
  insert(text: string, colour: string): void {
    if (!this.hostRegistered) throw new Error('No screen has registered as the notice host');
    this.publish({ id: this.nextId++, text, colour });
    const removal = setTimeout(() => {
      this.pendingRemovals.delete(removal);
      this.publish(null);
    }, 1000);
    this.pendingRemovals.add(removal);
  }

  readonly current = (): Notice | null => this.shown;

  /** Told whenever the notice on screen changes or goes; `current()` gives it. */
  readonly subscribe = this.listeners.subscribe;

  /** Takes the notice on screen away now, with any removal still due. */
  clear(): void {
    for (const removal of this.pendingRemovals) clearTimeout(removal);
    this.pendingRemovals.clear();
    this.publish(null);
  }

  /** No notice and no removal still due, when the app goes. */
  dispose(): void {
    this.clear();
  }

  private publish(notice: Notice | null): void {
    this.shown = notice;
    this.listeners.notify();
  }
}
