/*
 * Checks the record-store rules over a memory table: only a key that holds nothing rejects, values
 * are kept as JSON carries them, and removal takes effect at once. Each test starts with its own
 * empty table.
 */
import { describe, expect, it } from 'vitest';
import { MemoryTable, MissingRecordError, TableRecordStore } from './record-table';

describe('TableRecordStore', () => {
  it('rejects a read of a key that holds nothing, naming the key', async () => {
    const store = new TableRecordStore(new MemoryTable());
    await expect(store.get('user')).rejects.toThrow(MissingRecordError);
    await expect(store.get('user')).rejects.toThrow('"user"');
  });

  it.each([
    { name: 'null', value: null },
    { name: 'false', value: false },
    { name: 'zero', value: 0 },
    { name: 'the empty text', value: '' },
  ])('reads back a stored $name rather than treating it as missing', async ({ value }) => {
    const store = new TableRecordStore(new MemoryTable());
    await store.set('flag', value);
    // Only undefined counts as missing, so a truth test in `get` would break all four cases.
    await expect(store.get('flag')).resolves.toBe(value);
  });

  it('keeps a JSON copy, so a later change to the written object does not reach the store', async () => {
    const store = new TableRecordStore(new MemoryTable());
    // Covers two JSON effects at once: the date comes back as ISO text, and the undefined field is
    // dropped.
    const user = { name: 'Ada', seen: new Date('2024-03-01T10:00:00Z'), drop: undefined };
    await store.set('user', user);
    user.name = 'changed';
    await expect(store.get('user')).resolves.toEqual({ name: 'Ada', seen: '2024-03-01T10:00:00.000Z' });
  });

  it('stores undefined as null, as JSON would', async () => {
    const store = new TableRecordStore(new MemoryTable());
    // `JSON.stringify(undefined)` gives no text, so the copy falls back to `'null'`; otherwise the
    // record would look missing.
    await store.set('nothing', undefined);
    await expect(store.get('nothing')).resolves.toBeNull();
  });

  it('removes one record, and clear removes all of them', async () => {
    const store = new TableRecordStore(new MemoryTable());
    await store.set('a', 1);
    await store.set('b', 2);
    await store.remove('a');
    await expect(store.get('a')).rejects.toThrow(MissingRecordError);
    await expect(store.get('b')).resolves.toBe(2);
    await store.clear();
    await expect(store.get('b')).rejects.toThrow(MissingRecordError);
  });
});
