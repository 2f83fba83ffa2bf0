import { ServiceRegistry } from './registry';
import { factory, lazySingleton, preResolved, registerRows } from './rows';

class A {}
class B {}
class C {
  constructor(readonly a: A) {}
}

describe('registerRows', () => {
  it('registers by row number whatever the order given, and waits for a pre-resolved row', async () => {
    const sl = new ServiceRegistry();
    let resolved = false;
    await registerRows(sl, [
      lazySingleton(16, C, (get) => new C(get(A))),
      factory(2.5, B, () => new B()),
      preResolved(1, A, async () => {
        await new Promise((r) => setTimeout(r, 5));
        resolved = true;
        return new A();
      }),
    ]);
    expect(resolved).toBe(true);
    expect(sl.registeredTypes).toEqual([A, B, C]);
    expect(sl.get(C).a).toBe(sl.get(A));
    expect(sl.get(B)).not.toBe(sl.get(B));
  });

  it('refuses two rows with the same number before registering any', async () => {
    const sl = new ServiceRegistry();
    await expect(
      registerRows(sl, [factory(3, A, () => new A()), factory(3, B, () => new B())]),
    ).rejects.toThrow('Row 3 is registered twice');
    expect(sl.registeredTypes).toEqual([]);
  });
});
