/*
 * Checks how the wallet list reads its replies and when its PIN lock lets the list be fetched and
 * shown. The first block tests `readWalletList` alone; the others open the real page through
 * `openList`, with the stored switch, stored PIN, dialog answers and server reply prepared
 * beforehand. The main rule is that a shut wallet sends no list request, so the tests look at what
 * was sent as well as at what is drawn. Several checks wait with `vi.waitFor`, since hashing the
 * PIN can outlast `settle`.
 */
import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import { hashPin } from '../../payment/pin';
import type { PinDialogResult } from '../../platform/types';
import type { WalletListPage } from './wallet-list';
import { WalletListPageModule } from './wallet-list.module';
import { readWalletList } from './wallet-replies';

const LIST = 'Customer_controller/get_wallet';
const PIN = '4821';
/**
 * A complete entry, used both as the reply and as the expected result, so the reader must hand
 * valid entries on with their fields unchanged.
 */
const ENTRY = {
  wallet_id: '7',
  name: 'Gym',
  category: 'Membership',
  category_image: 'm.png',
  expiration: '',
  notes: '',
  front: 'data:image/jpeg;base64,RlJPTlQ=',
  back: 'data:image/jpeg;base64,QkFDSw==',
};

describe('wallet list reply', () => {
  // An array gives entries and loses members that are not objects: of three in the first case, one
  // remains. An empty array is still 'entries' with none in it, while `success: 'false'` is
  // 'empty' and `status: 'false'` is 'refused'. Bare text counts as a refusal without a message.
  it.each([
    { name: 'a list', reply: [ENTRY, 'junk', null], outcome: { kind: 'entries', entries: [ENTRY] } },
    { name: 'an empty list', reply: [], outcome: { kind: 'entries', entries: [] } },
    { name: 'no entries', reply: { success: 'false' }, outcome: { kind: 'empty' } },
    {
      name: 'a refusal',
      reply: { status: 'false', message: 'No' },
      outcome: { kind: 'refused', message: 'No' },
    },
    { name: 'a bare text', reply: 'oops', outcome: { kind: 'refused', message: undefined } },
  ])('$name', ({ reply, outcome }) => {
    expect(readWalletList(reply)).toEqual(outcome);
  });
});

/**
 * Prepares storage and dialog answers first and opens the page last, because the page reads the
 * switch and may ask for the PIN as soon as it is entered. The defaults are no stored switch, no
 * stored PIN, no dialog answer and a reply with one entry. The returned `text` and `addShown` read
 * the page at each call, so they can be used again after a refresh.
 */
async function openList(
  options: {
    walletlock?: unknown;
    lock?: 'stored' | 'none';
    pins?: PinDialogResult[];
    reply?: Scripted;
  } = {},
) {
  const kit = createScreenKit({
    screens: { WalletListPage: WalletListPageModule.page },
    standIns: ['HomePage', 'SettingsPage', 'WalletPage', 'WalletModelPage'],
    replies: { [LIST]: options.reply ?? [ENTRY] },
    globals: { udid: 'u-1' },
  });
  // Left unset, no record exists at all, which is a different case from a stored `walletCheck:
  // false`: the first offers the lock, the second stays silent.
  if (options.walletlock !== undefined) await kit.platform.records.set('walletlock', options.walletlock);
  // The stored form is the hash, so the page has to hash what is typed before comparing.
  if (options.lock === 'stored') await kit.platform.secure.set('lock', await hashPin(PIN));
  kit.platform.pin.answers.push(...(options.pins ?? []));
  await kit.framework.nav.setRoot('WalletListPage');
  await settle();
  const page = kit.visible<WalletListPage>();
  // Runs of white space become one space, so the expectations do not depend on how the template is
  // indented.
  const text = () => page.renderRoot.textContent?.replace(/\s+/g, ' ') ?? '';
  const addShown = () => !!page.renderRoot.querySelector('button[aria-label="Add"]');
  return { kit, page, text, addShown };
}

