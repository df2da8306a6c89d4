/*
 * Drives the real settings screen over fake storage, PIN dialog and transport, checking what it
 * shows, sends and stores. Most screen tests go through openSettings, which seeds the stores
 * before the screen loads, then act on the returned page and read the results from the kit. The
 * phone split and the record merge are also tested as plain functions. PIN tests queue the dialog
 * answers up front, so their order has to follow the order of the prompts.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { UserRecord } from '../../kernel/records';
import { hashPin, verifyPin } from '../../payment/pin';
import type { PinDialogResult } from '../../platform/types';
import { mergeUpdatedUser, splitPhone } from './profile';
import type { SettingsPage } from './settings';
import { SettingsPageModule } from './settings.module';

/**
 * Serves both as the key of the scripted reply and as the filter for sent bodies, so it has to
 * equal the path the server client posts to.
 */
const UPDATE = 'Customer_controller/update_profile';

/**
 * Uses the record's own spelling, such as firstName and aniversary, where the server's reply has
 * first_name and anniversary. The discountValue entry is there to show that a merge drops it.
 */
const STORED: UserRecord = {
  email: 'ann@example.test',
  udid: 'u-1',
  firstName: 'Ann',
  lastName: 'Lee',
  phone: '+15551234567',
  password: 'secret12',
  image: 'qr.png',
  ID: '7',
  date: '2024-01-02',
  phone_verify: '1',
  birthday: '1990-03-05',
  aniversary: '',
  discountValue: '5',
};

/**
 * Opens the screen with its stores already filled and returns once the load has settled, so a test
 * can read the fields at once.
 */
async function openSettings(
  options: {
    /**
     * Left out, STORED is used; null leaves the store without a customer, which makes the load's
     * read fail.
     */
    user?: UserRecord | null;
    reply?: Scripted;
    walletlock?: unknown;
    /**
     * Dialog answers, used up one per prompt in the order given.
     */
    pins?: PinDialogResult[];
  } = {},
) {
  // The Email global differs from the stored e-mail on purpose, so a test can tell which of the
  // two is shown and which is sent.
  const kit = createScreenKit({
    screens: { SettingsPage: SettingsPageModule.page },
    standIns: ['LoginPage', 'HomePage'],
    replies: { [UPDATE]: options.reply ?? { success: true, updated_data: {} } },
    globals: { Email: 'shown@example.test', new_id: '160' },
  });
  // The seeding has to come before setRoot, because onLoad starts both storage reads as the screen
  // opens.
  if (options.user !== null) await kit.platform.secure.set('user', options.user ?? STORED);
  if (options.walletlock !== undefined) await kit.platform.records.set('walletlock', options.walletlock);
  kit.platform.pin.answers.push(...(options.pins ?? []));
  await kit.framework.nav.setRoot('SettingsPage');
  await settle();
  return { kit, page: kit.visible<SettingsPage>() };
}

/**
 * Looks a field up by its caption. Phone yields two inputs, the country code at index 0 and the
 * number at index 1; an unknown caption throws.
 */
const input = (page: SettingsPage, label: string) =>
  [...page.renderRoot.querySelectorAll('label, .field')]
    .find((l) => l.querySelector('span')?.textContent === label)!
    .querySelectorAll('input');

describe('stored phone split', () => {
  // In each row the two halves joined give the stored text again, which the update request relies
  // on. The halves stay text, so the leading zero of 05551234 survives.
  it.each([
    { stored: '+15551234567', phonecode: '+1', phone: '5551234567' },
    { stored: '+923001234567', phonecode: '+92', phone: '3001234567' },
    { stored: '5551234567', phonecode: '55', phone: '51234567' },
    { stored: '+105551234', phonecode: '+1', phone: '05551234' },
    { stored: '+1', phonecode: '+1', phone: '' },
  ])('$stored -> $phonecode | $phone', ({ stored, phonecode, phone }) => {
    expect(splitPhone(stored)).toEqual({ phonecode, phone });
  });
});

