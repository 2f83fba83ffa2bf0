/*
 * Checks value equality, then how a cubit emits and delivers states, then how a bloc handles
 * events. `Point` is the state throughout, so its equality decides which emits count as changes.
 * Listeners push what they receive into arrays, because the order of delivery matters as much as
 * the final state. The bloc tests run on real timers and wait for `settle()` before reading
 * results.
 */
import { Bloc } from './bloc';
import { Cubit } from './cubit';
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: unknown[] = [],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no field, so its props match those of a `Point` and only the class can make them unequal.
 */
class OtherPoint extends Point {}

describe('Equatable', () => {
  // The default `tags` is a fresh array per instance, so even the first row needs arrays compared
  // by content. The NaN row rules out plain `===`, under which NaN differs from itself.
  it.each([
    [new Point(1), new Point(1), true],
    [new Point(1), new Point(2), false],
    [new Point(1), new OtherPoint(1), false],
    [new Point(1, [new Point(2), 'a']), new Point(1, [new Point(2), 'a']), true],
    [new Point(1, [new Point(2)]), new Point(1, [new Point(3)]), false],
    [new Point(1, [{ a: 1 }]), new Point(1, [{ a: 1 }]), false], // plain objects by identity
    [new Point(NaN), new Point(NaN), true],
  ])('%o equals %o: %p', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
    expect(valueEquals(a, b)).toBe(expected);
  });
});

class Counter extends Cubit<Point> {
  constructor() {
    super(new Point(0));
  }
  set(x: number) {
    this.emit(new Point(x));
  }
}

describe('Cubit', () => {
  it('emits the first state even when equal to the initial one, then drops equal states', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.x));
    // The state is already 0, yet this first emit goes through; the next 0 is dropped as a repeat.
    cubit.set(0);
    cubit.set(0);
    cubit.set(1);
    cubit.set(1);
    cubit.set(2);
    expect(seen).toEqual([0, 1, 2]);
    expect(cubit.state.x).toBe(2);
  });

  it('refuses to emit after close', async () => {
    const cubit = new Counter();
    await cubit.close();
    expect(() => cubit.set(3)).toThrow(/after calling close/);
  });

  it('tells listeners only of states emitted after they subscribed', () => {
    const cubit = new Counter();
    cubit.set(5);
    const seen: number[] = [];
    const unsubscribe = cubit.subscribe((s) => seen.push(s.x));
    cubit.set(6);
    unsubscribe();
    cubit.set(7);
    expect(seen).toEqual([6]);
  });
});

class ReportingCounter extends Counter {
  readonly errors: unknown[] = [];
  protected onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Cubit listeners', () => {
  it('reports a throwing listener without failing the emitter or starving later listeners', () => {
    const cubit = new ReportingCounter();
    const later: number[] = [];
    cubit.subscribe(() => {
      throw new Error('screen listener failed');
    });
    cubit.subscribe((s) => later.push(s.x));
    expect(() => cubit.set(1)).not.toThrow();
    cubit.set(2);
    expect(later).toEqual([1, 2]);
    expect(cubit.errors.map((e) => (e as Error).message)).toEqual([
      'screen listener failed',
      'screen listener failed',
    ]);
  });

  it('delivers a state emitted by a listener after the current one, so everyone ends on it', () => {
    const cubit = new Counter();
    const first: number[] = [];
    const second: number[] = [];
    const third: number[] = [];
    cubit.subscribe((s) => first.push(s.x));
    cubit.subscribe((s) => {
      second.push(s.x);
      // Runs while 1 is still going round. Delivered at once, 2 would reach the third listener
      // ahead of 1 and leave it with [2, 1], ending on the older state.
      if (s.x === 1) cubit.set(2);
    });
    cubit.subscribe((s) => third.push(s.x));
    cubit.set(1);
    expect([first, second, third]).toEqual([
      [1, 2],
      [1, 2],
      [1, 2],
    ]);
    expect(cubit.state.x).toBe(2);
  });

  it('skips a listener removed while a state is being delivered, and one added after it', () => {
    const cubit = new Counter();
    const seen: string[] = [];
    // Replaced once the last listener has subscribed; the first one reads the variable only when a
    // state arrives.
    let removeLast = () => {};
    cubit.subscribe((s) => {
      seen.push(`a${s.x}`);
      if (s.x === 1) {
        removeLast();
        cubit.subscribe((t) => seen.push(`new${t.x}`));
        cubit.set(2);
      }
    });
    removeLast = cubit.subscribe((s) => seen.push(`b${s.x}`));
    cubit.set(1);
    // b is removed before its turn, so it never appears. The listener added during 1 misses that
    // state but gets 2, emitted after it subscribed.
    expect(seen).toEqual(['a1', 'a2', 'new2']);
  });
});

class Go {
  constructor(
    readonly value: number,
    readonly delayMs: number,
  ) {}
}
class Boom {}

class Slow extends Bloc<Go | Boom, Point> {
  readonly errors: unknown[] = [];
  constructor() {
    super(new Point(0));
    this.on(Go, async (event, emit) => {
      await new Promise((r) => setTimeout(r, event.delayMs));
      emit(new Point(event.value));
    });
    this.on(Boom, async () => {
      throw new Error('boom');
    });
  }
  protected onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Bloc', () => {
  it('handles events concurrently: a fast later event finishes before a slow earlier one', async () => {
    const bloc = new Slow();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.x));
    // Waits of 40 and 5 ms make the second event emit first; one at a time, the result would be
    // [1, 2].
    bloc.add(new Go(1, 40));
    bloc.add(new Go(2, 5));
    await bloc.settle();
    expect(seen).toEqual([2, 1]);
  });

  it('drops the emits of handlers still running when it is closed', async () => {
    const bloc = new Slow();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.x));
    bloc.add(new Go(1, 20));
    // Closing comes during the 20 ms wait; `settle()` then gives the handler time to reach its
    // emit, so an empty list means dropped, not late.
    await bloc.close();
    await bloc.settle();
    expect(seen).toEqual([]);
    expect(() => bloc.add(new Go(2, 0))).toThrow(/after calling close/);
  });

  it('reports a handler error instead of losing it, and keeps working', async () => {
    const bloc = new Slow();
    bloc.add(new Boom());
    bloc.add(new Go(4, 0));
    await bloc.settle();
    expect(bloc.errors).toHaveLength(1);
    expect(bloc.state.x).toBe(4);
  });

  it('refuses an event without a handler', () => {
    const bloc = new Slow();
    expect(() => bloc.add(new Point(1) as unknown as Go)).toThrow(/No handler/);
  });
});
