import { route } from '@/core/routes/routerFacade';
import { useScreenFocus } from '@/core/routes/screenFocus';
import { whenIdle } from '../whenIdle';
import type { ListPreloadHook } from './types';

/**
 * In the browser, pushing the list screen and mounting it took most of the tap on "Tous les
 * projets". Whenever the category page is shown and idle, the whole list is built hidden; the
 * tap's push then only shows it (a category's push takes it too, with its own arguments).
 */
export const useListPreload = ((router) => {
  useScreenFocus(() => whenIdle(() => router.preload(route('ListProjectRoute'))));
}) satisfies ListPreloadHook;
