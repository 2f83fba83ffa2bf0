import type { ListPreloadHook } from './types';

/**
 * On the device the list is not built ahead: its code is compiled ahead, and a hidden list would
 * cost the home memory and work (the web variant is useListPreload.web.ts).
 */
export const useListPreload = ((_router) => {}) satisfies ListPreloadHook;
