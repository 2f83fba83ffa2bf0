/*
 * Checks how the registration table is turned into a filled registry: named services first, then
 * rows sorted by number, with awaited rows keeping a place that `provideRows` fills later. The
 * classes are bare, except that `C` takes an `A`, which shows a builder getting what it needs
 * through `get`. Bad tables must be refused before the first registration, so a failed call leaves
 * the registry empty.
 */
import { ServiceRegistry } from './registry';
import {
  awaited,
  factory,
  lazySingleton,
  preResolved,
  provideRows,
  registerRows,
  service,
} from './rows';

class A {}
class B {}
class C {
  constructor(readonly a: A) {}
}
class D {}

describe('registerRows', () => {
  it('registers the named services in their order, then the rows by number, waiting for a pre-resolved row', async () => {
    const sl = new ServiceRegistry();
    let resolved = false;
    await registerRows(
      sl,
      [service.lazySingleton(D, () => new D()), service.factory(B, () => new B())],
      [
        lazySingleton(16, C, (get) => new C(get(A))),
        preResolved(1, A, async () => {
          await new Promise((r) => setTimeout(r, 5));
          resolved = true;
          return new A();
        }),
      ],
    );
    expect(resolved).toBe(true);
    // Row 16 is listed before row 1, yet `A` precedes `C`; the two services keep the order of
    // their list, `D` then `B`.
    expect(sl.registeredTypes).toEqual([D, B, A, C]);
    // `C` is built only at this lookup, when `get(A)` finds the object that row 1 resolved; both
    // sides are therefore the same `A`.
    expect(sl.get(C).a).toBe(sl.get(A));
    expect(sl.get(B)).not.toBe(sl.get(B));
    expect(sl.get(D)).toBe(sl.get(D));
  });

  it.each([
    [
      'two rows with the same number',
      [factory(3, A, () => new A()), factory(3, B, () => new B())],
      'Row 3 is registered twice',
    ],
    [
      'a row number the table does not have',
      [factory(2, A, () => new A()), factory(2.5, B, () => new B())],
      'B has no row 2.5 in the table',
    ],
    ['row 0', [factory(0, A, () => new A())], 'A has no row 0 in the table'],
  ])('refuses %s before registering any', async (_, rows, message) => {
    const sl = new ServiceRegistry();
    // The numbers are checked over the sorted rows before the loop that registers, so not even the
    // service `D` gets in.
    await expect(registerRows(sl, [service.factory(D, () => new D())], rows)).rejects.toThrow(
      message,
    );
    expect(sl.registeredTypes).toEqual([]);
  });

  it('names the service a row needs and nobody registered', async () => {
    const sl = await registerRows(
      new ServiceRegistry(),
      [],
      [factory(2, C, (get) => new C(get(A)))],
    );
    // Registration succeeds because builders run at lookup; the error names `A`, the type the
    // nested `get` failed on, not `C`.
    expect(() => sl.get(C)).toThrow('A is not registered');
  });
});

describe('awaited rows', () => {
  it('take their number in the order, and provideRows fills them with the rows of the same numbers', async () => {
    const later = [factory(3, B, () => new B()), lazySingleton(5, C, (get) => new C(get(A)))];
    const sl = await registerRows(
      new ServiceRegistry(),
      [],
      [
        awaited(5, 'C'),
        lazySingleton(4, D, () => new D()),
        factory(1, A, () => new A()),
        awaited(3, 'B'),
      ],
    );
    expect(sl.registeredNames).toEqual(['A', 'B', 'D', 'C']);
    expect(() => sl.get(C)).toThrow('C is not registered');
    provideRows(sl, later);
    expect(sl.registeredTypes).toEqual([A, B, D, C]);
    expect(sl.get(B)).not.toBe(sl.get(B));
    expect(sl.get(C)).toBe(sl.get(C));
  });

  it.each([
    [
      'an awaited row with the number of another',
      [awaited(2, 'B'), factory(2, A, () => new A())],
      'Row 2 is registered twice',
    ],
    ['an awaited row 0', [awaited(0, 'B')], 'B has no row 0 in the table'],
  ])('refuses %s', async (_, rows, message) => {
    await expect(registerRows(new ServiceRegistry(), [], rows)).rejects.toThrow(message);
  });

  it('refuses to provide a row that has no builder of its own', async () => {
    const sl = await registerRows(new ServiceRegistry(), [], [awaited(1, 'A')]);
    // `preResolved` rows carry no `provide`, as their object is awaited during registration while
    // `provideRows` is synchronous.
    expect(() => provideRows(sl, [preResolved(1, A, async () => new A())])).toThrow(
      'A cannot be provided later',
    );
  });
});
