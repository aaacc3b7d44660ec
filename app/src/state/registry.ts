import { RequestLayer } from '@/data/requests/request_layer';
import type { PreferencesStore } from '@/platform/preferences_store';
import { PendingInvite } from '@/state/pending_invite';
import { SessionStore } from '@/data/session_store';
import { RevocationSender } from '@/data/revocation_sender';
import type { ReminderNotifier } from '@/platform/reminder_notifier';
import { Reminders } from '@/state/reminders/reminders';
import { BalancePrivacy } from '@/state/balance_privacy';
import { NoticeHost } from '@/state/notice_host';
import { PurchaseSheetStore } from '@/state/purchase_sheet_store';
import type { StateObject } from './state_object';
import { StackNavigator } from './navigator';
import { SnackBarQueue } from './snack_bar';
import { t } from '@/platform/i18n';

export type StateClass<T extends StateObject = StateObject> = new (app: Registry) => T;

export interface RegistryOptions {
  /** Where the session token is kept; the platform's secure store unless given. */
  sessionStore?: PreferencesStore;
  /** Gives the notifications reminders are scheduled with; the platform's unless given. */
  reminderNotifier?: () => Promise<ReminderNotifier>;
}

/**
 * The app instance: one state object per class, created on its first lookup and kept for the whole
 * run, and the parts every screen shares (navigator, overlays' stores, session). It holds no list
 * of the classes: whoever looks one up imports it, so each state class's code comes with the first
 * screen that needs it, not with the start-up chunk.
 */
export class Registry {
  readonly nav = new StackNavigator();
  readonly notices = new NoticeHost();
  readonly snackBars = new SnackBarQueue();
  readonly purchaseSheet = new PurchaseSheetStore();
  readonly balancePrivacy = new BalancePrivacy();
  readonly auth: SessionStore;
  readonly network: RequestLayer;
  /** Tells the server of the log-outs it did not hear. */
  readonly revocations: RevocationSender;
  readonly invite: PendingInvite;
  readonly reminders: Reminders;
  private readonly instances = new Map<StateClass, StateObject>();

  constructor(options: RegistryOptions = {}) {
    this.auth = new SessionStore(options.sessionStore);
    this.network = new RequestLayer(this.auth, () => this.moveToSignIn());
    this.revocations = new RevocationSender(this.auth);
    this.invite = new PendingInvite(this.auth);
    this.reminders = new Reminders(this.notices, options.reminderNotifier);
  }

  get<T extends StateObject>(cls: StateClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    const created = new cls(this);
    this.instances.set(cls, created);
    return created;
  }

  has(cls: StateClass): boolean {
    return this.instances.has(cls);
  }

  /** Session end: every instance created so far drops the member's data; the instances live on. */
  resetAll(): void {
    for (const instance of this.instances.values()) instance.reset();
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
    this.notices.dispose();
    this.reminders.dispose();
    this.snackBars.dispose();
    this.purchaseSheet.close();
    this.nav.attach(null);
  }

  /** Ends the session: nothing of the member stays, and the welcome screen is all that is left. */
  private async moveToSignIn(): Promise<void> {
    await this.auth.clearUserData();
    this.resetAll();
    if (!this.nav.isMounted) return;
    await this.nav.replaceAllNamed('welcome', {});
    // The screens are gone, and so is what they had to say: the one message now is the snack bar.
    this.notices.clear();
    this.snackBars.show(t('state.pleaseLogInAgain'), 4000);
  }
}
