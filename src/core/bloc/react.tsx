import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from './cubit';

export type Token<T> = abstract new (...args: any[]) => T;

type AnyHolder = StateHolder<any>;

interface Entry {
  get(): AnyHolder;
}
type Scope = ReadonlyMap<Token<AnyHolder>, Entry>;

const ScopeContext = createContext<Scope>(new Map());

type ProviderProps<T extends AnyHolder> = {
  token: Token<T>;
  children: React.ReactNode;
} & (
  | { create: () => T; value?: never; closeOnUnmount?: boolean }
  | { value: T; create?: never; closeOnUnmount?: never }
);

/**
 * Provides a state holder to the subtree. With `create`, the holder is built on first lookup and
 * closed on unmount; with `value`, the caller keeps ownership.
 */
/** Keeps what a provider built; the holder is created on first lookup. */
class HolderSlot<T extends AnyHolder> {
  private holder?: T;
  private create?: () => T;

  setCreate(create: (() => T) | undefined): void {
    this.create = create;
  }

  get(): T {
    if (!this.holder) this.holder = this.create!();
    return this.holder;
  }

  dispose(close: boolean): void {
    if (this.holder && close) void this.holder.close();
    this.holder = undefined;
  }
}

export function BlocProvider<T extends AnyHolder>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const [slot] = useState(() => new HolderSlot<T>());
  const { token, create, value } = props;
  const closeOnUnmount = props.closeOnUnmount ?? true;
  slot.setCreate(create);

  const scope = useMemo<Scope>(() => {
    const entry: Entry = { get: () => (value !== undefined ? value : slot.get()) };
    const next = new Map(parent);
    next.set(token as Token<AnyHolder>, entry);
    return next;
  }, [parent, token, value, slot]);

  useEffect(() => () => slot.dispose(closeOnUnmount), [slot, closeOnUnmount]);

  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

export type ProviderSpec<T extends AnyHolder = AnyHolder> =
  { token: Token<T>; create: () => T; closeOnUnmount?: boolean } | { token: Token<T>; value: T };

/** Several providers without nesting them by hand; the first is outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: ProviderSpec[];
  children: React.ReactNode;
}) {
  return providers.reduceRight<React.ReactNode>(
    (child, spec) => (
      <BlocProvider key={spec.token.name} {...(spec as ProviderProps<AnyHolder>)}>
        {child}
      </BlocProvider>
    ),
    children,
  ) as React.ReactElement;
}

/** The nearest provided holder of this type; a missing provider is a programming error. */
export function useBloc<T extends AnyHolder>(token: Token<T>): T {
  const entry = useContext(ScopeContext).get(token as Token<AnyHolder>);
  if (!entry) throw new Error(`No provider of ${token.name} above this component`);
  return entry.get() as T;
}

/** The holder's current state; the component re-renders on each change. */
export function useBlocState<S>(holder: StateHolder<S>): S {
  // Stable per holder: a new function at each render would make React unsubscribe and
  // subscribe again after every redraw.
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls `listener` for each state emitted after the component subscribed. */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef(listener);
  const whenRef = useRef(when);
  useLayoutEffect(() => {
    latest.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const should = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (should) latest.current(state);
    });
  }, [holder]);
}
