import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';

/** Where the session keeps the signed-in user's client id. */
export const USER_ID_KEY = 'USER_ID';

/**
 * The signed-in owner's id: -1 when none is stored, the stored decimal integer otherwise, null
 * when what is stored is not one (the caller then shows its failure state).
 */
export function readOwnerId(store: PreferenceStore): number | null {
  let text: string | null;
  try {
    text = store.getString(USER_ID_KEY);
  } catch {
    return null;
  }
  if (text === null) return -1;
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}
