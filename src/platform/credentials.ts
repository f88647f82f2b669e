// Secure store for the passwords of saved accounts, keyed by phone number.
// A password never goes into the key-value storage and is never kept in the clear:
// in the browser each one is sealed with AES-GCM under a key that WebCrypto created
// as non-extractable and that lives in IndexedDB (script can use it, nobody can read it out).
// The phone number is bound into every sealed record, so a record moved to another
// phone does not open.

export interface CredentialStore {
  /** the password saved for the phone, or null */
  get(phone: string): Promise<string | null>;
  set(phone: string, password: string): Promise<void>;
  remove(phone: string): Promise<void>;
  /** the phones that have a saved password */
  phones(): Promise<string[]>;
  /** deletes every saved password */
  clear(): Promise<void>;
}

/** A sealed password as it rests in the vault. */
export interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** Where sealed records and the sealing key rest; IndexedDB in the browser. */
export interface CredentialVault {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  getSecret(phone: string): Promise<SealedSecret | null>;
  putSecret(phone: string, secret: SealedSecret): Promise<void>;
  deleteSecret(phone: string): Promise<void>;
  listPhones(): Promise<string[]>;
  clearSecrets(): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function validPhone(phone: unknown): phone is string {
  return typeof phone === 'string' && phone !== '';
}

/** The sealing logic over any vault. */
export function createSealedCredentialStore(vault: CredentialVault, subtle: SubtleCrypto = globalThis.crypto.subtle): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  function sealingKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = (async () => {
        const existing = await vault.loadKey();
        if (existing) return existing;
        const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await vault.saveKey(key);
        return key;
      })();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  return {
    async get(phone) {
      if (!validPhone(phone)) return null;
      const secret = await vault.getSecret(phone);
      if (!secret) return null;
      try {
        const key = await sealingKey();
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: secret.iv as BufferSource, additionalData: encoder.encode(phone) }, key, secret.data);
        return decoder.decode(plain);
      } catch {
        // a record that does not open (other key, other phone, damaged) is no credential
        return null;
      }
    },
    async set(phone, password) {
      if (!validPhone(phone) || typeof password !== 'string') return;
      const key = await sealingKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv: iv as BufferSource, additionalData: encoder.encode(phone) }, key, encoder.encode(password));
      await vault.putSecret(phone, { iv, data });
    },
    async remove(phone) {
      if (!validPhone(phone)) return;
      await vault.deleteSecret(phone);
    },
    phones: () => vault.listPhones(),
    clear: () => vault.clearSecrets(),
  };
}

/** A vault in memory (tests, hosts without IndexedDB). */
export function createMemoryVault(): CredentialVault & { secrets: Map<string, SealedSecret> } {
  let key: CryptoKey | null = null;
  const secrets = new Map<string, SealedSecret>();
  return {
    secrets,
    loadKey: async () => key,
    saveKey: async (k) => void (key = k),
    getSecret: async (phone) => secrets.get(phone) ?? null,
    putSecret: async (phone, s) => void secrets.set(phone, s),
    deleteSecret: async (phone) => void secrets.delete(phone),
    listPhones: async () => [...secrets.keys()],
    clearSecrets: async () => secrets.clear(),
  };
}

const DB_NAME = 'lumtara-credentials';
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'sealing';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The browser's vault: one IndexedDB database with the key and the sealed records. */
export function createIndexedDbVault(factory: IDBFactory = indexedDB): CredentialVault {
  let dbPromise: Promise<IDBDatabase> | null = null;

  function open(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
        const req = factory.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          const db = req.result;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(SECRET_STORE)) db.createObjectStore(SECRET_STORE);
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      dbPromise.catch(() => {
        dbPromise = null;
      });
    }
    return dbPromise;
  }

  async function run<T>(store: string, mode: IDBTransactionMode, fn: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await open();
    const tx = db.transaction(store, mode);
    const result = idbRequest(fn(tx.objectStore(store)));
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    return result;
  }

  return {
    loadKey: async () => ((await run(KEY_STORE, 'readonly', (s) => s.get(KEY_ID))) as CryptoKey | undefined) ?? null,
    saveKey: async (key) => void (await run(KEY_STORE, 'readwrite', (s) => s.put(key, KEY_ID))),
    getSecret: async (phone) => ((await run(SECRET_STORE, 'readonly', (s) => s.get(phone))) as SealedSecret | undefined) ?? null,
    putSecret: async (phone, secret) => void (await run(SECRET_STORE, 'readwrite', (s) => s.put(secret, phone))),
    deleteSecret: async (phone) => void (await run(SECRET_STORE, 'readwrite', (s) => s.delete(phone))),
    listPhones: async () => (await run(SECRET_STORE, 'readonly', (s) => s.getAllKeys())).map(String),
    clearSecrets: async () => void (await run(SECRET_STORE, 'readwrite', (s) => s.clear())),
  };
}

/** An in-memory store for tests: sealed like the browser's, without IndexedDB. */
export function createMemoryCredentialStore(): CredentialStore & { vault: ReturnType<typeof createMemoryVault> } {
  const vault = createMemoryVault();
  return { ...createSealedCredentialStore(vault), vault };
}

function defaultStore(): CredentialStore {
  const hasIdb = typeof indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined';
  return hasIdb ? createSealedCredentialStore(createIndexedDbVault()) : createMemoryCredentialStore();
}

let current: CredentialStore | null = null;

function active(): CredentialStore {
  if (!current) current = defaultStore();
  return current;
}

/** Test seam: replaces the store; answers the previous one. */
export function setCredentialStore(next: CredentialStore): CredentialStore {
  const previous = active();
  current = next;
  return previous;
}

export const credentials: CredentialStore = {
  get: (phone) => active().get(phone),
  set: (phone, password) => active().set(phone, password),
  remove: (phone) => active().remove(phone),
  phones: () => active().phones(),
  clear: () => active().clear(),
};
