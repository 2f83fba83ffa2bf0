export type Type<T> = abstract new (...args: any[]) => T;

type Registration<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'preResolved'; instance: T };

/** Service registry keyed by class (abstract classes stand for interfaces). */
export class ServiceRegistry {
  private readonly registrations = new Map<Type<unknown>, Registration<unknown>>();

  /** Make the registry callable as `sl(Type)`. */
  get<T>(type: Type<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered`);
    switch (registration.kind) {
      case 'factory':
        return registration.build();
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
      case 'preResolved':
        return registration.instance;
    }
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.registrations.has(type);
  }

  registerFactory<T>(type: Type<T>, build: () => T): void {
    this.add(type, { kind: 'factory', build });
  }

  registerLazySingleton<T>(type: Type<T>, build: () => T): void {
    this.add(type, { kind: 'lazySingleton', build, built: false });
  }

  async registerSingletonAsync<T>(type: Type<T>, produce: () => Promise<T>): Promise<void> {
    this.add(type, { kind: 'preResolved', instance: await produce() });
  }

  /** The registration order, for checks that `init()` follows the table. */
  get registeredTypes(): Type<unknown>[] {
    return [...this.registrations.keys()];
  }

  reset(): void {
    this.registrations.clear();
  }

  private add<T>(type: Type<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

export const registry = new ServiceRegistry();

/** `sl(Type)` looks up the registered object of that type. */
export const sl = <T>(type: Type<T>): T => registry.get(type);