describe('profile update request', () => {
  // Submits without any edit, so a split that lost or moved a character would change the
  // customer's number on each save.
  it.each([
    { stored: '+15551234567', box: '+1', number: '5551234567' },
    { stored: '+923001234567', box: '+92', number: '3001234567' },
    { stored: '5551234567', box: '55', number: '51234567' },
    { stored: '+105551234', box: '+1', number: '05551234' },
  ])(
    'a stored phone $stored shows $box | $number and goes back unchanged',
    async ({ stored, box, number }) => {
      const { kit, page } = await openSettings({ user: { ...STORED, phone: stored } });
      const [code, field] = input(page, 'Phone');
      expect([code!.value, field!.value]).toEqual([box, number]);
      await page.submit();
      expect(kit.bodies(UPDATE)[0]!.phone).toBe(stored);
    },
  );

  // Covers both sources of the request: edited values come from the form, while the e-mail and the
  // dates come from the stored record.
  it('sends the edited fields with the stored e-mail and dates, in the catalogue order', async () => {
    const { kit, page } = await openSettings();
    // Assigning value fires no event by itself, so the input event is dispatched to carry the new
    // text into the form.
    const edit = (label: string, value: string, index = 0) => {
      const field = input(page, label)[index]!;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    };
    edit('First name', 'Anna');
    edit('Last name', '');
    // Index 1 is the number box; index 0 holds the disabled country code.
    edit('Phone', '05551234', 1);
    edit('Password', 'newpass1');
    await page.submit();
    const body = kit.bodies(UPDATE)[0]!;
    // Key order is checked on its own, since toEqual on the whole body ignores it.
    expect(Object.keys(body)).toEqual([
      'business_id',
      'firstname',
      'email',
      'lastname',
      'password',
      'phone',
      'birthday',
      'anniversary',
    ]);
    // The kept code +1 and the edited 05551234 join to +105551234. The e-mail is the stored one
    // rather than the shown one, and the emptied last name is sent as an empty string.
    expect(body).toEqual({
      business_id: '160',
      firstname: 'Anna',
      email: 'ann@example.test',
      lastname: '',
      password: 'newpass1',
      phone: '+105551234',
      birthday: '1990-03-05',
      anniversary: '',
    });
  });

  // Five values for four captions, as Phone gives two. A missing customer ends the load early with
  // a log line, while a numeric phone empties just the two phone boxes.
  it.each([
    { name: 'no stored customer', user: null, shown: ['', '', '', '', ''] },
    {
      name: 'a stored phone that is not text',
      user: { ...STORED, phone: 15551234567 },
      shown: ['Ann', 'Lee', '', '', 'secret12'],
    },
  ])('$name leaves the fields it cannot fill empty, without a message', async ({ user, shown }) => {
    const { kit, page } = await openSettings({ user });
    const values = ['First name', 'Last name', 'Phone', 'Password'].flatMap((label) =>
      [...input(page, label)].map((field) => field.value),
    );
    expect(values).toEqual(shown);
    expect(kit.alerts()).toEqual([]);
  });

  it('shows the stored password only masked and the e-mail read-only', async () => {
    const { page } = await openSettings();
    expect(input(page, 'Password')[0]!.type).toBe('password');
    expect(input(page, 'Email')[0]).toMatchObject({ disabled: true, value: 'shown@example.test' });
  });
});

describe('profile update reply', () => {
  // Follows loose comparison with true: 1 and '1' pass, but the text 'true' becomes NaN as a
  // number and fails.
  it.each([
    { success: true, alert: 'Success' },
    { success: 1, alert: 'Success' },
    { success: '1', alert: 'Success' },
    { success: 'true', alert: 'Error!' },
    { success: false, alert: 'Error!' },
  ])('success $success shows $alert', async ({ success, alert }) => {
    // Failing replies carry updated_data too, so the stored name staying Ann proves that it is
    // ignored without success.
    const { kit, page } = await openSettings({ reply: { success, updated_data: { first_name: 'New' } } });
    await page.submit();
    expect(kit.alerts().map((a) => a.title)).toEqual([alert]);
    const stored = await kit.platform.secure.get<UserRecord>('user');
    expect(stored.firstName).toBe(alert === 'Success' ? 'New' : 'Ann');
    expect(kit.loadingShown()).toBe(false);
  });

  it('shows nothing and keeps the record on a failed transport', async () => {
    const { kit, page } = await openSettings({ reply: new Error('offline') });
    await page.submit();
    expect(kit.alerts()).toEqual([]);
    expect(kit.loadingShown()).toBe(false);
    // The record is compared whole, discountValue included, which a merge would have removed.
    expect(await kit.platform.secure.get('user')).toEqual(STORED);
  });
});

