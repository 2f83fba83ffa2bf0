import { type PreferenceStore } from '../../platform/preferences/preferenceStore';

/** The entries kept as one JSON array under `key`; an unreadable list reads as empty. */
export function readJsonList<T>(
  preferences: PreferenceStore,
  key: string,
  isEntry: (value: unknown) => value is T,
): T[] {
  let text: string | null;
  try {
    text = preferences.getString(key);
  } catch {
    return [];
  }
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isEntry) : [];
  } catch {
    return [];
  }
}

/** Writes the list (an empty one removes the key); false when the device refused the write. */
export function writeJsonList(
  preferences: PreferenceStore,
  key: string,
  entries: readonly unknown[],
): Promise<boolean> {
  return entries.length === 0
    ? preferences.remove(key)
    : preferences.setString(key, JSON.stringify(entries));
}
