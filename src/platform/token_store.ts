/**
 * The phone's protected storage, for the user's token only. The browser keeps it encrypted with
 * AES-GCM under a non-extractable WebCrypto key that lives in IndexedDB beside the ciphertext, so
 * the token never sits in plain `localStorage`. It is loaded once at start-up and then read from
 * memory. Without WebCrypto or IndexedDB the token lives in memory for this run only.
 */
export interface TokenStore {
  load(): Promise<void>;
  get(): string;
  set(token: string): void;
  remove(): void;
}

export class MemoryTokenStore implements TokenStore {
  protected token = '';
  async load(): Promise<void> {}
  get(): string {
    return this.token;
  }
  set(token: string): void {
    this.token = token;
  }
  remove(): void {
    this.token = '';
  }
}

const DB = 'taan-secure';
const STORE = 'kv';
const KEY_ID = 'token-key';
const DATA_ID = 'token-data';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export class WebCryptoTokenStore extends MemoryTokenStore {
  private db: IDBDatabase | null = null;
  private key: CryptoKey | null = null;
  /** Writes run one after another so the last one wins. */
  private writes: Promise<void> = Promise.resolve();

  static available(): boolean {
    try {
      return typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && !!crypto.subtle;
    } catch {
      // Reading `indexedDB` itself throws where the browser blocks site data.
      return false;
    }
  }

  override async load(): Promise<void> {
    try {
      this.db = await openDb();
      this.key = (await get<CryptoKey>(this.db, KEY_ID)) ?? null;
      if (!this.key) {
        this.key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await put(this.db, KEY_ID, this.key);
      }
      const sealed = await get<Sealed>(this.db, DATA_ID);
      if (sealed) {
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, this.key, sealed.data);
        this.token = new TextDecoder().decode(plain);
      }
    } catch {
      // A store that cannot be opened or read leaves the user signed out; the app still runs.
      this.token = '';
    }
  }

  override set(token: string): void {
    super.set(token);
    if ((!this.db || !this.key) && import.meta.env.DEV) {
      console.warn('the token is kept in memory only: its store did not open');
    }
    this.queue(async (db, key) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(token));
      await put(db, DATA_ID, { iv, data } satisfies Sealed);
    });
  }

  override remove(): void {
    super.remove();
    this.queue((db) => del(db, DATA_ID));
  }

  private queue(write: (db: IDBDatabase, key: CryptoKey) => Promise<void>): void {
    const { db, key } = this;
    if (!db || !key) return;
    this.writes = this.writes
      .then(() => write(db, key))
      .catch((error: unknown) => {
        // The token still serves this run from memory; the next start will be signed out.
        if (import.meta.env.DEV) console.warn('the token could not be stored:', error);
      });
  }
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(db: IDBDatabase, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = act(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

const get = <T>(db: IDBDatabase, id: string) => run<T | undefined>(db, 'readonly', (s) => s.get(id));
const put = (db: IDBDatabase, id: string, value: unknown) => run<void>(db, 'readwrite', (s) => s.put(value, id));
const del = (db: IDBDatabase, id: string) => run<void>(db, 'readwrite', (s) => s.delete(id));
