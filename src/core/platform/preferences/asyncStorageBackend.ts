import { KeyValueBackend } from './preferenceStore';

const PREFIX = 'zididar.';

// Loaded on first use: its native module exists only in an app build.
type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');
const store = (): AsyncStorageModule['default'] => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily, see above
  const module = require('@react-native-async-storage/async-storage') as AsyncStorageModule;
  return module.default;
};

/** AsyncStorage on the device (localStorage on web). */
export class AsyncStorageBackend extends KeyValueBackend {
  async readAll(): Promise<Record<string, string>> {
    const keys = (await store().getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await store().multiGet(keys);
    const out: Record<string, string> = {};
    for (const [key, value] of pairs) if (value !== null) out[key.slice(PREFIX.length)] = value;
    return out;
  }
  write(key: string, value: string): Promise<void> {
    return store().setItem(PREFIX + key, value);
  }
  remove(key: string): Promise<void> {
    return store().removeItem(PREFIX + key);
  }
}
