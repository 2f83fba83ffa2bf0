import type { PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { readSessionUserId } from '@/features/authentication';

/**
 * The signed-in owner's id: -1 when none is stored, the stored decimal integer otherwise, null
 * when what is stored is not one (the caller then shows its failure state).
 */
export function readOwnerId(store: PreferenceStore): number | null {
  return readSessionUserId(store, -1);
}
