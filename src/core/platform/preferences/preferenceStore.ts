/*
 * Keeps preferences in a map filled once from a backend, so lookups need no waiting, and passes
 * each change on to that backend as JSON text. The setters share `write`, which changes the map
 * first and then the backend. When the backend fails, setters and `remove` resolve to false
 * instead of rejecting, so a caller learns of it only from the result.
 */
import { logger } from '@/core/logging/logger';
/** Where the preference store keeps its texts; the whole store is read once at start-up. */
export abstract class KeyValueBackend {
  abstract readAll(): Promise<Record<string, string>>;
  abstract write(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class InMemoryBackend extends KeyValueBackend {
  constructor(readonly data: Record<string, string> = {}) {
    super();
  }
  async readAll(): Promise<Record<string, string>> {
    // A copy, so later writes do not change what a reader already holds.
    return { ...this.data };
  }
  async write(key: string, value: string): Promise<void> {
    this.data[key] = value;
  }
  async remove(key: string): Promise<void> {
    delete this.data[key];
  }
}

type Stored = string | boolean;

/**
 * Texts and booleans by key. Reads are synchronous from memory; writes update memory at once and
 * resolve to whether the backend kept them (a failed write is rolled back in memory).
 */
export class PreferenceStore {
  /** Use `PreferenceStore.load`: the store must be read before the first lookup. */
  constructor(
    private readonly backend: KeyValueBackend,
    private readonly values: Map<string, Stored>,
  ) {}

  static async load(backend: KeyValueBackend): Promise<PreferenceStore> {
    const raw = await backend.readAll();
    const values = new Map<string, Stored>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      // A text that does not decode is left out: its key reads as absent, though the backend still
      // holds it.
      if (value !== undefined) values.set(key, value);
    }
    return new PreferenceStore(backend, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    // An absent key gives null, but a boolean stored under this key throws instead of being
    // converted.
    if (typeof value !== 'string') throw new TypeError(`Preference "${key}" is not a text`);
    return value;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw new TypeError(`Preference "${key}" is not a boolean`);
    return value;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.delete(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch (error) {
      if (previous !== undefined) this.values.set(key, previous);
      logger.info(`Preference "${key}" not removed: ${String(error)}`);
      return false;
    }
  }

  private async write(key: string, value: Stored): Promise<boolean> {
    const previous = this.values.get(key);
    this.values.set(key, value);
    try {
      // JSON keeps the two types apart: the text "true" is stored with its quotes and the boolean
      // without them, so `decode` gives back the same type.
      await this.backend.write(key, JSON.stringify(value));
      return true;
    } catch (error) {
      // Another write may have changed the key while this one waited. If 'b' replaces 'a' and 'c'
      // follows before 'b' fails, the map holds 'c' and is left alone; otherwise 'a' returns.
      if (this.values.get(key) === value) {
        if (previous === undefined) this.values.delete(key);
        else this.values.set(key, previous);
      }
      logger.info(`Preference "${key}" not written: ${String(error)}`);
      return false;
    }
  }
}

/**
 * Gives undefined both for text that is not JSON and for JSON of another type, such as 42 or null,
 * so one bad entry does not stop `load`.
 */
function decode(text: string): Stored | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
