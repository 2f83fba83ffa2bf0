import { ServiceRegistry } from './registry';
import { factory, lazySingleton, preResolved, registerRows, service } from './rows';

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
    expect(sl.registeredTypes).toEqual([D, B, A, C]);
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
    expect(() => sl.get(C)).toThrow('A is not registered');
  });
});
