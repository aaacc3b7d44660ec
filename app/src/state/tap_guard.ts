/**
 * Lets one request sent by a tap wait for its reply at a time: a second tap before the control has
 * re-rendered disabled sends nothing.
 */
export class TapGuard {
  // The request waiting for its reply; a fresh object each time, so that a request the session
  // end let go does not free the guard of one sent after it.
  private waiting: object | null = null;

  /** Sends `request` unless one is waiting; its reply, or null when it was not sent. */
  async send<T>(request: () => Promise<T>): Promise<T | null> {
    if (this.waiting !== null) return null;
    const ticket = {};
    this.waiting = ticket;
    try {
      return await request();
    } finally {
      if (this.waiting === ticket) this.waiting = null;
    }
  }

  /** At session end: a request still waiting no longer holds the next tap back. */
  release(): void {
    this.waiting = null;
  }
}
