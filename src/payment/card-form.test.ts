/*
 * Checks the card form from its plain rules up to the element on the page. The first group
 * validates values against a fixed date, so its year limits do not move. The second saves to and
 * reads from a fake record store, covering what is kept, what is left out and how a kiosk behaves.
 * The last mounts the real element, works its controls through DOM events and reads the results
 * from `submit` and `values`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeRecordStore } from '../platform/fake';
import {
  type AppCardForm,
  CARD_MESSAGES,
  type CardFormValues,
  cardDetails,
  EMPTY_CARD_FORM,
  expiryYears,
  isCardFormValid,
  readSavedCard,
  SAVED_CARD_KEY,
  saveCard,
} from './card-form';

/**
 * Months count from zero, so this is 28 December 2026. Only the year matters to the rules, giving
 * 2026 to 2041 as allowed expiry years.
 */
const NOW = new Date(2026, 11, 28);
/**
 * Passes every rule at `NOW`. Each case below changes one or two fields of it, so a failure can be
 * traced to that change.
 */
const VALID: CardFormValues = {
  creditcardno: '4242424242424242',
  CVC: '123',
  expiryMonth: '09',
  expiryYear: '2028',
  cardinfo: false,
};

describe('card rules', () => {
  // The 12- and 20-digit numbers have Luhn sums of 60 and 100, so only their length rejects them.
  // The mistyped one has the right length but sums to 79 instead of 80, so only the Luhn test
  // rejects it.
  it.each([
    ['a 16-digit Visa', {}, true],
    ['blanks between the groups', { creditcardno: '4242 4242 4242 4242' }, true],
    ['a 13-digit number', { creditcardno: '4222222222222' }, true],
    ['a 19-digit number', { creditcardno: '6011000000000000001' }, true],
    ['a 15-digit Amex with a 4-digit CVV', { creditcardno: '378282246310005', CVC: '1234' }, true],
    ['a 12-digit number', { creditcardno: '424242424242' }, false],
    ['a 20-digit number', { creditcardno: '42424242424242424242' }, false],
    ['a mistyped digit (Luhn)', { creditcardno: '4242424242424241' }, false],
    ['a letter in the number', { creditcardno: '424242424242424a' }, false],
    ['a 2-digit CVV', { CVC: '12' }, false],
    ['a 5-digit CVV', { CVC: '12345' }, false],
    ['a CVV with a letter', { CVC: '12a' }, false],
    ['no month', { expiryMonth: '' }, false],
    ['month 13', { expiryMonth: '13' }, false],
    ['month "9" without its zero', { expiryMonth: '9' }, false],
    ['this year', { expiryYear: '2026' }, true],
    ['15 years ahead', { expiryYear: '2041' }, true],
    ['16 years ahead', { expiryYear: '2042' }, false],
    ['last year', { expiryYear: '2025' }, false],
  ])('%s → valid %s', (_name, change, valid) => {
    expect(isCardFormValid({ ...VALID, ...change }, NOW)).toBe(valid);
  });

  it('offers this year and the next fifteen', () => {
    const years = expiryYears(NOW);
    // The range includes both ends: 2026 plus fifteen further years makes 16 entries.
    expect([years[0], years.at(-1), years.length]).toEqual(['2026', '2041', 16]);
  });

  it('hands the card over without the blanks', () => {
    // The number loses its inner blanks and the CVV is trimmed at its ends. Month and year pass
    // unchanged, the month keeping its leading zero.
    expect(cardDetails({ ...VALID, creditcardno: '4242 4242 4242 4242', CVC: ' 123 ' })).toEqual({
      number: '4242424242424242',
      expMonth: '09',
      expYear: '2028',
      cvc: '123',
    });
  });
});

