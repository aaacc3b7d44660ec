import { Endpoints } from '@/data/endpoints';
import { NoReplyError, postForm } from '@/data/requests/direct_http';
import { watchConnectivity } from '@/platform/connectivity';
import type { SessionStore } from './session_store';
import { log } from '@/log';

/**
 * Tells the server of the log-outs it did not hear. Each goes straight to the server with its own
 * token, not through the request layer: the member signed in now has nothing to do with it, and a
 * refusal of an old token must not end their session. A token is forgotten once any reply came.
 */
export class RevocationSender {
  private running: Promise<void> | null = null;

  constructor(private readonly auth: SessionStore) {}

  /** Sends what is pending; a call while a send runs joins it rather than sending again. */
  sendPending(): Promise<void> {
    this.running ??= this.sendAll().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async sendAll(): Promise<void> {
    try {
      for (const token of await this.auth.pendingRevocations()) {
        if (!(await this.heard(token))) return;
        await this.auth.dropRevocation(token);
      }
    } catch (error) {
      // An unreadable store: nothing can be sent, and the next start tries again.
      log.warn(`Error sending a pending log-out: ${error instanceof Error ? error.name : ''}`);
    }
  }

  /** False while no reply comes: the rest wait with it for the connection. */
  private async heard(token: string): Promise<boolean> {
    try {
      await postForm(Endpoints.logOut, {}, { Authorization: `Bearer ${token}` });
    } catch (error) {
      if (error instanceof NoReplyError) return false;
      // A reply that is not JSON is a reply all the same.
    }
    return true;
  }
}

/** Sends the pending log-outs now when online, and each time the connection comes back. */
export function sendRevocationsWhenOnline(sender: RevocationSender): () => void {
  return watchConnectivity((online) => {
    if (online) void sender.sendPending();
  });
}
