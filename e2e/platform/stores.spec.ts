/*
 * Runs the browser platform's stores, picture tools, PIN dialog and splash in a real page. One
 * harness server is started before the tests and closed after them. A test opens the page, waits
 * until it is ready, calls `window.platform` inside `page.evaluate` and asserts on the plain data
 * that comes back. Playwright gives each test its own browser context, so stored records do not
 * pass between tests, while a reload within a test keeps them.
 */
import { expect, type Page, test } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { startHarness } from './harness-server';

let harness: { url: string; server: ViteDevServer };

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness.server.close();
});

/**
 * Waits for the attribute the harness script sets after assigning `window.platform`; an evaluate
 * made earlier could find no platform.
 */
async function openHarness(page: Page) {
  await page.goto(harness.url);
  await expect(page.locator('body[data-ready]')).toBeAttached();
}

/** Every key and value of every IndexedDB database and of localStorage, bytes read as text. */
function dumpStorage(page: Page): Promise<string> {
  // This function is serialised and run in the page, so its helpers are defined inside it and it
  // can use nothing from the spec's own scope.
  return page.evaluate(async () => {
    // This decoding gives a character for any byte and leaves ASCII as it is, so a password stored
    // as plain bytes would still be found by a text search.
    const latin1 = new TextDecoder('latin1');
    // Recurses through objects and arrays: `{ percent: 10, codes: ['A', 'B'] }` becomes
    // `percent=10;codes=0=A;1=B`.
    const flatten = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return latin1.decode(value);
      if (ArrayBuffer.isView(value)) return latin1.decode(value);
      // A CryptoKey has no enumerable properties of its own, so the object branch below would turn
      // it into an empty string.
      if (value instanceof CryptoKey) return `[CryptoKey ${value.algorithm.name}]`;
      if (value && typeof value === 'object')
        return Object.entries(value)
          .map(([k, v]) => `${k}=${flatten(v)}`)
          .join(';');
      return String(value);
    };
    const parts: string[] = [];
    // Opening at the version just listed avoids triggering an upgrade, so the dump leaves the
    // databases as they were.
    for (const { name, version } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name!, version);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are issued before anything is awaited, while the transaction is still
        // active. Both return their results in key order, so `keys[i]` belongs to `values[i]`.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
          ),
        );
        parts.push(
          `${name}/${storeName}: ${keys.map((k, i) => `${String(k)} -> ${flatten(values[i])}`).join(' | ')}`,
        );
      }
      // An open connection would hold up a later upgrade or deletion of the same database.
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      parts.push(`localStorage ${key} -> ${localStorage.getItem(key)}`);
    }
    return parts.join('\n');
  });
}

test.describe('secure store', () => {
  test('holds a password nowhere in the clear, under a key that cannot be read out, and keeps it over a reload', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() =>
      window.platform.secure.set('user', { email: 'ada@example.com', password: 'hunter22' }),
    );
    await page.evaluate(() => window.platform.records.set('plain', { note: 'visible on purpose' }));

    const dump = await dumpStorage(page);
    // The dump does reach the stored values: the plain record shows, the sealed one does not.
    expect(dump).toContain('visible on purpose');
    // The record's name is readable in storage; only its value is sealed. Finding the name also
    // shows that the dump reached the secure database, so the two negative checks below are not
    // passing on missing data.
    expect(dump).toContain('app-secure/records: user ->');
    expect(dump).not.toContain('hunter22');
    expect(dump).not.toContain('ada@example.com');

    // Goes past the platform to the stored key itself. IndexedDB can hold a CryptoKey object
    // without revealing its bytes, so the page can use the key but has to ask WebCrypto to export
    // it.
    const key = await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve) => {
        const request = indexedDB.open('app-secure');
        request.onsuccess = () => resolve(request.result);
      });
      const stored = await new Promise<CryptoKey>((resolve) => {
        const request = db.transaction('keys').objectStore('keys').get('records');
        request.onsuccess = () => resolve(request.result);
      });
      // Both outcomes become a string, so a refused export is a result to compare and not a failed
      // evaluate. WebCrypto answers `InvalidAccessError` for a key that is not extractable.
      const exported = await crypto.subtle.exportKey('raw', stored).then(
        () => 'exported',
        (error: Error) => error.name,
      );
      return { extractable: stored.extractable, algorithm: stored.algorithm.name, exported };
    });
    expect(key).toEqual({ extractable: false, algorithm: 'AES-GCM', exported: 'InvalidAccessError' });

    // The reload discards the platform object and anything it held in memory, so the read below
    // can succeed only from the persisted key and record.
    await page.reload();
    await expect(page.locator('body[data-ready]')).toBeAttached();
    expect(await page.evaluate(() => window.platform.secure.get('user'))).toEqual({
      email: 'ada@example.com',
      password: 'hunter22',
    });
  });

  test('rejects a missing record, and clear removes the records it holds', async ({ page }) => {
    await openHarness(page);
    const outcome = await page.evaluate(async () => {
      const { secure } = window.platform;
      // Read before anything is written, so this covers a name that was never used; the read after
      // `clear` covers one that was. The first reports the error's message and the second its
      // name, so together they pin both.
      const missing = await secure.get('lock').then(
        () => 'resolved',
        (error: Error) => error.message,
      );
      await secure.set('lock', { walletCode: '1234' });
      await secure.clear();
      const cleared = await secure.get('lock').then(
        () => 'resolved',
        (error: Error) => error.name,
      );
      return { missing, cleared };
    });
    expect(outcome).toEqual({ missing: 'No record is stored under "lock".', cleared: 'MissingRecordError' });
  });
});

