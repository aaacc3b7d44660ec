import { NetworkCaller } from '@/data/services/network_caller';
import type { PreferencesStore } from '@/platform/preferences_store';
import { PendingInvite } from '@/presentation/invite/invite_code';
import { AuthController } from '@/presentation/provider/auth/auth_controller';
import { RevocationSender } from '@/presentation/provider/auth/revocation_sender';
import type { ReminderNotifier } from '@/platform/reminder_notifier';
import { Reminders } from '@/presentation/reminders/reminders';
import { BalancePrivacy } from '@/presentation/utils/balance_privacy';
import { NoticeHost } from '@/presentation/utils/notice_host';
import { PurchaseSheetStore } from '@/presentation/widget/purchase_sheet_store';
import type { ChangeNotifier } from './change_notifier';
import { GlobalNavigator } from './navigator';
import { SnackBarQueue } from './snack_bar';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new (app: Registry) => T;

export interface RegistryOptions {
  /**
   * Loads entries whose code comes after start-up (so that it stays out of the first chunk), once
   * a class not yet registered is first looked up; that lookup is not refused, as its caller
   * already holds the class. Once they are in, other classes are refused.
   */
  later?: () => Promise<readonly ProviderClass[]>;
  /** Where the session token is kept; the platform's secure store unless given. */
  sessionStore?: PreferencesStore;
  /** Gives the notifications reminders are scheduled with; the platform's unless given. */
  reminderNotifier?: () => Promise<ReminderNotifier>;
}

/**
 * The app instance: one state object per registered class, created on first lookup and kept for
 * the whole run, and the parts every screen shares (navigator, overlays' stores, session).
 */
export class Registry {
  readonly nav = new GlobalNavigator();
  readonly notices = new NoticeHost();
  readonly snackBars = new SnackBarQueue();
  readonly purchaseSheet = new PurchaseSheetStore();
  readonly balancePrivacy = new BalancePrivacy();
  readonly auth: AuthController;
  readonly network: NetworkCaller;
  /** Tells the server of the log-outs it did not hear. */
  readonly revocations: RevocationSender;
  readonly invite: PendingInvite;
  readonly reminders: Reminders;
  private readonly registered: Set<ProviderClass>;
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();
  private later: (() => Promise<readonly ProviderClass[]>) | null;
  private registering: Promise<void> | null = null;

  constructor(entries: readonly ProviderClass[], options: RegistryOptions = {}) {
    this.registered = new Set(entries);
    this.later = options.later ?? null;
    this.auth = new AuthController(options.sessionStore);
    this.network = new NetworkCaller(this.auth, () => this.moveToSignIn());
    this.revocations = new RevocationSender(this.auth);
    this.invite = new PendingInvite(this.auth);
    this.reminders = new Reminders(this.notices, options.reminderNotifier);
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    if (!this.registered.has(cls)) {
      if (this.later === null) throw new Error(`${cls.name} is not registered`);
      this.registerLater(this.later);
    }
    const created = new cls(this);
    this.instances.set(cls, created);
    return created;
  }

  private registerLater(load: () => Promise<readonly ProviderClass[]>): void {
    this.registering ??= load().then(
      (more) => {
        for (const cls of more) this.registered.add(cls);
        this.later = null;
      },
      // Should that code not arrive, the next such lookup asks for it again.
      () => {
        this.registering = null;
      },
    );
  }

  has(cls: ProviderClass): boolean {
    return this.instances.has(cls);
  }

  /** Session end: every created instance drops the member's data; the instances live on. */
  resetAll(): void {
    for (const instance of this.instances.values()) instance.reset();
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
    this.notices.dispose();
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
    this.snackBars.show('please login again', 4000);
  }
}
