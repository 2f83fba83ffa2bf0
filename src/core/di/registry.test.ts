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
