import type { AwaitedRow, ServiceRegistry, Type } from './registry';

/** A service registered by its name: the platform and support services the table leaves out. */
export interface Service {
  /** The registered type's name, which a missing or duplicate registration reports. */
  name: string;
  register(sl: ServiceRegistry): void | Promise<void>;
}

/** One row of the registration table; its number fixes when it is registered. */
export interface RegistryRow extends Service {
  /** The table's row number. */
  row: number;
  /** Fills the row when it was registered as awaited (see `awaited`). */
  provide?(sl: ServiceRegistry): void;
}

/**
 * Registers the services in the order given, then the rows of every feature in the order of
 * their numbers, waiting where one waits.
 */
export async function registerRows(
  sl: ServiceRegistry,
  services: readonly Service[],
  rows: readonly RegistryRow[],
): Promise<ServiceRegistry> {
  const sorted = [...rows].sort((a, b) => a.row - b.row);
  sorted.forEach((r, i) => {
    if (!Number.isInteger(r.row) || r.row < 1) {
      throw new Error(`${r.name} has no row ${r.row} in the table: list it among the services`);
    }
    if (i > 0 && sorted[i - 1].row === r.row) throw new Error(`Row ${r.row} is registered twice`);
  });
  for (const s of [...services, ...sorted]) {
    const pending = s.register(sl);
    if (pending) await pending;
  }
  return sl;
}

type Get = <T>(type: Type<T>) => T;

const getFrom =
  (sl: ServiceRegistry): Get =>
  (type) =>
    sl.get(type);

/** Services outside the table, made anew at every lookup or at the first one, then shared. */
export const service = {
  factory: <T>(type: Type<T>, build: (get: Get) => T): Service => ({
    name: type.name,
    register: (sl) => sl.registerFactory(type, () => build(getFrom(sl))),
  }),
  lazySingleton: <T>(type: Type<T>, build: (get: Get) => T): Service => ({
    name: type.name,
    register: (sl) => sl.registerLazySingleton(type, () => build(getFrom(sl))),
  }),
};

/** A row whose object is made anew at every lookup. */
export const factory = <T>(row: number, type: Type<T>, build: (get: Get) => T): RegistryRow => ({
  row,
  ...service.factory(type, build),
  provide: (sl) => sl.provide(row, type, { kind: 'factory', build: () => build(getFrom(sl)) }),
});

/** A row whose object is made at its first lookup, then shared. */
export const lazySingleton = <T>(
  row: number,
  type: Type<T>,
  build: (get: Get) => T,
): RegistryRow => ({
  row,
  ...service.lazySingleton(type, build),
  provide: (sl) =>
    sl.provide(row, type, { kind: 'lazySingleton', build: () => build(getFrom(sl)) }),
});

/**
 * A row registered by its number and name only, so that its class and what it builds stay out
 * of the code loaded at start; `provideRows` fills it when that code arrives.
 */
export const awaited = (row: number, name: string): RegistryRow => {
  const entry: AwaitedRow = { row, name };
  return { row, name, register: (sl) => sl.registerAwaited(entry) };
};

/** Fills the awaited rows with these rows' classes and builders; rows already there stay. */
export function provideRows(sl: ServiceRegistry, rows: readonly RegistryRow[]): void {
  for (const r of rows) {
    if (!r.provide) throw new Error(`${r.name} cannot be provided later`);
    r.provide(sl);
  }
}

/** A row whose object is made while the registry is filled, which waits for it. */
export const preResolved = <T>(
  row: number,
  type: Type<T>,
  produce: (get: Get) => Promise<T>,
): RegistryRow => ({
  row,
  name: type.name,
  register: (sl) => sl.registerSingletonAsync(type, () => produce(getFrom(sl))),
});
