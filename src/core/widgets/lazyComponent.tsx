import React, { useEffect, useState } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

/** What one `load` gave, shared by every component taken from the same chunk. */
interface Chunk {
  module?: unknown;
  pending?: Promise<unknown>;
}

const chunks = new WeakMap<() => Promise<unknown>, Chunk>();

function chunkOf(load: () => Promise<unknown>): Chunk {
  let chunk = chunks.get(load);
  if (!chunk) {
    chunk = {};
    chunks.set(load, chunk);
  }
  return chunk;
}

function fetchChunk(load: () => Promise<unknown>, chunk: Chunk): Promise<unknown> {
  chunk.pending ??= load().then(
    (module) => (chunk.module = module),
    (error: unknown) => {
      // A failed download may be tried again by the next component that needs it.
      chunk.pending = undefined;
      throw error;
    },
  );
  return chunk.pending;
}

/**
 * A component whose code is downloaded the first time it is shown, `placeholder` meanwhile.
 * Typed as the component itself. The placeholder is rendered as a component of its own, so one
 * with hooks does not leave them behind in this one when the code arrives.
 *
 * No Suspense: on the web an animated placeholder re-renders every frame, and each of those
 * updates restarts a suspended retry from scratch, so whatever the component (and its children)
 * built on its first render was built again and again. The component is rendered only once its
 * code is there, and right away when another component of the same chunk already brought it.
 *
 * A failed download, or a render error of the component, shows the error page in its place;
 * its "Réessayer" downloads the code again. `failed` replaces that page where it cannot fit.
 */
export function lazyComponent<M, K extends keyof M, P extends object>(
  load: () => Promise<M>,
  name: K,
  placeholder: React.ComponentType<P>,
  failed?: React.ComponentType<P>,
): M[K] {
  const Failed = failed;
  const Placeholder = placeholder;
  const chunk = chunkOf(load);
  const loaded = () =>
    chunk.module === undefined ? undefined : ((chunk.module as M)[name] as React.ComponentType<P>);

  function Loader(props: P) {
    const [Component, setComponent] = useState(() => loaded());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Component) return;
      let shown = true;
      fetchChunk(load, chunk).then(
        () => shown && setComponent(() => loaded()),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Component]);
    if (failure) throw failure.error;
    return Component ? <Component {...props} /> : <Placeholder {...props} />;
  }
  function Lazy(props: P) {
    return (
      <ErrorBoundary
        name={String(name)}
        fallback={Failed ? () => <Failed {...props} /> : undefined}
      >
        <Loader {...props} />
      </ErrorBoundary>
    );
  }
  Lazy.displayName = `Lazy(${String(name)})`;
  return Lazy as M[K];
}
