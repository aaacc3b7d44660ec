import { Listeners } from './listeners';

export interface SnackBar {
  id: number;
  text: string;
  durationMs: number;
}

/** Snack bars queue: each is shown for its whole duration, one after the other. */
export class SnackBarQueue {
  private readonly queue: SnackBar[] = [];
  private readonly listeners = new Listeners();
  private shown: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  show(text: string, durationMs: number): void {
    this.queue.push({ id: this.nextId++, text, durationMs });
    if (!this.shown) this.showNext();
  }

  readonly current = (): SnackBar | null => this.shown;

  /** Told whenever the snack bar on screen changes or goes; `current()` gives it. */
  readonly subscribe = this.listeners.subscribe;

  dispose(): void {
    clearTimeout(this.timer);
    this.queue.length = 0;
    this.publish(null);
  }

  private showNext(): void {
    this.publish(this.queue.shift() ?? null);
    if (this.shown) this.timer = setTimeout(() => this.showNext(), this.shown.durationMs);
  }

  private publish(next: SnackBar | null): void {
    this.shown = next;
    this.listeners.notify();
  }
}
