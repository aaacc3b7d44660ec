import { NetworkCaller } from '@/data/services/network_caller';
import type { PreferencesStore } from '@/platform/preferences_store';
import { AuthController } from '@/presentation/provider/auth/auth_controller';
import { NoticeHost } from '@/presentation/utils/notice_host';
import { PurchaseSheetStore } from '@/presentation/widget/purchase_sheet_store';
import type { ChangeNotifier } from './change_notifier';
import { GlobalNavigator } from './navigator';
import type { ScreenTable } from './screen_table';
import { SnackBarQueue } from './snack_bar';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new (app: Registry) => T;

export interface RegistryOptions {
  /** Where the session token is kept; the platform's secure store unless given. */
  sessionStore?: PreferencesStore;
  /** The screens opened by name and the main screen's pages, which the app hands in. */
  screens?: ScreenTable;
}

/**
 * The app instance: one state object per registered class, created on first lookup and kept for
 * the whole run, and the parts every screen shares (navigator, overlays' stores, session).
 */
export class Registry {
  readonly nav = new GlobalNavigator(() => this.screenTable);
  readonly notices = new NoticeHost();
  readonly snackBars = new SnackBarQueue();
  readonly purchaseSheet = new PurchaseSheetStore();
  readonly auth: AuthController;
  readonly network: NetworkCaller;
  private readonly registered: ReadonlySet<ProviderClass>;
  private readonly screens: ScreenTable | undefined;
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  constructor(entries: readonly ProviderClass[], options: RegistryOptions = {}) {
    this.registered = new Set(entries);
    this.screens = options.screens;
    this.auth = new AuthController(options.sessionStore);
    this.network = new NetworkCaller(this.auth, () => this.moveToSignIn());
  }

  get screenTable(): ScreenTable {
    if (!this.screens) throw new Error('No screen table has been registered');
    return this.screens;
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    if (!this.registered.has(cls)) throw new Error(`${cls.name} is not registered`);
    const created = new cls(this);
    this.instances.set(cls, created);
    return created;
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
    this.snackBars.show('please login again', 4000);
  }
}
