import React, { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { StateHolder } from './cubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;
type AnyHolder = StateHolder<unknown>;

interface Entry {
  get(): AnyHolder;
}
type Scope = ReadonlyMap<Token<AnyHolder>, Entry>;

const ScopeContext = createContext<Scope>(new Map());

type ProviderProps<T extends AnyHolder> = {
  token: Token<T>;
  children: React.ReactNode;
} & ({ create: () => T; value?: never } | { value: T; create?: never });

/**
 * Provides a state holder to the subtree. With `create`, the holder is built on first lookup and
 * closed on unmount; with `value`, the caller keeps ownership.
 */
export function BlocProvider<T extends AnyHolder>(props: ProviderProps<T>) {
  const parent = useContext(ScopeContext);
  const slot = useRef<{ holder?: T; owned: boolean }>({ owned: false });
  const { token, create, value } = props;

  const scopeRef = useRef<Scope | null>(null);
  const parentRef = useRef<Scope | null>(null);
  if (scopeRef.current === null || parentRef.current !== parent) {
    const entry: Entry = {
      get: () => {
        if (value !== undefined) return value;
        if (!slot.current.holder) {
          slot.current.holder = create!();
          slot.current.owned = true;
        }
        return slot.current.holder;
      },
    };
    const scope = new Map(parent);
    scope.set(token as Token<AnyHolder>, entry);
    scopeRef.current = scope;
    parentRef.current = parent;
  }

  useEffect(
    () => () => {
      const { holder, owned } = slot.current;
      if (owned && holder) void holder.close();
      slot.current = { owned: false };
    },
    [],
  );

  return <ScopeContext.Provider value={scopeRef.current}>{props.children}</ScopeContext.Provider>;
}

/** Several providers without nesting them by hand; the first is outermost. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: React.ReactElement<{ children?: React.ReactNode }>[];
  children: React.ReactNode;
}) {
  return providers.reduceRight<React.ReactNode>(
    (child, provider) => React.cloneElement(provider, undefined, child),
    children,
  ) as React.ReactElement;
}

/** The nearest provided holder of this type; a missing provider is a programming error. */
export function useBloc<T extends AnyHolder>(token: Token<T>): T {
  const entry = useContext(ScopeContext).get(token as Token<AnyHolder>);
  if (!entry) throw new Error(`No provider of ${token.name} above this component`);
  return entry.get() as T;
}

export function useBlocState<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/** Calls `listener` for each state emitted after the component subscribed. */
export function useBlocListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  const whenRef = useRef(when);
  whenRef.current = when;
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const should = whenRef.current ? whenRef.current(previous, state) : true;
      previous = state;
      if (should) latest.current(state);
    });
  }, [holder]);
}
