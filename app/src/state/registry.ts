import type { ChangeNotifier } from './change_notifier';

export type ProviderClass<T extends ChangeNotifier = ChangeNotifier> = new () => T;

/** One instance per registered class, created on first lookup and kept for the whole run. */
export class Registry {
  private readonly registered: ReadonlySet<ProviderClass>;
  private readonly instances = new Map<ProviderClass, ChangeNotifier>();

  constructor(entries: readonly ProviderClass[]) {
    this.registered = new Set(entries);
  }

  get<T extends ChangeNotifier>(cls: ProviderClass<T>): T {
    const existing = this.instances.get(cls);
    if (existing) return existing as T;
    if (!this.registered.has(cls)) throw new Error(`${cls.name} is not registered`);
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
