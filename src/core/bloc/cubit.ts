import { valueEquals } from './equatable';
import { logger } from '@/core/logging/logger';

export type Listener<S> = (state: S) => void;

export class StateHolderClosedError extends Error {
  constructor(name: string) {
    super(`Cannot emit new states after calling close on ${name}`);
  }
}

/** Holds one immutable state; listeners hear only states emitted after they subscribed. */
export abstract class StateHolder<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly listeners = new Set<Listener<S>>();
  /** States emitted while listeners were being told of an earlier one, in order. */
  private readonly pending: { state: S; listeners: Listener<S>[] }[] = [];
  private delivering = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected emit(state: S): void {
    if (this._closed) throw new StateHolderClosedError(this.constructor.name);
    if (this._emitted && valueEquals(state, this._state)) return;
    this._state = state;
    this._emitted = true;
    this.pending.push({ state, listeners: [...this.listeners] });
    if (this.delivering) return;
    // A listener that emits queues its state behind the one being delivered, so every listener
    // hears every state in order and ends on the current one.
    this.delivering = true;
    try {
      while (this.pending.length > 0) {
        const { state: next, listeners } = this.pending.shift()!;
        for (const listener of listeners) {
          if (!this.listeners.has(listener)) continue;
          try {
            listener(next);
          } catch (error) {
            // One failing listener must not keep the others from the state nor fail the emitter.
            this.onError(error);
          }
        }
      }
    } finally {
      this.delivering = false;
    }
  }

  /** Errors of listeners (and, in a bloc, of event handlers) are reported, never thrown back. */
  protected onError(error: unknown): void {
    logger.error(`${this.constructor.name}: unhandled error`, error);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
    this.pending.length = 0;
  }
}

export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
