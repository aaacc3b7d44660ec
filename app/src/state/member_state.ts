import type { ApiReply } from '@/data/requests/api_reply';
import { StateObject } from './state_object';
import type { Registry } from './registry';

/**
 * A state object holding member data. Its member fields are declared once, in one table of initial
 * values (`class WalletState extends MemberState.withFields(initial)`): the constructor sets them
 * from it and `reset()` at session end puts them back, so the next member starts where the first
 * one did. Its requests go through `getRequest`/`postRequest` below: a reply that arrives after the
 * session that sent it has ended comes back as null, so nothing of it can be stored or shown.
 */
export abstract class MemberState<F extends object> extends StateObject {
  /**
   * The base class of a state object whose member fields are those `initial` gives, typed from it.
   * A subclass must not declare them again: a class field, even one without a value, is set after
   * this constructor has run and would undo it.
   */
  static withFields<F extends object>(initial: () => F) {
    abstract class WithFields extends MemberState<F> {
      constructor(app: Registry) {
        super(app, initial);
      }
    }
    return WithFields as unknown as abstract new (app: Registry) => MemberState<F> & F;
  }

  // Bumped at every session end; a reply counts only for the session it was sent in.
  private session = 0;

  protected constructor(
    protected readonly app: Registry,
    private readonly initialFields: () => F,
  ) {
    super();
    Object.assign(this, initialFields());
  }

  /** A GET through the request layer; null when the session that sent it has ended since. */
  protected getRequest(url: string): Promise<ApiReply | null> {
    return this.forThisSession(this.app.network.getRequest(url));
  }

  /** A POST through the request layer; null when the session that sent it has ended since. */
  protected postRequest(url: string, body: Record<string, unknown>): Promise<ApiReply | null> {
    return this.forThisSession(this.app.network.postRequest(url, body));
  }

  /** Subclasses that cancel timers of their own call this too. */
  override reset(): void {
    this.session++;
    Object.assign(this, this.initialFields());
    this.notify();
  }

  private async forThisSession(pending: Promise<ApiReply>): Promise<ApiReply | null> {
    const session = this.session;
    const reply = await pending;
    return session === this.session ? reply : null;
  }
}
