/**
 * The phone's key–value preference store. The browser keeps it in `localStorage`, mirrored in
 * memory so reads stay synchronous and a failed write (private mode, full quota) loses nothing for
 * the running app.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): void;
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: string[]): void;
  remove(key: string): void;
}

/** Values are kept as text; booleans and lists carry a prefix so each reads back as its kind. */
const BOOL = 'b:';
const LIST = 'l:';
const TEXT = 's:';

export class MemoryPreferenceStore implements PreferenceStore {
  protected values = new Map<string, string>();

  getString(key: string): string | null {
    const raw = this.values.get(key);
    return raw?.startsWith(TEXT) ? raw.slice(TEXT.length) : null;
  }
  setString(key: string, value: string): void {
    this.write(key, TEXT + value);
  }
  getBool(key: string): boolean | null {
    const raw = this.values.get(key);
    return raw?.startsWith(BOOL) ? raw === `${BOOL}true` : null;
  }
  setBool(key: string, value: boolean): void {
    this.write(key, BOOL + String(value));
  }
  getStringList(key: string): string[] | null {
    const raw = this.values.get(key);
    if (!raw?.startsWith(LIST)) return null;
    try {
      const list: unknown = JSON.parse(raw.slice(LIST.length));
      return Array.isArray(list) && list.every((x) => typeof x === 'string') ? list : null;
    } catch {
      return null;
    }
  }
  setStringList(key: string, value: string[]): void {
    this.write(key, LIST + JSON.stringify(value));
  }
  remove(key: string): void {
    this.values.delete(key);
  }
  protected write(key: string, raw: string): void {
    this.values.set(key, raw);
  }
}

const PREFIX = 'taan.';

export class LocalPreferenceStore extends MemoryPreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {
    super();
    for (let i = 0; i < storage.length; i += 1) {
      const key = storage.key(i);
      if (key?.startsWith(PREFIX)) this.values.set(key.slice(PREFIX.length), storage.getItem(key) ?? '');
    }
  }
  protected override write(key: string, raw: string): void {
    super.write(key, raw);
    try {
      this.storage.setItem(PREFIX + key, raw);
    } catch {
      // The in-memory copy still serves this run.
    }
  }
  override remove(key: string): void {
    super.remove(key);
    try {
      this.storage.removeItem(PREFIX + key);
    } catch {
      // Nothing to undo.
    }
  }
}
