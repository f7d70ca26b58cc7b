// Local key-value storage. Every call is safe: a browser that refuses storage (private mode,
// quota, disabled) reads as empty and refuses writes, and nothing here throws.

export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** An in-memory store: tests, and a stand-in the caller may install deliberately. */
export class MemoryStorage implements StorageBackend {
  readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

function browserStorage(): StorageBackend | null {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    return ls ?? null;
  } catch {
    // Reading the property itself throws when storage is blocked.
    return null;
  }
}

let backend: StorageBackend | null | undefined;

function current(): StorageBackend | null {
  if (backend === undefined) backend = browserStorage();
  return backend;
}

/** Replaces the backend (tests); `undefined` goes back to the browser's storage, `null` means none. */
export function setStorageBackend(next: StorageBackend | null | undefined): void {
  backend = next;
}

/** The stored text, or null when absent or unreadable. */
export function getItem(key: string): string | null {
  try {
    const v = current()?.getItem(key);
    return typeof v === "string" ? v : null;
  } catch {
    return null;
  }
}

/** True when the value was stored. */
export function setItem(key: string, value: string): boolean {
  const b = current();
  if (!b) return false;
  try {
    b.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeItem(key: string): void {
  try {
    current()?.removeItem(key);
  } catch {
    // Nothing to undo.
  }
}

/**
 * The stored JSON value, or null when absent; a value that does not parse is reported once
 * with its key and read as absent.
 */
export function getJSON(key: string): unknown {
  const text = getItem(key);
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    console.warn(`storage: value under "${key}" is not JSON; ignored`);
    return null;
  }
}

export function setJSON(key: string, value: unknown): boolean {
  let text: string;
  try {
    text = JSON.stringify(value);
  } catch {
    return false;
  }
  return setItem(key, text);
}

export const storage = { getItem, setItem, removeItem, getJSON, setJSON };
