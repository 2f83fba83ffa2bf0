import { useBloc } from '@/core/bloc/react';
import { route } from '@/core/routes/routerFacade';
import { useScreenFocus } from '@/core/routes/screenFocus';
import { Authenticated, AuthenticationBloc, Unauthenticated } from '@/features/authentication';
import { whenIdle } from '../whenIdle';
import type { ListPreloadHook } from './types';

/**
 * In the browser, pushing the list screen and mounting it took most of the tap on "Tous les
 * projets". Whenever the category page is shown and idle, the whole list is built hidden; the
 * tap's push then only shows it (a category's push takes it too, with its own arguments).
 *
 * A hidden page does not hear the states emitted after it was built: it is built once the
 * category page's session check has answered, so that its app bar is drawn with its sign-in
 * button rather than drawn again, button mounted, by the tap.
 */
export const useListPreload = ((router) => {
  const session = useBloc(AuthenticationBloc);
  useScreenFocus(() => {
    let cancel: (() => void) | undefined;
    const known = () =>
      session.state instanceof Unauthenticated || session.state instanceof Authenticated;
    const start = () => {
      if (cancel || !known()) return;
      unsubscribe();
      cancel = whenIdle(() => router.preload(route('ListProjectRoute')));
    };
    const unsubscribe = session.subscribe(start);
    start();
    return () => {
      unsubscribe();
      cancel?.();
    };
  });
}) satisfies ListPreloadHook;
