export type Type<T> = abstract new (...args: any[]) => T;

/**
 * A row registered by its number and name alone; its class and builder arrive with the code of
 * the screens that use it (`provide`).
 */
export interface AwaitedRow {
  readonly row: number;
  readonly name: string;
}

type Registration<T> =
  | { kind: 'factory'; build: () => T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'preResolved'; instance: T }
  | { kind: 'awaited' };

export type Provided<T> = { kind: 'factory' | 'lazySingleton'; build: () => T };

/** Service registry keyed by class (abstract classes stand for interfaces). */
export class ServiceRegistry {
  private readonly registrations = new Map<Type<unknown> | AwaitedRow, Registration<unknown>>();
  /** Awaited rows by number, until their code arrives. */
  private readonly awaited = new Map<number, AwaitedRow>();
  /** The class each provided row answers to. */
  private readonly providedAs = new Map<Type<unknown>, AwaitedRow>();

  /** Make the registry callable as `sl(Type)`. */
  get<T>(type: Type<T>): T {
    const registration = this.registrations.get(this.providedAs.get(type) ?? type) as
      Registration<T> | undefined;
    // An awaited row answers to its class only once its code arrived.
    if (!registration || registration.kind === 'awaited') {
      throw new Error(`${type.name} is not registered`);
    }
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
    return this.registrations.has(type) || this.providedAs.has(type);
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

  /** Takes a row's place in the order now; `provide` gives it its class and builder later. */
  registerAwaited(row: AwaitedRow): void {
    if (this.awaited.has(row.row)) throw new Error(`Row ${row.row} is registered twice`);
    this.awaited.set(row.row, row);
    this.registrations.set(row, { kind: 'awaited' });
  }

  /**
   * Fills an awaited row, in its place of the order. A type already registered (the phone
   * registers every row at start, and code may arrive twice) is left as it is.
   */
  provide<T>(row: number, type: Type<T>, provided: Provided<T>): void {
    if (this.isRegistered(type)) return;
    const awaited = this.awaited.get(row);
    if (!awaited) throw new Error(`${type.name} has no awaited row ${row}`);
    this.awaited.delete(row);
    this.providedAs.set(type, awaited);
    this.registrations.set(
      awaited,
      provided.kind === 'factory'
        ? { kind: 'factory', build: provided.build }
        : { kind: 'lazySingleton', build: provided.build, built: false },
    );
  }

  /** The registration order, for checks that `init()` follows the table; awaited rows left out. */
  get registeredTypes(): Type<unknown>[] {
    const byRow = new Map([...this.providedAs].map(([type, row]) => [row, type]));
    return [...this.registrations.keys()].flatMap((key) =>
      typeof key === 'function' ? [key] : byRow.has(key) ? [byRow.get(key)!] : [],
    );
  }

  /** The registration order by name, awaited rows included. */
  get registeredNames(): string[] {
    return [...this.registrations.keys()].map((key) => key.name);
  }

  reset(): void {
    this.registrations.clear();
    this.awaited.clear();
    this.providedAs.clear();
  }

  private add<T>(type: Type<T>, registration: Registration<T>): void {
    if (this.isRegistered(type)) throw new Error(`${type.name} is already registered`);
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

export const registry = new ServiceRegistry();

/** `sl(Type)` looks up the registered object of that type. */
export const sl = <T>(type: Type<T>): T => registry.get(type);
