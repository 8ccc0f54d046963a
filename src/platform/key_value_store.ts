import { Preferences } from '@capacitor/preferences';

/**
 * A persistent store of texts, integers and booleans with synchronous reads: everything is loaded into
 * memory at start, a write is visible to the next read at once and is persisted in the background.
 * Values are kept as JSON text so each keeps its type across restarts.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Where the values are persisted: Capacitor Preferences (localStorage in the browser) or a test fake. */
export interface KeyValueBackend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CachedKeyValueStore implements KeyValueStore {
  private constructor(
    private readonly cache: Map<string, unknown>,
    private readonly backend: KeyValueBackend,
  ) {}

  static async open(backend: KeyValueBackend = preferencesBackend): Promise<CachedKeyValueStore> {
    const cache = new Map<string, unknown>();
    for (const [key, text] of await backend.load()) {
      try {
        cache.set(key, JSON.parse(text));
      } catch {
        // A value written by something else (not JSON): keep it as plain text.
        cache.set(key, text);
      }
    }
    return new CachedKeyValueStore(cache, backend);
  }

  getString(key: string): string | undefined {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.cache.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.set(key, Math.trunc(value));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }
  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key).catch(() => undefined);
  }

  private set(key: string, value: unknown): Promise<void> {
    this.cache.set(key, value);
    // A failed write is lost silently; the in-memory value stays for this run.
    return this.backend.write(key, JSON.stringify(value)).catch(() => undefined);
  }
}

export const preferencesBackend: KeyValueBackend = {
  async load() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    return new Map(entries.filter((e): e is readonly [string, string] => e[1] !== null));
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** An in-memory backend: tests, and a fallback when the persistent store cannot be opened. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  constructor(readonly values = new Map<string, string>()) {}
  async load() {
    return new Map(this.values);
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}
