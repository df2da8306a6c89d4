import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { BuygiftcardsPageParams } from '../../kernel/params-giftcards';
import type { AppCardForm } from '../../payment/card-form';

const BUY = 'giftcard/buy_giftcard';
/**
 * The number is typed in groups of four, while the requests below expect bare digits. The year is
 * counted from today, so the card does not expire as the suite ages.
 */
const CARD = {
  creditcardno: '4242 4242 4242 4242',
  CVC: '123',
  expiryMonth: '12',
  expiryYear: String(new Date().getFullYear() + 2),
};
const NEW_CARD: BuygiftcardsPageParams = { udid_r: 'u1', design_id: '901', amount: '25' };
const REFILL: BuygiftcardsPageParams = {
  gift_id: '1101',
  udid_r: 'u1',
  design_id: '1101',
  amount: '30',
  message: 'Enjoy!',
  action: 'refill',
};

/**
 * The caller's globals are spread last, so a test can override a default, for example blank the
 * StripId to take away the card-token road.
 */
async function openCheckout(params: BuygiftcardsPageParams, globals: Partial<GlobalVariable> = {}) {
  const k = createScreenKit({
    globals: { udid: 'u1', new_id: '160', StripId: 'pk_test', ...globals },
    replies: { [BUY]: { status: true, message: 'Your gift card has been purchased.' } },
    standIns: ['GiftcardsPage', 'GiftcardBannerPage'],
  });
  // Two screens lie under the checkout because a purchase pops twice; the depth of the stack then
  // shows whether it left, stayed or went too far.
  await k.framework.nav.setRoot('GiftcardsPage');
  await k.framework.nav.push('GiftcardBannerPage');
  await k.framework.nav.push('BuygiftcardsPage', params);
  const page = await k.shows('BuygiftcardsPage');
  await settle(2);
  const root = page.shadowRoot!;
  const form = () => root.querySelector<AppCardForm>('app-card-form')!;
  const tap = async (name: string) => {
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!.click();
    await settle();
  };
  const total = () => root.querySelector('.total strong')?.textContent;
  return { k, root, form, tap, total };
}

