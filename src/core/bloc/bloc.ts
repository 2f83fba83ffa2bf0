import { StateHolder } from './cubit';

export type Emitter<S> = {
  (state: S): void;
  /** True once the bloc is closed: later emits of this handler are dropped. */
  readonly isDone: boolean;
};

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

type EventClass<E> = abstract new (...args: any[]) => E;

/**
 * Event-driven state holder: each event is handled as soon as it arrives, so handlers of
 * successive events may overlap. Closing cancels the handlers still running.
 */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private readonly running = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    super(initialState);
  }

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.some((h) => h.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.handlers.push({ type, handler: handler as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed)
      throw new Error(`Cannot add new events after calling close on ${this.constructor.name}`);
    const entry = this.handlers.find((h) => event instanceof h.type);
    if (!entry)
      throw new Error(`No handler for ${event.constructor.name} in ${this.constructor.name}`);
    const emit = ((state: S) => {
      if (!this.isClosed) this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => this.isClosed });
    const run = Promise.resolve()
      .then(() => entry.handler(event, emit))
      .catch((error: unknown) => this.onError(error))
      .finally(() => this.running.delete(run));
    this.running.add(run);
  }

  /** Resolves when every handler started so far has finished (useful in tests). */
  async settle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }
}