test.describe('record and string stores', () => {
  test('keep what was written over a reload; a missing record rejects, a missing text is null', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(async () => {
      await window.platform.records.set('discount', { percent: 10, codes: ['A', 'B'] });
      await window.platform.strings.set('firstname', 'Ada');
    });
    // A new platform is built on reload, so the values read next come from browser storage. The
    // array in the record also has to come back as an array.
    await page.reload();
    await expect(page.locator('body[data-ready]')).toBeAttached();
    // `records.get` needs its rejection turned into a name here, or it would fail the whole
    // evaluate; `strings.get` resolves to null for a missing name and needs no such handling.
    const read = await page.evaluate(async () => ({
      record: await window.platform.records.get('discount'),
      text: await window.platform.strings.get('firstname'),
      missingText: await window.platform.strings.get('lastname'),
      missingRecord: await window.platform.records.get('Product').then(
        () => 'resolved',
        (error: Error) => error.name,
      ),
    }));
    expect(read).toEqual({
      record: { percent: 10, codes: ['A', 'B'] },
      text: 'Ada',
      missingText: null,
      missingRecord: 'MissingRecordError',
    });
  });
});

test.describe('pictures and dialogs', () => {
  test('the cropper cuts the centre to the asked size as a JPEG, which reads as a data URL', async ({
    page,
  }) => {
    await openHarness(page);
    const result = await page.evaluate(async () => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 200;
      const context = canvas.getContext('2d')!;
      // Red edges, a blue centre: only blue must survive a centre crop.
      context.fillStyle = '#f00';
      context.fillRect(0, 0, 400, 200);
      context.fillStyle = '#00f';
      // The blue block spans x 100 to 300. A square crop of the 400 by 200 source takes 200 by 200
      // from the middle, exactly this block, and then halves it to 100 by 100.
      context.fillRect(100, 0, 200, 200);
      const source = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
      const cropped = await window.platform.cropper.crop(source, { quality: 25, width: 100, height: 100 });
      const bitmap = await createImageBitmap(cropped);
      const check = new OffscreenCanvas(100, 100).getContext('2d')!;
      check.drawImage(bitmap, 0, 0);
      // Samples two pixels in from the left edge, halfway down. Had the whole picture been
      // squeezed to 100 wide, blue would start only at x 25 and this pixel would be red. The
      // thresholds below leave room for JPEG loss.
      const [r, , b] = check.getImageData(2, 50, 1, 1).data;
      const dataUrl = await window.platform.pictures.readAsDataURL(cropped);
      return {
        type: cropped.type,
        width: bitmap.width,
        height: bitmap.height,
        edgeIsBlue: b! > 200 && r! < 60,
        dataUrl,
      };
    });
    expect(result).toMatchObject({ type: 'image/jpeg', width: 100, height: 100, edgeIsBlue: true });
    expect(result.dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  test('the PIN dialog is the app alert with a hidden input; it gives the button pressed and the PIN', async ({
    page,
  }) => {
    await openHarness(page);
    // Not awaited here: the promise settles only once a button is pressed, which the steps below
    // do.
    const answer = page.evaluate(() =>
      window.platform.pin.prompt('Enter your PIN', 'Verify PIN', ['Cancel', 'Okay']),
    );
    const dialog = page.getByRole('alertdialog', { name: 'Verify PIN' });
    await expect(dialog).toContainText('Enter your PIN');
    await expect(dialog.locator('input')).toHaveAttribute('type', 'password');
    await dialog.locator('input').fill('4321');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    // The button index counts from one, so 'Okay', second in the list, gives 2.
    expect(await answer).toEqual({ buttonIndex: 2, input1: '4321' });
    await expect(dialog).toHaveCount(0);
  });

  test('the splash element goes when the splash is hidden', async ({ page }) => {
    await openHarness(page);
    // Checked first, so that the count of zero below means the element was removed and not that it
    // never existed.
    await expect(page.locator('#splash')).toBeAttached();
    await page.evaluate(() => window.platform.splash.hide());
    await expect(page.locator('#splash')).toHaveCount(0);
  });
});
