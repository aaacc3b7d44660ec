export type Listener = () => void;

/** Base of every state object: plain public fields, listeners told after each change. */
export class StateObject {
  private listeners = new Set<Listener>();
  private _version = 0;
  private _disposed = false;

  /** Bumps on every notification; listening views use it as their snapshot. */
  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: Listener): void {
    if (this._disposed) return;
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Back to the initial member data at session end; objects holding member data override it. */
  reset(): void {}

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}
