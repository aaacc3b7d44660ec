import type { ChangeNotifier } from './change_notifier';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** One instance per registered class, created on first lookup and kept for the whole run. */
export class Registry {
  private readonly registered: Set<ProviderClass>;
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();
  private registering = false;

  /**
   * `later` registers entries whose code arrives after start-up (so that it stays out of the first
   * chunk); until it has, a lookup is not refused, as the caller already holds the class.
   */
  constructor(entries: readonly ProviderClass[], later?: Promise<readonly ProviderClass[]>) {
    this.registered = new Set(entries);
    if (later) {
      this.registering = true;
      // Should that code never arrive, lookups simply stay allowed.
      later.then(
        (more) => {
          for (const cls of more) this.registered.add(cls);
          this.registering = false;
        },
        () => {},
      );
    }
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    if (!this.registered.has(cls) && !this.registering) {
      throw new Error(`${cls.name} is not registered`);
    }
    const created = new cls();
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
