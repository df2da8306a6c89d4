import { jsonCopy, MissingRecordError, type Table } from '../record-table';
import type { RecordStore } from '../types';
import { IdbTable, openDatabase } from './idb';

/** What the table holds for one record: neither the value nor any part of it in the clear. */
interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Records encrypted with AES-GCM under a key the page can use but never read out. Each record's key
 * is bound in as additional data, so a sealed record copied under another key does not decrypt.
 */
export class SecureRecordStore implements RecordStore {
  #key?: Promise<CryptoKey>;

  constructor(
    private readonly table: Table,
    private readonly loadKey: () => Promise<CryptoKey>,
  ) {}

  async get<T = unknown>(key: string): Promise<T> {
    const sealed = (await this.table.get(key)) as SealedRecord | undefined;
    if (sealed === undefined) throw new MissingRecordError(key);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encoder.encode(key) },
      await this.#cryptoKey(),
      sealed.data,
    );
    return JSON.parse(decoder.decode(plain)) as T;
  }

  async set(key: string, value: unknown): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.#cryptoKey(),
      encoder.encode(JSON.stringify(jsonCopy(value))),
    );
    await this.table.put(key, { iv, data } satisfies SealedRecord);
  }

  remove(key: string): Promise<void> {
    return this.table.delete(key);
  }

  /** Removes the records; the key stays, as it protects nothing once they are gone. */
  clear(): Promise<void> {
    return this.table.clear();
  }

  #cryptoKey(): Promise<CryptoKey> {
    if (!this.#key) {
      this.#key = this.loadKey();
      this.#key.catch(() => {
        this.#key = undefined;
      });
    }
    return this.#key;
  }
}

export function generateRecordKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

const SECURE_DB = 'app-secure';
const KEY_NAME = 'records';

const secureDatabase = () => openDatabase(SECURE_DB, ['records', 'keys']);

/**
 * Whether a record is kept under `key`, looked up without its key or any decryption: quick enough
 * for a guess ahead of the real read (which opens the same database).
 */
export async function hasSecureRecord(key: string): Promise<boolean> {
  return (await new IdbTable(secureDatabase, 'records').get(key)) !== undefined;
}

/**
 * The secure store of the browser: sealed records and their key side by side in IndexedDB. The key is
 * stored as a non-extractable CryptoKey, so no script (nor a dump of the storage) can read its bytes.
 */
export function createBrowserSecureStore(): SecureRecordStore {
  const keys = new IdbTable(secureDatabase, 'keys');
  const loadKey = async (): Promise<CryptoKey> => {
    const stored = (await keys.get(KEY_NAME)) as CryptoKey | undefined;
    if (stored) return stored;
    const fresh = await generateRecordKey();
    // Another tab may have made its key meanwhile; the first one stored is the one everybody uses.
    if (await keys.add(KEY_NAME, fresh)) return fresh;
    return (await keys.get(KEY_NAME)) as CryptoKey;
  };
  return new SecureRecordStore(new IdbTable(secureDatabase, 'records'), loadKey);
}
