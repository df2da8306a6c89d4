import type { Table } from '../record-table';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The device storage request failed.'));
  });
}

const databases = new Map<string, Promise<IDBDatabase>>();

/** Opens (once per page) a database holding the named object stores, keys given out of line. */
export function openDatabase(name: string, stores: readonly string[]): Promise<IDBDatabase> {
  let opened = databases.get(name);
  if (!opened) {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('Device storage is unavailable.'));
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      for (const store of stores) {
        if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
      }
    };
    opened = settle(request).then((db) => {
      // Another tab upgrading the database must not be blocked by this one.
      db.onversionchange = () => {
        db.close();
        databases.delete(name);
      };
      return db;
    });
    opened.catch(() => databases.delete(name));
    databases.set(name, opened);
  }
  return opened;
}

/** One object store of an IndexedDB database as a {@link Table}; writes resolve once committed. */
export class IdbTable implements Table {
  constructor(
    private readonly database: () => Promise<IDBDatabase>,
    private readonly store: string,
  ) {}

  async get(key: string): Promise<unknown> {
    const db = await this.database();
    return settle(db.transaction(this.store, 'readonly').objectStore(this.store).get(key));
  }

  put(key: string, value: unknown): Promise<void> {
    return this.#write((store) => store.put(value, key));
  }

  /** Writes only when the key is free; resolves false when it was already taken. */
  async add(key: string, value: unknown): Promise<boolean> {
    try {
      await this.#write((store) => store.add(value, key));
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'ConstraintError') return false;
      throw error;
    }
  }

  delete(key: string): Promise<void> {
    return this.#write((store) => store.delete(key));
  }

  clear(): Promise<void> {
    return this.#write((store) => store.clear());
  }

  async #write(operation: (store: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(this.store, 'readwrite');
    const request = operation(transaction.objectStore(this.store));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () =>
        reject(request.error ?? transaction.error ?? new Error('The device storage write failed.'));
    });
  }
}
