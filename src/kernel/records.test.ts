/*
 * Runs the record readers, writers and removers against a new fake platform in each test, so no
 * stored value carries over between cases. Damaged values go straight into the store under their
 * key, past the typed writers, and the test compares what the reader makes of them. Where a reader
 * takes a logger, its warnings are counted too. A missing record makes its reader reject, whereas
 * a missing order time or delivery address reads as null.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import {
  readAddress,
  readDiscount,
  readMobileFlag,
  readOrderAddress,
  readReviewed,
  readScheduledTime,
  readWalletLock,
  removeOrderAddress,
  removeScheduledTime,
  writeAddress,
  writeDiscount,
  writeMobileFlag,
  writeOrderAddress,
  writeReviewed,
  writeScheduledTime,
  writeWalletLock,
} from './records';

describe('the stored phone discount', () => {
  // Only the amount is converted: '5' becomes 5, and 'abc' or a missing amount falls back to 0
  // through `?? 0`. The flag passes through as stored, so '1' stays text. A stored value that is
  // no object is read as one without fields.
  it.each([
    {
      name: 'as written',
      stored: { MobileFlag: 1, MobileDiscount: 2.5 },
      read: { MobileFlag: 1, MobileDiscount: 2.5 },
    },
    {
      name: 'an amount as text',
      stored: { MobileFlag: '1', MobileDiscount: '5' },
      read: { MobileFlag: '1', MobileDiscount: 5 },
    },
    {
      name: 'an amount that is no number',
      stored: { MobileFlag: true, MobileDiscount: 'abc' },
      read: { MobileFlag: true, MobileDiscount: 0 },
    },
    { name: 'no amount', stored: { MobileFlag: 1 }, read: { MobileFlag: 1, MobileDiscount: 0 } },
    { name: 'not a record', stored: 'MobileDiscount', read: { MobileFlag: undefined, MobileDiscount: 0 } },
    { name: 'null', stored: null, read: { MobileFlag: undefined, MobileDiscount: 0 } },
  ])('$name reads as a number every screen can add', async ({ stored, read }) => {
    const platform = createFakePlatform();
    await platform.records.set('MobileFlagSave', stored);
    // `toEqual` ignores members that are undefined, so the last two rows would also pass if
    // `MobileFlag` were absent from the result.
    await expect(readMobileFlag(platform)).resolves.toEqual(read);
  });

  it('rejects when none is stored, and reads back what was written', async () => {
    const platform = createFakePlatform();
    // Nothing stored is not the same as a stored null: null reads as a discount of 0, while a key
    // that was not set rejects.
    await expect(readMobileFlag(platform)).rejects.toThrow();
    await writeMobileFlag(platform, { MobileFlag: 1, MobileDiscount: 3 });
    await expect(readMobileFlag(platform)).resolves.toEqual({ MobileFlag: 1, MobileDiscount: 3 });
  });
});

describe('the stored order time and delivery address', () => {
  // Both values follow one contract, so a single body tests them; each row brings its own key and
  // its three functions.
  it.each([
    {
      name: 'order time',
      key: 'scheduled_time',
      write: writeScheduledTime,
      read: readScheduledTime,
      remove: removeScheduledTime,
      value: '2030-05-06 18:30',
    },
    {
      name: 'delivery address',
      key: 'GetAddress',
      write: writeOrderAddress,
      read: readOrderAddress,
      remove: removeOrderAddress,
      value: '1 Main St',
    },
  ])(
    'the $name is the text under "$key", and null once removed',
    async ({ key, write, read, remove, value }) => {
      const platform = createFakePlatform();
      await expect(read(platform)).resolves.toBeNull();
      await write(platform, value);
      // Looks past the reader at the store itself. A writer and a reader that agreed on a wrong
      // key would still pass a plain round trip.
      await expect(platform.strings.get(key)).resolves.toBe(value);
      // The word 'undefined' is text like any other: the reader hands it back unchanged, and null
      // is left to mean that nothing is stored.
      await platform.strings.set(key, 'undefined');
      await expect(read(platform)).resolves.toBe('undefined');
      await remove(platform);
      await expect(read(platform)).resolves.toBeNull();
    },
  );
});

/** A logger that keeps what it was told. */
function recorder() {
  // The returned `warned` is the same array that `warn` pushes to, so a test can take it out first
  // and count after the read. Just the message is kept; the record passed as second argument is
  // dropped.
  const warned: string[] = [];
  const log = { info: vi.fn(), error: vi.fn(), warn: (message: string) => warned.push(message) };
  return { log, warned };
}

