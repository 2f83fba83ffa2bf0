import * as ScreenOrientation from 'expo-screen-orientation';

/** Keeps the phone's screens upright; a refusal is logged, not shown. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch((error) =>
    console.log(`Orientation not locked: ${String(error)}`),
  );
}
