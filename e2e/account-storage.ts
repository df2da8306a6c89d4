import type { Page } from '@playwright/test';

/**
 * Everything the page keeps in its browser storage as text: localStorage and every record of every
 * IndexedDB object store. Binary members (sealed records) are spelt out byte for byte, so a value
 * kept in the clear inside one would still be found.
 */
export function dumpBrowserStorage(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const bytes = (buffer: ArrayBuffer | ArrayBufferView) => {
      const view =
        buffer instanceof ArrayBuffer
          ? new Uint8Array(buffer)
          : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
      return Array.from(view, (b) => String.fromCharCode(b)).join('');
    };
    const replacer = (_key: string, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value) ? bytes(value as ArrayBuffer) : value;
    const parts: unknown[] = [Object.entries(localStorage), Object.entries(sessionStorage)];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push({ db: info.name, store: storeName, all });
      }
      db.close();
    }
    return JSON.stringify(parts, replacer);
  });
}

/** Collects every console line of the page, to check later that no secret was written. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