describe('the gift-card checkout', () => {
  // Bodies are compared as raw text because comparing parsed objects would not notice a change in
  // key order. An undefined field drops out of the JSON, as giftcard_id does in the first case,
  // whereas the empty gift_id of the second is still sent as "". The refill takes the server road,
  // so its token is empty and the card details travel in card_info.
  it.each([
    {
      name: 'a new card by token',
      params: NEW_CARD,
      globals: {},
      raw: '{"udid_r":"u1","business_id":"160","udid_s":"u1","token":"tok_fake_1","design_id":"901","amount":"25"}',
    },
    {
      name: 'a new card typed in, with a message, for another customer',
      params: { ...NEW_CARD, gift_id: '', udid_r: 'u-friend', amount: '12.50', message: 'Hi' },
      globals: {},
      raw: '{"udid_r":"u-friend","business_id":"160","udid_s":"u1","token":"tok_fake_1","giftcard_id":"","design_id":"901","amount":"12.50","message":"Hi"}',
    },
    {
      name: 'a refill on the server-side road',
      params: REFILL,
      globals: { authorize_enabled: '1', StripId: '' },
      raw: `{"udid_r":"u1","business_id":"160","udid_s":"u1","token":"","giftcard_id":"1101","design_id":"1101","amount":"30","message":"Enjoy!","action":"refill","card_info":{"number":"4242424242424242","expMonth":"12","expYear":"${CARD.expiryYear}","cvc":"123"}}`,
    },
  ])('sends $name with its keys in order', async ({ params, globals, raw }) => {
    const { k, form, tap } = await openCheckout(params, globals);
    form().fill(CARD);
    await tap('Buy Card');
    expect(k.sent(BUY).map((r) => r.raw)).toEqual([raw]);
    // Success pops the checkout and the screen that opened it, which leaves one of the three.
    await k.expectStack(['GiftcardsPage']);
    expect(k.toasts()).toContain('Your gift card has been purchased.');
  });

  // 3.5% of 15 is 0.525, which makes the total 15.53 after rounding to cents. The first tap
  // accepts the charge but fails on the empty form; the second must neither ask again nor add the
  // percentage to 15.53.
  it('asks for the convenience charge once and pays the charged total, also after a correction', async () => {
    const { k, form, tap, total } = await openCheckout(
      { ...NEW_CARD, amount: '15' },
      { cash_discount_enabled: '1', cash_discount_percentage: '3.5', cash_discount_value: '0' },
    );
    await tap('Buy Card');
    expect(k.alerts().at(-1)?.message).toBe(' Your total amount will be $15.53 as of convenience charge.');
    await k.tapAlert('OK');
    await settle();
    // The empty form stops the payment; the charge stays accepted.
    expect([total(), k.sent(BUY)]).toEqual(['$15.53', []]);
    form().fill(CARD);
    await tap('Buy Card');
    expect(k.alerts()).toHaveLength(0);
    expect(k.bodies(BUY).map((b) => b.amount)).toEqual(['15.53']);
  });

  // Both values are non-empty strings and so truthy in JavaScript; a plain truth test on the
  // switch would charge these customers.
  it.each(['0', 'false'])('never charges when the card-fee switch is "%s"', async (enabled) => {
    const { k, form, tap } = await openCheckout(NEW_CARD, {
      cash_discount_enabled: enabled,
      cash_discount_percentage: '3.5',
    });
    form().fill(CARD);
    await tap('Buy Card');
    expect(k.alerts()).toHaveLength(0);
    expect(k.bodies(BUY).map((b) => b.amount)).toEqual(['25']);
  });

  // A refusal can arrive as a boolean or as either of two texts, and each must keep the checkout
  // open with the back end's own message.
  it.each([{ status: false }, { status: 'false' }, { status: 'error' }])(
    'stays with the form as typed on a refusal (%o) and says why',
    async (refusal) => {
      const { k, form, tap } = await openCheckout(NEW_CARD);
      k.answer(BUY, { ...refusal, message: 'Your card was declined.' });
      form().fill(CARD);
      await tap('Buy Card');
      expect(k.toasts()).toContain('Your card was declined.');
      expect(k.stack()).toEqual(['GiftcardsPage', 'GiftcardBannerPage', 'BuygiftcardsPage']);
      expect(form().values.creditcardno).toBe(CARD.creditcardno);
      expect(k.loadingShown()).toBe(false);
    },
  );

  // The charge is 3% plus 0.30: 25 gives 0.75 + 0.30 = 1.05, so 26.05, and 30 gives 0.90 + 0.30 =
  // 1.20, so 31.20. The charged total has to survive the unclear reply, or a retry would start
  // again from the bare amount.
  it.each([
    { reply: null, params: NEW_CARD, charged: '$26.05' },
    { reply: [], params: NEW_CARD, charged: '$26.05' },
    { reply: {}, params: REFILL, charged: '$31.20' },
  ])(
    'stays with the form and the charged total on a reply that says nothing ($reply) and says where to look',
    async ({ reply, params, charged }) => {
      const { k, form, tap, total } = await openCheckout(params, {
        cash_discount_enabled: '1',
        cash_discount_percentage: '3',
        cash_discount_value: '0.30',
      });
      k.answer(BUY, reply);
      form().fill(CARD);
      await tap('Buy Card');
      await k.tapAlert('OK');
      await settle();
      expect(k.alerts().at(-1)).toMatchObject({
        title: 'Oops',
        subTitle: 'Your purchase could not be confirmed. Please check "My Gift Cards" before trying again.',
      });
      expect(k.stack()).toEqual(['GiftcardsPage', 'GiftcardBannerPage', 'BuygiftcardsPage']);
      expect(form().values.creditcardno).toBe(CARD.creditcardno);
      expect(total()).toBe(charged);
      expect(k.loadingShown()).toBe(false);
    },
  );

  it('stays on a transport failure with "Payment Failed"', async () => {
    const { k, form, tap } = await openCheckout(NEW_CARD);
    k.answer(BUY, new Error('offline'));
    form().fill(CARD);
    await tap('Buy Card');
    expect(k.toasts()).toContain('Payment Failed');
    expect(k.stack()).toHaveLength(3);
  });

  it('sends nothing without a publishable key or with a refused token', async () => {
    const { k, form, tap } = await openCheckout(NEW_CARD, { StripId: '' });
    form().fill(CARD);
    await tap('Buy Card');
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Oops',
      subTitle: 'Payments not available,please try again',
    });
    const second = await openCheckout(NEW_CARD);
    // Replacing the method on this kit's own platform leaves the first checkout untouched; the key
    // is accepted here and only the token fails.
    second.k.platform.cards.createCardToken = async () => {
      throw new Error('Your card was declined.');
    };
    second.form().fill(CARD);
    await second.tap('Buy Card');
    expect(second.k.toasts()).toContain('Invalid Credentials, please try again');
    expect([k.sent(BUY), second.k.sent(BUY)]).toEqual([[], []]);
  });

  it('pays once for a double tap', async () => {
    const { k, form, root } = await openCheckout(NEW_CARD);
    form().fill(CARD);
    const buy = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Buy Card')!;
    // Both clicks happen before anything is awaited, so the second meets the paying flag that the
    // first has already set.
    buy.click();
    buy.click();
    await settle();
    expect(k.sent(BUY)).toHaveLength(1);
  });

  it('leaves from the checkout only: a customer gone back while the reply was on its way stays where they went', async () => {
    const { k, form, tap } = await openCheckout(NEW_CARD);
    // Holds the resolver of the pending reply, so the test decides when the back end answers: only
    // after the customer has gone back. Popping twice at that point would remove the screens they
    // returned to.
    let answer: (reply: unknown) => void = () => {};
    k.answer(BUY, () => new Promise((resolve) => (answer = resolve)));
    form().fill(CARD);
    await tap('Buy Card');
    k.framework.back();
    await k.expectStack(['GiftcardsPage', 'GiftcardBannerPage']);
    answer({ status: true, message: 'Your gift card has been purchased.' });
    await settle();
    expect(k.toasts()).toContain('Your gift card has been purchased.');
    expect(k.stack()).toEqual(['GiftcardsPage', 'GiftcardBannerPage']);
  });

  it("saves the card's number and expiry when asked, never the CVV, and keeps the recipient out of the log", async () => {
    const { k, form, tap } = await openCheckout({ ...NEW_CARD, udid_r: 'u-friend-secret' });
    form().fill({ ...CARD, cardinfo: true });
    await tap('Buy Card');
    // The exact match also guards against extra keys, so a stored security code would fail here.
    expect(await k.platform.secure.get('card')).toEqual({
      cardno: '4242424242424242',
      exmonth: '12',
      exyear: CARD.expiryYear,
      check: true,
    });
    // The recipient id is a distinctive text, so a plain search over the joined log lines is
    // enough to find a leak.
    expect(k.logLines().join('\n')).not.toContain('u-friend-secret');
  });
});

describe('the gift-card checkout at a kiosk', () => {
  it('offers no saving of the card', async () => {
    // With caos_flag set the page turns show-save off, so both the switch and its label must be
    // gone.
    const { root } = await openCheckout(NEW_CARD, { caos_flag: true });
    expect(root.querySelector('app-card-form [role=switch]')).toBeNull();
    expect(root.querySelector('app-card-form')?.textContent).not.toContain('Save Credit Card Info');
  });
});
