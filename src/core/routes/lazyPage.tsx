import React, { Suspense } from 'react';

import { LoadingPage } from '../widgets/LoadingPage';

/**
 * A page whose code is downloaded the first time it is shown, behind the loading page. Typed as
 * the page itself, so the page table still checks its props against its route.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const Page = React.lazy(async () => ({
    default: (await load())[name] as React.ComponentType<object>,
  }));
  function LazyPage(props: object) {
    return (
      <Suspense fallback={<LoadingPage />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}