describe('stored record after an update', () => {
  // Maps the reply's names to the record's, such as date_joined to date. An empty birthday in the
  // reply replaces the stored one, so empty does not count as missing; ID and phone_verify come
  // from the stored record.
  it('takes the reply, keeps id and phone flag, and drops the registration-only key', () => {
    const merged = mergeUpdatedUser(STORED, {
      first_name: 'Anna',
      last_name: 'Li',
      phone: '+15550000000',
      password: 'newpass1',
      udid: 'u-2',
      image: 'qr2.png',
      date_joined: '2024-02-02',
      email: 'anna@example.test',
      birthday: '',
      anniversary: '2020-06-01',
    });
    expect(merged).toEqual({
      email: 'anna@example.test',
      firstName: 'Anna',
      lastName: 'Li',
      phone: '+15550000000',
      password: 'newpass1',
      udid: 'u-2',
      image: 'qr2.png',
      ID: '7',
      date: '2024-02-02',
      birthday: '',
      aniversary: '2020-06-01',
      phone_verify: '1',
    });
  });

  // Missing and null are treated alike for udid. Even with no updated_data the merge still runs on
  // the stored record and drops discountValue.
  it.each([
    { name: 'a reply without udid', updated: { first_name: 'Anna' } },
    { name: 'a reply with a null udid', updated: { first_name: 'Anna', udid: null as unknown as string } },
    { name: 'a reply without updated_data', updated: undefined },
  ])('keeps the stored udid for $name', ({ updated }) => {
    const merged = mergeUpdatedUser(STORED, updated);
    expect(merged.udid).toBe('u-1');
    expect(merged.email).toBe('ann@example.test');
    expect(merged).not.toHaveProperty('discountValue');
  });
});

describe('wallet lock switch', () => {
  // Pushing another screen on top already counts as leaving. With nothing stored, the read fails
  // and the switch keeps its initial false, which the leave then writes.
  it('creates walletlock with false on the first leave', async () => {
    const { kit } = await openSettings();
    await kit.framework.nav.push('HomePage');
    await settle();
    expect(await kit.platform.records.get('walletlock')).toEqual({ walletCheck: false });
  });

  it('writes back the stored switch, also when left at once', async () => {
    // Built without openSettings, whose settle would let the wallet-lock read finish before the
    // screen is left.
    const kit = createScreenKit({
      screens: { SettingsPage: SettingsPageModule.page },
      standIns: ['HomePage'],
    });
    await kit.platform.records.set('walletlock', { walletCheck: true });
    await kit.framework.nav.setRoot('SettingsPage');
    // Follows the first setRoot with no settle between. If the write on leaving did not wait for a
    // read still running, it could store the initial false over the stored true.
    await kit.framework.nav.setRoot('HomePage');
    await settle();
    expect(await kit.platform.records.get('walletlock')).toEqual({ walletCheck: true });
    expect(kit.globals.WallletLock).toBe(true);
  });
});

/**
 * Button indexes count from 1 and follow each prompt's button order: the first set-up prompt has
 * Submit first, the later ones have Okay second. The same index therefore means accept in one
 * prompt and cancel in another.
 */
const submit = (input1: string) => ({ buttonIndex: 1, input1 });
const okay = (input1: string) => ({ buttonIndex: 2, input1 });
const cancelFirst = { buttonIndex: 2, input1: '' };
const cancel = { buttonIndex: 1, input1: '' };

