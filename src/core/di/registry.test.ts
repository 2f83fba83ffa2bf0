/*
 * Checks the registry's lookups, lifetimes and refusals, first for types registered with their
 * class, then for rows that start with a number and name and get their class through `provide`.
 * `A` counts its constructions in a static field, reset before each test, which shows when and how
 * often a builder runs. The second group starts from `filled()`, where an awaited row sits between
 * two ordinary ones, so that its place in the order can be checked.
 */
import { ServiceRegistry } from './registry';

class A {
  static built = 0;
  constructor() {
    A.built++;
  }
}
abstract class Port {
  abstract name(): string;
}
class Adapter extends Port {
  name() {
    return 'adapter';
  }
}

describe('ServiceRegistry', () => {
  beforeEach(() => {
    A.built = 0;
  });

  it('builds a factory anew at every lookup', () => {
    const sl = new ServiceRegistry();
    sl.registerFactory(A, () => new A());
    expect(sl.get(A)).not.toBe(sl.get(A));
    expect(A.built).toBe(2);
  });

  it('builds a lazy singleton once, on first lookup', () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(A, () => new A());
    expect(A.built).toBe(0);
    expect(sl.get(A)).toBe(sl.get(A));
    expect(A.built).toBe(1);
  });

  it('resolves a pre-resolved object during registration, so lookups never wait', async () => {
    const sl = new ServiceRegistry();
    let resolved = false;
    // `registerSingletonAsync` awaits `produce` before it adds the row, so once this returns `get`
    // can answer synchronously.
    await sl.registerSingletonAsync(A, async () => {
      await new Promise((r) => setTimeout(r, 5));
      resolved = true;
      return new A();
    });
    expect(resolved).toBe(true);
    expect(sl.get(A)).toBeInstanceOf(A);
  });

  it('looks up an adapter by its abstract port, and refuses unknown or duplicate types', () => {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(Port, () => new Adapter());
    expect(sl.get(Port).name()).toBe('adapter');
    expect(() => sl.get(A)).toThrow(/A is not registered/);
    expect(() => sl.registerFactory(Port, () => new Adapter())).toThrow(/already registered/);
  });
});

describe('ServiceRegistry, rows whose code arrives later', () => {
  class Early {}
  class Late {}
  class After {}

  function filled() {
    const sl = new ServiceRegistry();
    sl.registerLazySingleton(Early, () => new Early());
    // Stored under the row object itself, since no class is known yet; `provide` later overwrites
    // the value of that same key, which keeps its position in the map.
    sl.registerAwaited({ row: 7, name: 'Late' });
    sl.registerFactory(After, () => new After());
    return sl;
  }

  it('keeps an awaited row in its place, and answers to its class only once provided', () => {
    const sl = filled();
    expect(sl.registeredNames).toEqual(['Early', 'Late', 'After']);
    expect(sl.registeredTypes).toEqual([Early, After]);
    expect(sl.isRegistered(Late)).toBe(false);
    expect(() => sl.get(Late)).toThrow('Late is not registered');
    sl.provide(7, Late, { kind: 'lazySingleton', build: () => new Late() });
    expect(sl.registeredTypes).toEqual([Early, Late, After]);
    expect(sl.registeredNames).toEqual(['Early', 'Late', 'After']);
    expect(sl.get(Late)).toBeInstanceOf(Late);
  });

  it.each([
    ['factory', false],
    ['lazySingleton', true],
  ] as const)('gives a provided %s its lifetime', (kind, shared) => {
    const sl = filled();
    sl.provide(7, Late, { kind, build: () => new Late() });
    expect(sl.get(Late) === sl.get(Late)).toBe(shared);
  });

  it('leaves a provided or eagerly registered type as it is when its code arrives again', () => {
    const sl = filled();
    sl.provide(7, Late, { kind: 'lazySingleton', build: () => new Late() });
    const first = sl.get(Late);
    // The row left the awaited map at the first `provide`; the check for a registered type must
    // come first, or this second call would throw for want of an awaited row.
    sl.provide(7, Late, { kind: 'lazySingleton', build: () => new Late() });
    expect(sl.get(Late)).toBe(first);
    // On the phone the row was registered with its class at start.
    const phone = new ServiceRegistry();
    phone.registerLazySingleton(Late, () => first);
    // This registry has no awaited row 7 at all; the class being registered is enough for
    // `provide` to return early, and the factory is ignored.
    phone.provide(7, Late, { kind: 'factory', build: () => new Late() });
    expect(phone.get(Late)).toBe(first);
  });

  it.each([
    [
      'a row nobody awaited',
      (sl: ServiceRegistry) => sl.provide(8, Late, { kind: 'factory', build: () => new Late() }),
      'Late has no awaited row 8',
    ],
    [
      'the same row awaited twice',
      (sl: ServiceRegistry) => sl.registerAwaited({ row: 7, name: 'Other' }),
      'Row 7 is registered twice',
    ],
    [
      'a class registered over a provided one',
      (sl: ServiceRegistry) => {
        sl.provide(7, Late, { kind: 'factory', build: () => new Late() });
        // `add` looks at provided classes too; a check of the map's own keys would miss this one,
        // stored under its row object.
        sl.registerFactory(Late, () => new Late());
      },
      'Late is already registered',
    ],
  ])('refuses %s', (_, act, message) => {
    expect(() => act(filled())).toThrow(message);
  });

  it('forgets awaited and provided rows on reset', () => {
    const sl = filled();
    sl.provide(7, Late, { kind: 'factory', build: () => new Late() });
    sl.reset();
    expect(sl.registeredNames).toEqual([]);
    // `providedAs` has to be cleared along with the rows, or `isRegistered` would still answer
    // true for the class.
    expect(sl.isRegistered(Late)).toBe(false);
    sl.registerAwaited({ row: 7, name: 'Late' });
    expect(sl.registeredNames).toEqual(['Late']);
  });
});