describe('the lock', () => {
  it('without a stored switch offers the lock over the loaded list; Okay opens the settings', async () => {
    const { kit, text } = await openList();
    // The list is asked for even though the lock question is open: without a switch the wallet
    // counts as unlocked.
    expect(kit.bodies(LIST)).toEqual([{ udid: 'u-1' }]);
    expect(text()).toContain('Gym');
    expect(kit.alerts()).toMatchObject([{ title: 'Alert', message: 'Do you wish to lock your wallet?' }]);
    await kit.tapAlert('Okay');
    await kit.expectStack(['WalletListPage', 'SettingsPage']);
  });

  it('switched off shows the list without asking', async () => {
    // A PIN is stored here on purpose, to show that the switch alone decides whether it is asked
    // for.
    const { kit, addShown } = await openList({ walletlock: { walletCheck: false }, lock: 'stored' });
    expect(kit.platform.pin.prompts).toEqual([]);
    expect(kit.sent(LIST)).toHaveLength(1);
    expect(addShown()).toBe(true);
    expect(kit.alerts()).toEqual([]);
  });

  it('the right PIN opens the list, and is asked again on every return', async () => {
    // Button numbers count from 1 in the order of the labels: with 'Cancel' and 'Okay', 2 is Okay
    // and 1 is Cancel.
    const { kit, page, text } = await openList({
      walletlock: { walletCheck: true },
      lock: 'stored',
      pins: [{ buttonIndex: 2, input1: PIN }],
    });
    expect(kit.platform.pin.prompts).toEqual([
      { message: 'Enter your PIN', title: 'Verify PIN', buttons: ['Cancel', 'Okay'] },
    ]);
    expect(kit.globals.WallletLock).toBe(true);
    // The PIN's hash takes a moment.
    await vi.waitFor(() => expect(text()).toContain('Gym'));
    page.renderRoot.querySelector<HTMLButtonElement>('button.entry')!.click();
    await kit.expectStack(['WalletListPage', 'WalletModelPage']);
    // The first answer was used up on entry, so a second must be queued before the pop brings the
    // list back and prompts again.
    kit.platform.pin.answers.push({ buttonIndex: 2, input1: PIN });
    await kit.framework.nav.pop();
    await settle();
    expect(kit.platform.pin.prompts).toHaveLength(2);
    // Back from the detail road the list is asked for afresh.
    await vi.waitFor(() => expect(kit.sent(LIST)).toHaveLength(2));
  });

  // Four ways for the check to end without a match. 'Cancel' carries the right PIN, so the button
  // must outweigh the text; 'none' switches the lock on with no PIN stored to compare against.
  it.each([
    { name: 'a wrong PIN', pins: [{ buttonIndex: 2, input1: '0000' }], lock: 'stored' as const },
    { name: 'Cancel', pins: [{ buttonIndex: 1, input1: PIN }], lock: 'stored' as const },
    { name: 'a dismissed dialog', pins: [], lock: 'stored' as const },
    { name: 'a stored PIN that cannot be read', pins: [], lock: 'none' as const },
  ])('$name keeps the list unasked and hidden', async ({ pins, lock }) => {
    const { kit, page, text, addShown } = await openList({ walletlock: { walletCheck: true }, lock, pins });
    // The check has ended: shut, or the wrong PIN's alert.
    await vi.waitFor(() => expect(page.cancelFlag || kit.alerts().length > 0).toBe(true));
    expect(kit.sent(LIST)).toEqual([]);
    expect(addShown()).toBe(false);
    expect(text()).not.toContain('Gym');
    // A pull-to-refresh does not open a shut wallet either.
    page.doRefresh1({ complete() {} });
    await settle();
    expect(kit.sent(LIST)).toEqual([]);
  });

  it('a wrong PIN says so and leaves the wallet for the home screen', async () => {
    const { kit } = await openList({
      walletlock: { walletCheck: true },
      lock: 'stored',
      pins: [{ buttonIndex: 2, input1: '0000' }],
    });
    await vi.waitFor(() =>
      expect(kit.alerts()).toMatchObject([{ title: 'Oops', subTitle: 'Invalid PIN', buttons: ['Okay'] }]),
    );
    // The list is gone from the stack afterwards, so the customer cannot step back into it from
    // the home screen.
    await kit.tapAlert('Okay');
    await kit.expectStack(['HomePage']);
  });

  it.each([
    { name: 'Cancel', pins: [{ buttonIndex: 1, input1: '' }], lock: 'stored' as const },
    { name: 'an unreadable PIN', pins: [], lock: 'none' as const },
  ])('$name shows only the PIN text', async ({ pins, lock }) => {
    const { text } = await openList({ walletlock: { walletCheck: true }, lock, pins });
    expect(text()).toContain('Please enter your pin to enable wallet.');
  });

  it('never writes the entered PIN to the log', async () => {
    // A wrong PIN with digits of its own, so that finding them in the log could only mean that the
    // typed text was written there.
    const { kit } = await openList({
      walletlock: { walletCheck: true },
      lock: 'stored',
      pins: [{ buttonIndex: 2, input1: '97531' }],
    });
    await vi.waitFor(() => expect(kit.alerts()).toHaveLength(1));
    // Flattens the arguments of the log calls into one text. `JSON.stringify` returns undefined
    // for an undefined argument, hence the fallback to an empty string.
    expect(
      kit.logged
        .flat()
        .map((d) => JSON.stringify(d) ?? '')
        .join(' '),
    ).not.toContain('97531');
  });
});