describe('PIN set-up', () => {
  // The retry is compared with the first entry, not with the failed confirmation: after 4821 and
  // 1111, another 4821 turns the lock on, while 2222 turns it off with an alert.
  it.each([
    { name: 'confirmed at once', pins: [submit('4821'), okay('4821')], lock: true, alert: undefined },
    {
      name: 'confirmed on the retry',
      pins: [submit('4821'), okay('1111'), okay('4821')],
      lock: true,
      alert: undefined,
    },
    {
      name: 'wrong twice',
      pins: [submit('4821'), okay('1111'), okay('2222')],
      lock: false,
      alert: 'Incorrect password.Please try again.',
    },
    { name: 'cancelled first', pins: [cancelFirst], lock: false, alert: undefined },
    { name: 'cancelled at the confirmation', pins: [submit('4821'), cancel], lock: false, alert: undefined },
    {
      name: 'cancelled at the retry',
      pins: [submit('4821'), okay('1'), cancel],
      lock: false,
      alert: undefined,
    },
    { name: 'an empty PIN', pins: [submit(''), okay('')], lock: true, alert: undefined },
  ])('$name', async ({ pins, lock, alert }) => {
    const { kit, page } = await openSettings({ pins });
    // Set by hand before the call, because walletCheck chooses between set-up and switching off by
    // the value lockWallet already has.
    page.lockWallet = true;
    await page.walletCheck();
    expect([page.lockWallet, kit.globals.WallletLock]).toEqual([lock, lock]);
    expect(kit.alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
    // Reading a key that was never stored rejects, so the catch turns that into undefined for the
    // rows that save no PIN.
    const stored = await kit.platform.secure.get('lock').catch(() => undefined);
    // The stored value is a salted hash, so it can only be checked through verifyPin, not compared
    // with a fixed text.
    if (lock) expect(await verifyPin(pins[0]!.input1, stored)).toBe(true);
    else expect(stored).toBeUndefined();
    // An accepted PIN passes through this global on its way to being hashed and is cleared
    // afterwards, even if storing fails.
    expect(kit.globals.code).toBeUndefined();
  });

  it('asks with the texts and buttons of each step', async () => {
    const { kit, page } = await openSettings({ pins: [submit('4821'), okay('1'), cancel] });
    page.lockWallet = true;
    await page.walletCheck();
    // One wrong confirmation is enough to reach all three prompts. The order of the buttons
    // matters as much as their texts, since the screen decides by index.
    expect(kit.platform.pin.prompts).toEqual([
      { message: 'Enter your PIN', title: 'PIN', buttons: ['Submit', 'Cancel'] },
      { message: 'Confirm your PIN', title: 'Verify PIN', buttons: ['Cancel', 'Okay'] },
      { message: 'PIN does not match', title: 'Verify PIN', buttons: ['Cancel', 'Okay'] },
    ]);
  });

  it('keeps the PIN out of the stores and the log', async () => {
    const { kit, page } = await openSettings({ pins: [submit('4821'), okay('4821')] });
    page.lockWallet = true;
    await page.walletCheck();
    // The stores are spread into arrays first, because JSON.stringify turns a Map into an empty
    // object and the check would then pass on anything.
    const everything = JSON.stringify([
      [...kit.platform.secure.table.data],
      [...kit.platform.records.table.data],
      [...kit.platform.strings.data],
      kit.logged,
    ]);
    expect(everything).not.toContain('4821');
  });
});

describe('switching the lock off', () => {
  it.each([
    { name: 'the right PIN', answer: okay('4821'), lock: false, alert: [] },
    { name: 'a wrong PIN', answer: okay('0000'), lock: true, alert: ['Incorrect password.'] },
    { name: 'cancel', answer: cancel, lock: true, alert: [] },
  ])('$name leaves the lock $lock', async ({ answer, lock, alert }) => {
    const { kit, page } = await openSettings({ pins: [answer] });
    // Can be stored after the screen has opened, as confirmCode reads the lock when called and not
    // during the load.
    await kit.platform.secure.set('lock', await hashPin('4821'));
    // lockWallet is still false here, which leads to confirmCode. The true expected after a wrong
    // PIN or a cancel is therefore set by that method, not left over.
    await page.walletCheck();
    expect(page.lockWallet).toBe(lock);
    expect(kit.alerts().map((a) => a.message)).toEqual(alert);
  });

  // The failed read of the lock returns before any prompt, leaving the switch as it was.
  it('asks nothing without a stored PIN', async () => {
    const { kit, page } = await openSettings();
    await page.confirmCode();
    expect(kit.platform.pin.prompts).toEqual([]);
    expect(page.lockWallet).toBe(false);
  });
});

describe('logout', () => {
  it('clears both record stores, keeps the strings, empties the cart, ends a reservation and returns to sign-in', async () => {
    const { kit, page } = await openSettings();
    await kit.platform.records.set('card', { n: 1 });
    await kit.platform.strings.set('firstname', 'Ann');
    kit.services.cart.add({} as never);
    Object.assign(kit.globals, { type: 'reservation', reservation_id: 'r-31' });
    // Gives the cart time to reach the tab store; the next line makes sure there is something to
    // empty.
    await settle();
    expect(kit.platform.tab.data.size).toBe(1);
    await page.logout();
    // logout does not wait for the navigation it starts, so the stack is polled until sign-in is
    // the root.
    await vi.waitFor(() => expect(kit.stack()).toEqual(['LoginPage']));
    expect([...kit.platform.secure.table.data.keys()]).toEqual([]);
    // The clear removes walletlock as well, but leaving the screen writes it again, with false
    // because logout resets the switch first.
    expect([...kit.platform.records.table.data.keys()]).toEqual(['walletlock']);
    expect(await kit.platform.records.get('walletlock')).toEqual({ walletCheck: false });
    expect(await kit.platform.strings.get('firstname')).toBe('Ann');
    expect([kit.globals.Product, kit.platform.tab.data.size]).toEqual([[], 0]);
    expect([kit.globals.type, kit.globals.reservation_id]).toEqual([undefined, undefined]);
    expect(kit.globals.guess_login).toBe(false);
  });

  it('stays on the settings when the stored customer cannot be removed, the cart still emptied', async () => {
    const { kit, page } = await openSettings();
    kit.services.cart.add({} as never);
    // Makes the removal inside sign-out fail. signOut then reports no success, so logout opens no
    // sign-in screen, though the cart is emptied all the same.
    kit.platform.secure.remove = () => Promise.reject(new Error('storage unavailable'));
    await page.logout();
    await settle();
    expect(kit.stack()).toEqual(['SettingsPage']);
    expect(kit.globals.Product).toEqual([]);
  });
});