describe('the saved card', () => {
  it('keeps the number and expiry but never the CVV, and fills the form back with the switch on', async () => {
    const secure = new FakeRecordStore();
    // Saved with the typed blanks, so the expectation below also shows that only digits are
    // stored.
    await saveCard(secure, false, { ...VALID, creditcardno: '4242 4242 4242 4242', cardinfo: true });
    const stored = await secure.get(SAVED_CARD_KEY);
    expect(stored).toEqual({ cardno: '4242424242424242', exmonth: '09', exyear: '2028', check: true });
    // Searches the whole record for the CVV's digits, whatever key they might sit under. This
    // works because neither the number nor the expiry contains '123'.
    expect(JSON.stringify(stored)).not.toContain('123');
    // The result has no `CVC` key at all. Filling the form with it therefore leaves that field as
    // it was.
    expect(await readSavedCard(secure, false)).toEqual({
      creditcardno: '4242424242424242',
      expiryMonth: '09',
      expiryYear: '2028',
      cardinfo: true,
    });
  });

  it('a kiosk neither reads nor writes it', async () => {
    const secure = new FakeRecordStore();
    // A readable card is put in first, so the undefined result comes from the kiosk setting and
    // not from an empty store.
    await secure.set(SAVED_CARD_KEY, {
      cardno: '4242424242424242',
      exmonth: '09',
      exyear: '2028',
      check: true,
    });
    // The spies are placed after the record is stored; otherwise that preparing `set` would be
    // counted and the zero below would fail.
    const get = vi.spyOn(secure, 'get');
    const set = vi.spyOn(secure, 'set');
    expect(await readSavedCard(secure, true)).toBeUndefined();
    await saveCard(secure, true, VALID);
    expect([get.mock.calls.length, set.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    ['no record', undefined],
    ['a record that is no card', { cardno: 4242 }],
    ['a text', 'card'],
  ])('%s leaves the form empty', async (_name, record) => {
    const secure = new FakeRecordStore();
    // The first case skips the write to leave the store empty. Of the others, the number 4242
    // fails the text check on `cardno`, and the plain text fails the object check.
    if (record !== undefined) await secure.set(SAVED_CARD_KEY, record);
    expect(await readSavedCard(secure, false)).toBeUndefined();
  });

  it('an older record holding a CVV does not bring it into the form', async () => {
    const secure = new FakeRecordStore();
    await secure.set(SAVED_CARD_KEY, {
      cardno: '4242424242424242',
      exmonth: '09',
      exyear: '2028',
      cvc: '123',
    });
    // The reader picks number, month and year by name, so additional fields in the record are not
    // carried over. This record also lacks `check`, which the reader does not require.
    expect(await readSavedCard(secure, false)).not.toHaveProperty('CVC');
  });
});

describe('app-card-form', () => {
  // Sets `showSave` before the element is attached, so the first render already honours it.
  // Replacing the body's children removes the element of the previous test.
  async function mount(showSave: boolean) {
    const element = document.createElement('app-card-form') as AppCardForm;
    element.showSave = showSave;
    document.body.replaceChildren(element);
    // Lit renders asynchronously, so the fields exist only once this promise resolves.
    await element.updateComplete;
    return element;
  }

  it('shows every failing field once a submit found the form invalid', async () => {
    const element = await mount(true);
    expect(element.submit()).toBeNull();
    // `submit` returns at once, but the messages appear with the next render.
    await element.updateComplete;
    const errors = [...element.querySelectorAll('.error')].map((e) => e.textContent);
    // The expected order is that of the fields on the screen: number, CVV, month, year.
    expect(errors).toEqual([
      CARD_MESSAGES.number,
      CARD_MESSAGES.cvc,
      CARD_MESSAGES.month,
      CARD_MESSAGES.year,
    ]);
  });

  it('takes what is typed and chosen, and the switch', async () => {
    const element = await mount(true);
    // Setting `value` from script fires no event, so the `input` event is sent by hand. It bubbles
    // so that listeners on surrounding elements receive it too.
    const type = (name: string, value: string) => {
      const control = element.querySelector(`[name=${name}]`) as HTMLInputElement;
      control.value = value;
      control.dispatchEvent(new Event('input', { bubbles: true }));
    };
    type('creditcardno', '4242 4242 4242 4242');
    type('CVC', '123');
    type('expiryMonth', '09');
    // The mounted element counts years from the real clock, not from `NOW`. Next year is within
    // its range whenever the test runs.
    type('expiryYear', String(new Date().getFullYear() + 1));
    const toggle = element.querySelector('[role=switch]') as HTMLInputElement;
    toggle.checked = true;
    // The switch listens for `change`, unlike the `input` event used for the fields above.
    toggle.dispatchEvent(new Event('change'));
    // `submit` gives the number back as typed, blanks included. They are dropped later, by
    // `cardDetails` or `saveCard`.
    expect(element.submit()).toMatchObject({
      creditcardno: '4242 4242 4242 4242',
      CVC: '123',
      cardinfo: true,
    });
  });

  it('shows no switch where none is wanted, and a saved card fills the form', async () => {
    const element = await mount(false);
    expect(element.querySelector('[role=switch]')).toBeNull();
    // A partial fill is merged over the current values, so the CVV and year keep their empty
    // starting texts. `cardinfo` turns on even though no switch is drawn.
    element.fill({ creditcardno: '4242424242424242', expiryMonth: '09', cardinfo: true });
    await element.updateComplete;
    expect(element.values).toEqual({
      ...EMPTY_CARD_FORM,
      creditcardno: '4242424242424242',
      expiryMonth: '09',
      cardinfo: true,
    });
    // Looks at the input itself, since `values` alone would not show that the filled number
    // reached the screen.
    expect((element.querySelector('[name=creditcardno]') as HTMLInputElement).value).toBe('4242424242424242');
  });
});
