/**
 * The app's key-value settings (login token, login name, consent, seen adverts …), with the keys
 * exactly as the features name them. Values are texts; callers encode numbers, flags and JSON.
 */
export interface KeyValueStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  remove(key: string): void;
  /** Every stored key (the store's own, without other sites' data). */
  keys(): string[];
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  getString(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setString(key: string, value: string): void {
    this.map.set(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

const PREFIX = "krv.";

/** localStorage with a prefix so the app's keys never meet another script's. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): string | null {
    try {
      return this.storage.getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    try {
      this.storage.setItem(PREFIX + key, value);
    } catch (error) {
      // storage full or disabled: the setting is lost for this run only
      console.warn("key-value store write failed", key, error);
    }
  }

  remove(key: string): void {
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // nothing stored to remove
    }
  }

  keys(): string[] {
    const found: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(PREFIX)) found.push(k.slice(PREFIX.length));
    }
    return found;
  }
}

let current: KeyValueStore | undefined;

/** The process-wide store: localStorage in a browser, memory elsewhere (tests). */
export function keyValueStore(): KeyValueStore {
  current ??=
    typeof window !== "undefined" && window.localStorage
      ? new LocalStorageKeyValueStore()
      : new MemoryKeyValueStore();
  return current;
}

/** Replaces the process-wide store (tests, or a native shell's own store); none, the default again. */
export function setKeyValueStore(store: KeyValueStore | undefined): void {
  current = store;
}
