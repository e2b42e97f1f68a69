/**
 * A small service locator: lazy singletons are created at their first resolution and kept;
 * factories run their creation step at every resolution.
 */
type Registration<T> = { kind: 'lazySingleton'; create: () => T; instance?: T; made: boolean } | { kind: 'factory'; create: () => T };

export class ServiceLocator<Registry extends object> {
  private readonly registrations = new Map<keyof Registry, Registration<unknown>>();

  registerLazySingleton<K extends keyof Registry>(key: K, create: () => Registry[K]): void {
    this.registrations.set(key, { kind: 'lazySingleton', create, made: false });
  }

  registerFactory<K extends keyof Registry>(key: K, create: () => Registry[K]): void {
    this.registrations.set(key, { kind: 'factory', create });
  }

  get<K extends keyof Registry>(key: K): Registry[K] {
    const reg = this.registrations.get(key) as Registration<Registry[K]> | undefined;
    if (!reg) throw new Error(`Nothing is registered for ${String(key)}`);
    if (reg.kind === 'factory') return reg.create();
    if (!reg.made) {
      reg.instance = reg.create();
      reg.made = true;
    }
    return reg.instance as Registry[K];
  }
}
