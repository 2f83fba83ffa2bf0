import React from 'react';

import { lazyComponent } from '../widgets/lazyComponent';
import { LoadingPage } from '../widgets/LoadingPage';

/**
 * A page whose code is downloaded the first time it is shown, behind the loading page. Typed as
 * the page itself, so the page table still checks its props against its route. A host page is
 * rendered once its code is there, its nested navigator with it: no Suspense retry builds the
 * page and its first child again (see `lazyComponent`).
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return lazyComponent(load, name, () => <LoadingPage />);
}
