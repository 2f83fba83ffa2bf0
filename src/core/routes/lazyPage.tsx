import React, { useEffect, useState } from 'react';

import { LoadingPage } from '../widgets/LoadingPage';

/** What one `load` gave, shared by every page of the same chunk. */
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
      // A failed download may be tried again by the next page that needs it.
      chunk.pending = undefined;
      throw error;
    },
  );
  return chunk.pending;
}

/**
 * A page whose code is downloaded the first time it is shown, behind the loading page. Typed as
 * the page itself, so the page table still checks its props against its route.
 *
 * No Suspense: on web the loading page's animation re-renders every frame, and each of those
 * updates restarts a suspended retry from scratch, so everything the page (a host and its
 * nested navigator's first page included) builds on its first render was built again and again,
 * each time asking the server. The page is rendered only once its code is there, and right away
 * when another page of the same chunk already brought it.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const chunk = chunkOf(load);
  const loaded = () =>
    chunk.module === undefined
      ? undefined
      : ((chunk.module as M)[name] as React.ComponentType<object>);

  function LazyPage(props: object) {
    const [Page, setPage] = useState(() => loaded());
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Page) return;
      let shown = true;
      fetchChunk(load, chunk).then(
        () => shown && setPage(() => loaded()),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Page]);
    if (failure) throw failure.error;
    return Page ? <Page {...props} /> : <LoadingPage />;
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}
