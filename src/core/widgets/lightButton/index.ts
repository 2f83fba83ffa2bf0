import { memo } from 'react';

import { LightButton as EachPlatformButton } from './LightButton';

/**
 * Drawn again only when its props change: a list's cards hold many, and a card given another
 * project keeps its buttons as they are when their presses are stable (`useStablePress`).
 */
export const LightButton = memo(EachPlatformButton);
export type { LightButtonProps } from './types';
export { useStablePress } from './useStablePress';
