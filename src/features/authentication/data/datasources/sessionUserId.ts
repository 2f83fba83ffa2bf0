import { type PreferenceStore } from '@/core/platform/preferences/preferenceStore';
import { SESSION_KEYS } from './authLocaleDataSource';

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * The signed-in user's client id as the session stored it ("USER_ID"): `whenAbsent` when none is
 * stored, null when what is stored is not a decimal integer (surrounding spaces allowed) or not
 * a text at all.
 */
export function readSessionUserId(
  store: PreferenceStore,
  whenAbsent: number | null,
): number | null {
  let text: string | null;
  try {
    text = store.getString(SESSION_KEYS.userId);
  } catch {
    return null;
  }
  if (text === null) return whenAbsent;
  const trimmed = text.trim();
  if (!DECIMAL_INTEGER.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id + 0 : null;
}
