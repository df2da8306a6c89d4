import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fake';
import {
  readDeliveryAddress,
  readMobileFlag,
  readScheduledTime,
  removeDeliveryAddress,
  removeScheduledTime,
  writeDeliveryAddress,
  writeMobileFlag,
  writeScheduledTime,
} from './records';

describe('the stored phone discount', () => {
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
    await expect(readMobileFlag(platform)).resolves.toEqual(read);
  });

  it('rejects when none is stored, and reads back what was written', async () => {
    const platform = createFakePlatform();
    await expect(readMobileFlag(platform)).rejects.toThrow();
    await writeMobileFlag(platform, { MobileFlag: 1, MobileDiscount: 3 });
    await expect(readMobileFlag(platform)).resolves.toEqual({ MobileFlag: 1, MobileDiscount: 3 });
  });
});

describe('the stored order time and delivery address', () => {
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
      write: writeDeliveryAddress,
      read: readDeliveryAddress,
      remove: removeDeliveryAddress,
      value: '1 Main St',
    },
  ])(
    'the $name is the text under "$key", and null once removed',
    async ({ key, write, read, remove, value }) => {
      const platform = createFakePlatform();
      await expect(read(platform)).resolves.toBeNull();
      await write(platform, value);
      await expect(platform.strings.get(key)).resolves.toBe(value);
      await platform.strings.set(key, 'undefined');
      await expect(read(platform)).resolves.toBe('undefined');
      await remove(platform);
      await expect(read(platform)).resolves.toBeNull();
    },
  );
});
