// Synchronous key-value storage that outlives the process.
// Values keep their kind: a text stays a text, a boolean a boolean, a list a list,
// a record a record. An absent key reads as "".

export type StoredValue = string | number | boolean | null | unknown[] | { [key: string]: unknown };

export interface KeyValueStore {
  get<T = StoredValue>(key: string): T | '';
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
}

const PREFIX = 'lumtara:';

// Each entry is stored as JSON of {v: value}, so "1", 1 and true stay apart.
function encode(value: StoredValue): string {
  return JSON.stringify({ v: value });
}

function decode(raw: string | null): StoredValue | '' {
  if (raw === null) return '';
  try {
    const parsed = JSON.parse(raw) as { v?: StoredValue };
    return parsed && typeof parsed === 'object' && 'v' in parsed ? (parsed.v as StoredValue) : '';
  } catch {
    return '';
  }
}

export function createWebStorage(backing: Storage): KeyValueStore {
  return {
    get<T>(key: string) {
      return decode(backing.getItem(PREFIX + key)) as T | '';
    },
    set(key, value) {
      backing.setItem(PREFIX + key, encode(value === undefined ? '' : value));
    },
    remove(key) {
      backing.removeItem(PREFIX + key);
    },
    clear() {
      for (const k of Object.keys(backing)) if (k.startsWith(PREFIX)) backing.removeItem(k);
    },
    keys() {
      return Object.keys(backing)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length));
    },
  };
}

export function createMemoryStorage(initial: Record<string, StoredValue> = {}): KeyValueStore {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, encode(v)]));
  return {
    get<T>(key: string) {
      return decode(map.get(key) ?? null) as T | '';
    },
    set(key, value) {
      map.set(key, encode(value === undefined ? '' : value));
    },
    remove(key) {
      map.delete(key);
    },
    clear() {
      map.clear();
    },
    keys() {
      return [...map.keys()];
    },
  };
}

function defaultBackend(): KeyValueStore {
  try {
    if (typeof localStorage !== 'undefined') return createWebStorage(localStorage);
  } catch {
    // storage blocked (private mode): fall back to memory
  }
  return createMemoryStorage();
}

let backend: KeyValueStore = defaultBackend();

/** Test seam: replace the storage implementation. */
export function setStorageBackend(next: KeyValueStore): void {
  backend = next;
}

export const storage: KeyValueStore = {
  get: (key) => backend.get(key),
  set: (key, value) => backend.set(key, value),
  remove: (key) => backend.remove(key),
  clear: () => backend.clear(),
  keys: () => backend.keys(),
};

/** Reads a value as text: texts as they stand, numbers and booleans as their text, anything else "". */
export function getText(key: string): string {
  const v = storage.get(key);
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}
