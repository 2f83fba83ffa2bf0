import * as ScreenOrientation from 'expo-screen-orientation';
import { logger } from '@/core/logging/logger';

import type { LockPortrait } from './types';

/** Keeps the phone's screens upright; a refusal is logged, not shown. */
export const lockPortrait = ((): void => {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    logger.info(`Orientation not locked: ${String(error)}`),
  );
}) satisfies LockPortrait;
