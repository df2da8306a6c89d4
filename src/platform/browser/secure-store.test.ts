/*
 * Checks the encrypted record store on an in-memory table, so the sealed records can be inspected,
 * copied and opened with another key. The cases cover the round trip, the binding of a record to
 * its name and key, missing records and a key that fails to load.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTable, MissingRecordError } from '../record-table';
import { generateRecordKey, SecureRecordStore } from './secure-store';

/**
 * A call without a key makes a new one, so passing an existing table gives a second store over the
 * same records with a different key.
 */
function secureStore(table = new MemoryTable(), key = generateRecordKey()) {
  return { table, store: new SecureRecordStore(table, () => key) };
}

/** Every byte the table holds, as text, wherever it sits in the sealed record. */
function storedText(table: MemoryTable): string {
  // Latin-1 turns each byte into one character and never fails, so ASCII text left in the clear
  // would show up among the encrypted bytes.
  const decoder = new TextDecoder('latin1');
  return [...table.data.values()]
    .flatMap((sealed) => Object.values(sealed as Record<string, ArrayBuffer | Uint8Array>))
    .map((part) => decoder.decode(part))
    .join('');
}

describe('SecureRecordStore', () => {
  it('reads back the record it sealed, and holds none of it in the clear', async () => {
    const { table, store } = secureStore();
    await store.set('user', { email: 'ada@example.com', password: 'hunter22' });
    await expect(store.get('user')).resolves.toEqual({ email: 'ada@example.com', password: 'hunter22' });
    expect(storedText(table)).not.toContain('hunter22');
    expect(storedText(table)).not.toContain('ada@example.com');
  });

  it('uses a fresh IV for every write, so equal records do not look equal', async () => {
    const { table, store } = secureStore();
    await store.set('a', { walletCode: '1234' });
    await store.set('b', { walletCode: '1234' });
    const [a, b] = [table.data.get('a'), table.data.get('b')] as { iv: Uint8Array }[];
    // The store draws 12 random bytes for each write. Reusing an IV under the same key would break
    // the protection AES-GCM gives.
    expect(a.iv).toHaveLength(12);
    expect(a.iv).not.toEqual(b.iv);
  });

  it('refuses a sealed record copied under another key', async () => {
    const { table, store } = secureStore();
    await store.set('lock', { walletCode: '1234' });
    // The copy has the right encryption key and intact bytes; it fails only because it was sealed
    // with `lock` as additional data and is opened with `user`.
    table.data.set('user', table.data.get('lock'));
    await expect(store.get('user')).rejects.toThrow();
  });

  it('cannot open records sealed under another key', async () => {
    const { table, store } = secureStore();
    await store.set('lock', { walletCode: '1234' });
    await expect(secureStore(table).store.get('lock')).rejects.toThrow();
  });

  it('rejects a read of a missing record, and clear removes every record', async () => {
    const { store } = secureStore();
    await expect(store.get('password')).rejects.toThrow(MissingRecordError);
    await store.set('password', 'secret');
    await store.clear();
    await expect(store.get('password')).rejects.toThrow(MissingRecordError);
  });

  it('asks for the key again after a failed attempt', async () => {
    let attempts = 0;
    const key = generateRecordKey();
    // The first request for the key rejects and later ones succeed. The store keeps the key's
    // promise, so without dropping a rejected one the second write would fail as well.
    const store = new SecureRecordStore(new MemoryTable(), () =>
      ++attempts === 1 ? Promise.reject(new Error('storage closed')) : key,
    );
    await expect(store.set('lock', 1)).rejects.toThrow('storage closed');
    await store.set('lock', 1);
    await expect(store.get('lock')).resolves.toBe(1);
  });
});