describe('the stored records a damaged copy of which must not stop a screen', () => {
  // `logged` separates an unusable shape from an ordinary gap. `{ address: null }` is still a
  // record, so it gives '' without a warning, while `['1 Main St']` gives '' with one. A wallet
  // lock of '1' counts as on yet warns, because it is no boolean; the number 161 in a review list
  // becomes '161' silently.
  it.each([
    {
      name: 'wallet lock on',
      read: readWalletLock,
      key: 'walletlock',
      stored: { walletCheck: true },
      safe: { walletCheck: true },
      logged: 0,
    },
    {
      name: 'wallet lock as text',
      read: readWalletLock,
      key: 'walletlock',
      stored: { walletCheck: '1' },
      safe: { walletCheck: true },
      logged: 1,
    },
    {
      name: 'wallet lock of no shape',
      read: readWalletLock,
      key: 'walletlock',
      stored: null,
      safe: { walletCheck: false },
      logged: 1,
    },
    {
      name: 'address',
      read: readAddress,
      key: 'address',
      stored: { address: '1 Main St' },
      safe: '1 Main St',
      logged: 0,
    },
    {
      name: 'address without one',
      read: readAddress,
      key: 'address',
      stored: { address: null },
      safe: '',
      logged: 0,
    },
    {
      name: 'address of no shape',
      read: readAddress,
      key: 'address',
      stored: ['1 Main St'],
      safe: '',
      logged: 1,
    },
    {
      name: 'review list',
      read: readReviewed,
      key: 'BusinessFirstimeFlag',
      stored: { array: ['midtown', 161] },
      safe: { array: ['midtown', '161'] },
      logged: 0,
    },
    {
      name: 'review list of no list',
      read: readReviewed,
      key: 'BusinessFirstimeFlag',
      stored: { array: 'midtown' },
      safe: null,
      logged: 1,
    },
    {
      name: 'discount',
      read: readDiscount,
      key: 'discount',
      stored: { discountValue: '5' },
      safe: { discountValue: '5' },
      logged: 0,
    },
    { name: 'discount of no shape', read: readDiscount, key: 'discount', stored: 5, safe: null, logged: 1 },
  ] as const)('$name reads as $safe', async ({ read, key, stored, safe, logged }) => {
    const platform = createFakePlatform();
    const { log, warned } = recorder();
    await platform.records.set(key, stored);
    await expect(read(platform, log)).resolves.toEqual(safe);
    // The zero rows matter as well: a usable record must not fill the log.
    expect(warned).toHaveLength(logged);
  });

  it('rejects when none is stored; each writer stores its record under its key as given', async () => {
    const platform = createFakePlatform();
    const { log } = recorder();
    // These reads have to come before the writes below, after which the same keys hold records.
    for (const read of [readWalletLock, readAddress, readReviewed, readDiscount])
      await expect(read(platform, log)).rejects.toThrow();
    await writeWalletLock(platform, { walletCheck: true });
    await writeAddress(platform, { address: '1 Main St' });
    await writeReviewed(platform, { array: ['midtown'] });
    await writeDiscount(platform, { discountValue: 0 });
    // Reads the raw store, so a conversion in a reader cannot hide a changed record. `Promise.all`
    // keeps the order of the keys, which must therefore match the order of the expected records.
    expect(
      await Promise.all(
        ['walletlock', 'address', 'BusinessFirstimeFlag', 'discount'].map((key) => platform.records.get(key)),
      ),
    ).toEqual([
      { walletCheck: true },
      { address: '1 Main St' },
      { array: ['midtown'] },
      { discountValue: 0 },
    ]);
  });
});