describe('leaving the list', () => {
  it('back from the settings its "Okay" opened, which stored the switch as off, the lock is not offered again', async () => {
    const kit = createScreenKit({
      // The real settings screen, through the registry: it stores the switch as it is left.
      screens: { WalletListPage: WalletListPageModule.page },
      replies: { [LIST]: [ENTRY] },
      globals: { udid: 'u-1' },
    });
    await kit.framework.nav.setRoot('WalletListPage');
    await settle();
    await kit.tapAlert('Okay');
    await kit.expectStack(['WalletListPage', 'SettingsPage']);
    await settle();
    await kit.framework.nav.pop();
    await settle();
    // The record now exists and says off, so the return takes the silent road where the first
    // entry had none and asked.
    expect(await kit.platform.records.get('walletlock')).toEqual({ walletCheck: false });
    expect(kit.alerts()).toEqual([]);
  });

  // The two alerts come from different points of the check: the offer when no switch is stored,
  // the other after a failed comparison. Neither may outlive the list's time on top.
  it.each([
    { name: 'the lock offer', setup: {}, shown: 'Do you wish to lock your wallet?' },
    {
      name: "a wrong PIN's alert",
      setup: {
        walletlock: { walletCheck: true },
        lock: 'stored' as const,
        pins: [{ buttonIndex: 2, input1: '0000' }],
      },
      shown: 'Invalid PIN',
    },
  ])('$name closes once another screen opens over the list, and leads nowhere', async ({ setup, shown }) => {
    const { kit } = await openList(setup);
    // Searches the alerts as one text because the wording sits in `message` for the offer and in
    // `subTitle` for the wrong PIN.
    await vi.waitFor(() => expect(JSON.stringify(kit.alerts())).toContain(shown));
    await settle();
    await kit.framework.nav.push('WalletPage');
    await settle();
    expect(kit.alerts()).toEqual([]);
    // The wrong PIN's alert normally leads home, so an unchanged stack shows that closing it this
    // way does not count as tapping 'Okay'.
    expect(kit.stack()).toEqual(['WalletListPage', 'WalletPage']);
  });

  it('a lock check still running when the customer goes back offers nothing on the screen beneath', async () => {
    const kit = createScreenKit({
      screens: { WalletListPage: WalletListPageModule.page },
      standIns: ['HomePage', 'SettingsPage'],
      replies: { [LIST]: [ENTRY] },
    });
    // Assigned when the page calls the mocked `get`, which must therefore happen before `answer()`
    // is called below.
    let answer!: () => void;
    // The device storage is slow to open: the switch is not read yet when the customer goes back.
    vi.spyOn(kit.platform.records, 'get').mockImplementation(
      () => new Promise((_resolve, reject) => (answer = () => reject(new Error('no record')))),
    );
    await kit.framework.nav.setRoot('HomePage');
    await kit.framework.nav.push('WalletListPage');
    await kit.framework.nav.pop();
    // The read fails only after the page has been popped. On a visible page a missing switch would
    // offer the lock and load the list; here neither may follow.
    answer();
    await settle();
    expect(kit.alerts()).toEqual([]);
    expect(kit.sent(LIST)).toEqual([]);
    expect(kit.stack()).toEqual(['HomePage']);
  });
});

describe('the list', () => {
  // Goes from one entry to none and on to a different entry, so both the old entries and the empty
  // notice must be cleared by the next reply.
  it('each reply replaces what the last one showed', async () => {
    const { kit, page, text } = await openList({ walletlock: { walletCheck: false } });
    expect(text()).toContain('Gym');
    kit.answer(LIST, { success: 'false' });
    page.doRefresh1({ complete() {} });
    await settle();
    expect(text()).toContain('No item added in the Wallet.You can add new item by clicking the + button.');
    expect(text()).not.toContain('Gym');
    kit.answer(LIST, [{ ...ENTRY, wallet_id: '8', name: 'Library' }]);
    page.doRefresh1({ complete() {} });
    await settle();
    expect(text()).toContain('Library');
    expect(text()).not.toContain('No item added');
  });

  // A request that fails gives a toast, while a reply that arrives but is no list gives an alert:
  // with its own message if it has one, otherwise 'Please try again.'
  it.each([
    { name: 'a failed request', reply: new Error('offline'), toast: true, alert: undefined },
    { name: 'a refusal', reply: { status: 'false', message: 'Try later' }, toast: false, alert: 'Try later' },
    { name: 'an unreadable reply', reply: 'busy', toast: false, alert: 'Please try again.' },
  ])('$name shows the failure message', async ({ reply, toast, alert }) => {
    const { kit } = await openList({ walletlock: { walletCheck: false }, reply });
    expect(kit.toasts()).toEqual(toast ? ['Something went wrong check your internet connection.'] : []);
    // Compares the full list of messages, so an extra alert beside the toast fails the test too.
    expect(kit.alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
  });

  // Puts objects and an array where texts are expected. The entry is still an object and so stays
  // in the list, which leaves it to the drawing to cope with the odd values.
  it('a returned list without pictures or names shows no "[object Object]"', async () => {
    const { text } = await openList({
      walletlock: { walletCheck: false },
      reply: [{ wallet_id: { id: 1 }, name: { n: 1 }, category: ['x'], front: {} }],
    });
    expect(text()).not.toContain('[object');
  });
});
