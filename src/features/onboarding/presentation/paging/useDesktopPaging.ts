import type { DesktopPager, UseDesktopPaging } from './types';

/** Phones turn the pages by touch alone. */
export const useDesktopPaging = ((_pager: DesktopPager) => {}) satisfies UseDesktopPaging;
