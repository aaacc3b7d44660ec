import { Listeners } from './listeners';

/** Base of every state object: plain public fields, listeners told after each change. */
export class StateObject {
  private readonly listeners = new Listeners();
  private _version = 0;
  private _disposed = false;

  /** Bumps on every notification; listening views use it as their snapshot. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  /** Adds a listener, told after every change; gives the function that removes it. */
  readonly subscribe = this.listeners.subscribe;

  notify(): void {
    if (this._disposed) return;
    this._version++;
    this.listeners.notify();
  }

  /** Back to the initial member data at session end; objects holding member data override it. */
  reset(): void {}

  dispose(): void {
    this._disposed = true;
    this.listeners.close();
  }
}
