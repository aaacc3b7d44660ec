import type { ChangeNotifier } from './change_notifier';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** One instance per registered class, created on first lookup and kept for the whole run. */
export class Registry {
  private readonly registered: Set<ProviderClass>;
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();
  private later: (() => Promise<readonly ProviderClass[]>) | null;
  private registering: Promise<void> | null = null;

  /**
   * `later` loads entries whose code comes after start-up (so that it stays out of the first
   * chunk), once a class not yet registered is first looked up; that lookup is not refused, as
   * its caller already holds the class. Once they are in, other classes are refused.
   */
  constructor(entries: readonly ProviderClass[], later?: () => Promise<readonly ProviderClass[]>) {
    this.registered = new Set(entries);
    this.later = later ?? null;
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    if (!this.registered.has(cls)) {
      if (this.later === null) throw new Error(`${cls.name} is not registered`);
      this.registerLater(this.later);
    }
    const created = new cls();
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
  }
}

let active: Registry | undefined;

/** The registry of the running app, for code without a screen at hand (the request layer). */
export function activeRegistry(): Registry | undefined {
  return active;
}

export function setActiveRegistry(registry: Registry | undefined): void {
  active = registry;
}
