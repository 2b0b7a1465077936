/** The persistent key-value preferences store: texts, integers and booleans under their own keys. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  /** The integer under `key`; throws when the stored value is not an integer. */
  getInt(key: string): number | undefined;
  /** The boolean under `key`; throws when the stored value is not a boolean. */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Removes every key. */
  clear(): Promise<boolean>;
  keys(): string[];
}

/** The storage behind a store: `localStorage` in the browser, a map in tests. */
export interface StringStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  readonly length: number;
  key(index: number): string | null;
}

/** A preferences store over a string storage. Integers and booleans are kept as their decimal / "true"/"false" text. */
export class StoragePreferences implements PreferencesStore {
  constructor(private readonly storage: StringStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(key) ?? undefined;
  }

  getInt(key: string): number | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    if (!/^-?\d+$/.test(text)) throw new TypeError(`preference "${key}" is not an integer`);
    return Number(text);
  }

  getBool(key: string): boolean | undefined {
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    if (text !== 'true' && text !== 'false') throw new TypeError(`preference "${key}" is not a boolean`);
    return text === 'true';
  }

  async setString(key: string, value: string): Promise<boolean> {
    this.storage.setItem(key, value);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) throw new TypeError(`preference "${key}" needs an integer`);
    this.storage.setItem(key, String(value));
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    this.storage.setItem(key, value ? 'true' : 'false');
    return true;
  }

  async remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return true;
  }

  async clear(): Promise<boolean> {
    this.storage.clear();
    return true;
  }

  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

/** An in-memory string storage, for tests and for browsers without `localStorage`. */
export class MemoryStorage implements StringStorage {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  get length(): number {
    return this.map.size;
  }

  key(index: number): string | null {
    return [...this.map.keys()][index] ?? null;
  }
}

let shared: PreferencesStore | undefined;

/** The process-wide store: `localStorage` when the page has it, else memory. */
export function sharedPreferences(): PreferencesStore {
  if (!shared) {
    const storage = typeof localStorage !== 'undefined' ? localStorage : new MemoryStorage();
    shared = new StoragePreferences(storage);
  }
  return shared;
}

/** Replaces the process-wide store (tests start each case from a fresh one). */
export function setSharedPreferences(store: PreferencesStore): void {
  shared = store;
}
