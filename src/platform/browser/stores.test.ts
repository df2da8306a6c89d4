import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStringStore } from './stores';

describe('LocalStringStore', () => {
  beforeEach(() => localStorage.clear());

  it('gives null for a key never written, and the text once written', async () => {
    const store = new LocalStringStore();
    await expect(store.get('firstname')).resolves.toBeNull();
    await store.set('firstname', 'Ada');
    await expect(new LocalStringStore().get('firstname')).resolves.toBe('Ada');
  });

  it('keeps the empty text apart from a missing one, and removes', async () => {
    const store = new LocalStringStore();
    await store.set('lastname', '');
    await expect(store.get('lastname')).resolves.toBe('');
    await store.remove('lastname');
    await expect(store.get('lastname')).resolves.toBeNull();
  });

  it('rejects a write the browser refuses', async () => {
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new LocalStringStore(full).set('k', 'v')).rejects.toThrow('full');
  });
});
