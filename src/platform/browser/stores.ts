import { TableRecordStore } from '../record-table';
import type { StringStore, TabStore } from '../types';
import { IdbTable, openDatabase } from './idb';

const RECORDS_DB = 'app-records';

/** The record store in IndexedDB, so records outlive reloads and are not limited to a few megabytes. */
export function createIdbRecordStore(): TableRecordStore {
  return new TableRecordStore(new IdbTable(() => openDatabase(RECORDS_DB, ['records']), 'records'));
}

/** Texts in localStorage; a write the browser refuses (quota, private mode) rejects. */
export class LocalStringStore implements StringStore {
  constructor(private readonly storage: Storage = localStorage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

/**
 * Texts in sessionStorage: this tab's own, kept across its reloads. A browser that refuses the
 * storage altogether (a sandboxed frame) reads as empty and throws on a write.
 */
export class SessionTabStore implements TabStore {
  constructor(private readonly storage: () => Storage = () => sessionStorage) {}

  get(key: string): string | null {
    try {
      return this.storage().getItem(key);
    } catch {
      return null;
    }
  }

  set(key: string, value: string): void {
    this.storage().setItem(key, value);
  }

  remove(key: string): void {
    this.storage().removeItem(key);
  }
}
