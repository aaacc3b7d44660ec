/**
 * Asks again shortly, for a bounded while (12 tries 5 s apart unless told otherwise): long enough
 * to wait out a phone clock that runs ahead of the server's, never for ever.
 */
export class BoundedRetry {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private tries = 0;

  constructor(
    private readonly ask: () => void,
    private readonly waitMs = 5000,
    private readonly maxTries = 12,
  ) {}

  /** One more try after the wait, unless one is already due or all are spent. */
  schedule(): void {
    if (this.timer !== null || this.tries >= this.maxTries) return;
    this.tries++;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ask();
    }, this.waitMs);
  }

  /** What was waited for has come: a later wait starts a fresh count. */
  settle(): void {
    this.tries = 0;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.tries = 0;
  }
}
