import type { ServiceRegistry, Type } from './registry';

/** One row of the registration table; its number fixes when it is registered. */
export interface RegistryRow {
  /** The table's row number; services outside the table take a fraction placing them. */
  row: number;
  register(sl: ServiceRegistry): void | Promise<void>;
}

/** Registers the rows of every feature in the order of their numbers, waiting where a row waits. */
export async function registerRows(
  sl: ServiceRegistry,
  rows: readonly RegistryRow[],
): Promise<ServiceRegistry> {
  const sorted = [...rows].sort((a, b) => a.row - b.row);
  sorted.forEach((r, i) => {
    if (i > 0 && sorted[i - 1].row === r.row) throw new Error(`Row ${r.row} is registered twice`);
  });
  for (const r of sorted) {
    const pending = r.register(sl);
    if (pending) await pending;
  }
  return sl;
}

type Get = <T>(type: Type<T>) => T;

const getFrom =
  (sl: ServiceRegistry): Get =>
  (type) =>
    sl.get(type);

/** A row whose object is made anew at every lookup. */
export const factory = <T>(row: number, type: Type<T>, build: (get: Get) => T): RegistryRow => ({
  row,
  register: (sl) => sl.registerFactory(type, () => build(getFrom(sl))),
});

/** A row whose object is made at its first lookup, then shared. */
export const lazySingleton = <T>(
  row: number,
  type: Type<T>,
  build: (get: Get) => T,
): RegistryRow => ({
  row,
  register: (sl) => sl.registerLazySingleton(type, () => build(getFrom(sl))),
});

/** A row whose object is made while the registry is filled, which waits for it. */
export const preResolved = <T>(
  row: number,
  type: Type<T>,
  produce: (get: Get) => Promise<T>,
): RegistryRow => ({
  row,
  register: (sl) => sl.registerSingletonAsync(type, () => produce(getFrom(sl))),
});
