import type { RecordStore } from './types';

/** A stored record was asked for under a key that holds none. */
export class MissingRecordError extends Error {
  constructor(readonly key: string) {
    super(`No record is stored under "${key}".`);
    this.name = 'MissingRecordError';
  }
}

/** The raw key-value table under a record store: `undefined` means nothing is stored. */
export interface Table {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A table in memory, for the fakes and for tests of what sits on a table. */
export class MemoryTable implements Table {
  readonly data = new Map<string, unknown>();

  async get(key: string) {
    return this.data.get(key);
  }
  async put(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/**
 * Records are JSON: what is read back is what JSON would carry (no functions, dates as texts), so a
 * screen sees the same record whether it was written a moment ago or before the last reload.
 */
export function jsonCopy(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value) ?? 'null');
}

/** The record-store semantics over any table: a missing record rejects. */
export class TableRecordStore implements RecordStore {
  constructor(readonly table: Table) {}

  async get<T = unknown>(key: string): Promise<T> {
    const value = await this.table.get(key);
    if (value === undefined) throw new MissingRecordError(key);
    return value as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.table.put(key, jsonCopy(value));
  }

  remove(key: string): Promise<void> {
    return this.table.delete(key);
  }

  clear(): Promise<void> {
    return this.table.clear();
  }
}
