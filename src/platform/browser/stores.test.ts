/*
 * Checks the two text stores against the test page's own localStorage and sessionStorage, and
 * against fakes that throw as a refusing browser would. Each suite empties its storage before a
 * test, because entries outlive the store object that wrote them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalStringStore, SessionTabStore } from './stores';

describe('LocalStringStore', () => {
  beforeEach(() => localStorage.clear());

  it('gives null for a key never written, and the text once written', async () => {
    const store = new LocalStringStore();
    await expect(store.get('firstname')).resolves.toBeNull();
    await store.set('firstname', 'Ada');
    // Reading through a second instance shows that the text lives in the storage and not in the
    // store object.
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
    // `set` is async, so this synchronous throw reaches the caller as a rejected promise.
    const full = {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    await expect(new LocalStringStore(full).set('k', 'v')).rejects.toThrow('full');
  });
});

describe('SessionTabStore', () => {
  beforeEach(() => sessionStorage.clear());

  it("keeps this tab's texts in sessionStorage, not beside the device's", () => {
    const store = new SessionTabStore();
    expect(store.get('order')).toBeNull();
    store.set('order', '{}');
    expect([new SessionTabStore().get('order'), localStorage.getItem('order')]).toEqual(['{}', null]);
    store.remove('order');
    expect(store.get('order')).toBeNull();
  });

  it('reads a storage the browser refuses as empty and throws on a write', () => {
    // The storage comes from a function that runs inside each call, so building the store succeeds
    // here. `get` catches the throw and gives null, while `set` lets it out synchronously.
    const refused = new SessionTabStore(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(refused.get('order')).toBeNull();
    expect(() => refused.set('order', '{}')).toThrow('denied');
  });
});
