import * as ScreenOrientation from 'expo-screen-orientation';
import { logger } from '@/core/logging/logger';

/** Keeps the phone's screens upright; a refusal is logged, not shown. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    logger.info(`Orientation not locked: ${String(error)}`),
  );
}
