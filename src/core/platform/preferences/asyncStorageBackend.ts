import AsyncStorage from '@react-native-async-storage/async-storage';

import { KeyValueBackend } from './preferenceStore';

const PREFIX = 'zididar.';

/** AsyncStorage on the device (localStorage on web). */
export class AsyncStorageBackend extends KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) out[key.slice(PREFIX.length)] = value;
    return out;
  }
  write(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(PREFIX + key, value);
  }
  remove(key: string): Promise<void> {
    return AsyncStorage.removeItem(PREFIX + key);
  }
}
