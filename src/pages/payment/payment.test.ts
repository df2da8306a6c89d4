/*
 * Drives the payment screen in a screen kit with scripted back end replies and checks the
 * resulting request bodies, alerts, page stack, cart and saved card. `openPayment` prepares a
 * signed-in customer with one cart line, a stored address and a stored time, then pushes the page
 * over the home page; tests override what they need. Ordinary orders go through the buttons and
 * the card form. The PayPal and pay-on-venue tests call page methods directly, because no button
 * leads to them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { PaymentPageParams } from '../../kernel/screens';
import type { AppCardForm } from '../../payment/card-form';
import type { CartLine } from '../../providers/replies';
import type { PaymentPage } from './payment';

/**
 * Scripted replies and recorded bodies are both looked up by these paths.
 */
const CARD_ORDER = 'menu/place_order';
const CASH_ORDER = 'menu/place_order_cash';
const PLACED = { success: true, message: 'Your order has been placed.' };
const LINE = { id: '1101', name: 'Burger', quantity: 1 } as unknown as CartLine;
/**
 * The amount already contains the card fee: 20.00 for the order plus 1.25 makes 21.25.
 */
const HAND_OVER: PaymentPageParams = { amount: 21.25, ccFee: '1.25', tax: '1.60', tip: '2.00', notes: ' ' };
/**
 * Next year, so that the expiry lies in the future whenever the tests run.
 */
const YEAR = String(new Date().getFullYear() + 1);

/**
 * `replies` and `globals` are merged over the defaults, whereas `params` and `stored` replace
 * theirs whole: a test that passes `stored` must name both texts if it needs both.
 */
interface Options {
  replies?: Record<string, Scripted>;
  globals?: Partial<GlobalVariable>;
  params?: PaymentPageParams;
  stored?: Record<string, string>;
  savedCard?: unknown;
}

async function openPayment(options: Options = {}) {
  const kit = createScreenKit({
    replies: { [CARD_ORDER]: PLACED, [CASH_ORDER]: PLACED, ...options.replies },
    standIns: ['HomePage', 'LoginPage', 'ReviewsPage', 'BeforeLoginPage'],
    globals: {
      udid: 'u-1',
      new_id: '160',
      bussinessId: '160',
      card_enabled: '1',
      cash_enabled: true,
      OrderType: 'pickup',
      StripId: 'pk_test_1',
      authorize_enabled: '0',
      ...options.globals,
    },
  });
  // The cart gets its line before the page opens; later checks for an empty or a kept cart rest on
  // this single line.
  kit.services.cart.add(LINE);
  // Must be stored before the push, because the page starts reading both texts when it is created.
  for (const [key, value] of Object.entries(
    options.stored ?? { GetAddress: '1 Main St', scheduled_time: 'now' },
  ))
    await kit.platform.strings.set(key, value);
  // Also before the push: the page looks for a saved card once, on load.
  if (options.savedCard) await kit.platform.secure.set('card', options.savedCard);
  // A root below the payment page gives `popToRoot` somewhere to go and makes the expected stacks
  // start with the home page.
  await kit.framework.nav.setRoot('HomePage');
  const page = (await kit.framework.nav.push('PaymentPage', options.params ?? HAND_OVER)) as PaymentPage;
  // Lets the storage reads and the first render finish before the shadow root is queried.
  await settle();
  const root = page.shadowRoot!;
  // Looks the button up anew on each call, since buttons come and go with the chosen method.
  // Undefined means it is not rendered, which the negative checks use.
  const button = (name: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === name) as
      | HTMLButtonElement
      | undefined;
  const form = () => root.querySelector('app-card-form') as AppCardForm;
  // Setting `value` from a script fires no event, so the input event that typing would cause is
  // dispatched by hand.
  const type = (name: string, value: string) => {
    const control = form().querySelector(`[name=${name}]`) as HTMLInputElement;
    control.value = value;
    control.dispatchEvent(new Event('input', { bubbles: true }));
  };
  // The default number passes the Luhn checksum. Its spaces must be gone by the time the card
  // service receives it.
  const fillCard = (number = '4242 4242 4242 4242') => {
    type('creditcardno', number);
    type('CVC', '123');
    type('expiryMonth', '09');
    type('expiryYear', YEAR);
  };
  const amount = () => root.querySelector('.amount')?.textContent?.trim();
  return { ...kit, page, root, button, form, fillCard, amount };
}

// Empties the document so that a page of one test is not still there in the next.
afterEach(() => document.body.replaceChildren());

describe('the payment screen', () => {
  it('moves the card fee with the method and shows what each method needs', async () => {
    const p = await openPayment();
    expect(p.amount()).toBe('$21.25');
    expect(p.button('Credit')?.getAttribute('aria-pressed')).toBe('true');
    // The three flags are the card button, the cash button and whether the card form is hidden.
    expect([!!p.button('Make Payment'), !!p.button('Submit'), p.form().hidden]).toEqual([true, false, false]);
    p.button('Pay at store')!.click();
    await p.page.updateComplete;
    // A second tap on the method already chosen must not take the fee off again: 21.25 less 1.25
    // stays at 20.00 and does not fall to 18.75.
    p.button('Pay at store')!.click();
    await p.page.updateComplete;
    expect(p.amount()).toBe('$20.00');
    expect([!!p.button('Make Payment'), !!p.button('Submit'), p.form().hidden]).toEqual([false, true, true]);
    expect(p.root.textContent).toContain('You can pay by cash, debit card or credit card at the store');
    // Going back to the card adds the 1.25 again and must land exactly on the first amount.
    p.button('Credit')!.click();
    await p.page.updateComplete;
    expect(p.amount()).toBe('$21.25');
  });

  it('ticks only the chosen method, and shows the store note only while paying at the store', async () => {
    const p = await openPayment();
    const ticked = () =>
      [...p.root.querySelectorAll('.methods button')]
        .filter((b) => b.querySelector('app-icon'))
        .map((b) => b.textContent?.trim());
    const note = () =>
      p.root.textContent?.includes('You can pay by cash, debit card or credit card at the store');
    expect([ticked(), note()]).toEqual([['Credit'], false]);
    p.button('Pay at store')!.click();
    await p.page.updateComplete;
    expect([ticked(), note()]).toEqual([['Pay at store'], true]);
  });

  it('with neither card nor cash says so and offers no submit', async () => {
    // Without a card the page still selects cash as its method, so the missing submit button has
    // to come from the enabled flags, not from the selection.
    const p = await openPayment({ globals: { card_enabled: false, cash_enabled: false } });
    expect(p.root.querySelector('[role=status]')?.textContent).toContain('No payment method is available');
    expect([!!p.button('Make Payment'), !!p.button('Submit')]).toEqual([false, false]);
  });

  it('a card order by token: the token, no card, then the after-order steps and the thank-you screen', async () => {
    const p = await openPayment();
    p.fillCard();
    p.button('Make Payment')!.click();
    // Comes before the page can redraw with a disabled button, so it is the `busy` check in the
    // handler that has to stop it.
    p.button('Make Payment')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    expect(p.platform.cards.publishableKey).toBe('pk_test_1');
    expect(p.platform.cards.cards).toEqual([
      { number: '4242424242424242', expMonth: '09', expYear: YEAR, cvc: '123' },
    ]);
    const [body, ...more] = p.bodies(CARD_ORDER);
    // A second body here would mean the double tap had placed two orders.
    expect(more).toEqual([]);
    expect(body).toMatchObject({
      payment_type: 'Stripe',
      total: 21.25,
      payment_info: { address: '', token: { id: 'tok_fake_1' } },
    });
    // Any run of the card number would contain these four digits, so the body may carry the token
    // but no part of the card.
    expect(JSON.stringify(body)).not.toContain('4242');
    expect(p.globals.Product).toEqual([]);
    expect(await p.platform.strings.get('scheduled_time')).toBe('now');
    // Nothing of the card, the token or the order's body reaches the log.
    expect(p.logLines().join('\n')).not.toMatch(/4242|tok_fake|Burger/);
  });

  it('an invalid card shows the toast and sends nothing', async () => {
    const p = await openPayment();
    // Changing the last digit from 2 to 1 breaks the checksum while the length stays right.
    p.fillCard('4242 4242 4242 4241');
    p.button('Make Payment')!.click();
    await settle();
    expect(p.toasts()).toEqual([' Some values were not given or were incorrect, please fill them']);
    // Neither the card service nor the back end may hear of an invalid card.
    expect([p.platform.cards.cards.length, p.requests.length]).toEqual([0, 0]);
  });

  it('a refused token says so and leaves the form to try again', async () => {
    const p = await openPayment();
    // Makes the kit's card service reject, so the failure happens before any order is sent.
    p.platform.cards.failure = new Error('Your card was declined.');
    p.fillCard();
    p.button('Make Payment')!.click();
    await settle();
    expect(p.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Oops', 'Invalid Credentials,please try again'],
    ]);
    expect(p.requests).toEqual([]);
    // The page must release its `busy` flag after the refusal, or the customer could not correct
    // the card.
    expect(p.button('Make Payment')!.disabled).toBe(false);
  });

  it.each([
    ['"1"', '1', 'Authorize'],
    ['"0"', '0', 'Stripe'],
  ])('authorize_enabled %s sends payment type %s', async (_name, authorize_enabled, paymentType) => {
    const p = await openPayment({ globals: { authorize_enabled } });
    p.fillCard();
    p.button('Make Payment')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    const [body] = p.bodies(CARD_ORDER);
    expect(body).toMatchObject({ payment_type: paymentType });
    // Card details travel with the order only for Authorize; the Stripe order carries a token in
    // their place.
    expect(Object.hasOwn(body!['payment_info'] as object, 'cardInfo')).toBe(paymentType === 'Authorize');
  });

  // The same stored word is treated in two ways: as an address it means none and goes out as null,
  // as a time it goes out unchanged.
  it('sends the stored order time as stored, and a stored "undefined" address as none', async () => {
    const p = await openPayment({
      globals: { card_enabled: false, OrderType: 'delivery' },
      stored: { GetAddress: 'undefined', scheduled_time: 'undefined' },
    });
    p.button('Submit')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    expect(p.bodies(CASH_ORDER)[0]).toMatchObject({
      scheduled_time: 'undefined',
      payment_info: { address: null },
    });
  });

  it('a cash order tapped twice places one order', async () => {
    const p = await openPayment({ globals: { card_enabled: false } });
    p.button('Submit')!.click();
    // Both clicks run before a redraw, so the handler's own check is what keeps the count at one.
    p.button('Submit')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    expect(p.bodies(CASH_ORDER)).toHaveLength(1);
    expect(p.bodies(CASH_ORDER)[0]).toMatchObject({ total: 21.25, payment_info: { address: '', token: '' } });
  });

  it('a transport failure says to check "My Orders", keeps the cart and lets the customer send again', async () => {
    const p = await openPayment({
      globals: { card_enabled: false },
      replies: { [CASH_ORDER]: new Error('offline') },
    });
    p.button('Submit')!.click();
    await settle();
    expect(p.alerts().map((a) => [a.title, a.message])).toEqual([
      [
        'Something went wrong check your internet connection.',
        'Please check "My Orders" to see whether your order was placed before you try again.',
      ],
    ]);
    // Without an answer the order may or may not exist, so the cart has to survive for a second
    // attempt.
    expect(p.globals.Product).toHaveLength(1);
    await p.tapAlert('OK');
    await p.page.updateComplete;
    expect(p.button('Submit')!.disabled).toBe(false);
    // Replaces the failing script, so the second tap succeeds on the same open page.
    p.answer(CASH_ORDER, PLACED);
    p.button('Submit')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    const [first, second] = p.bodies(CASH_ORDER);
    // The instructions are built once at creation, so the repeated order must carry the same ones.
    expect(second!['instructions']).toEqual(first!['instructions']);
  });

  // None of these replies holds a success or a refusal. They must not be taken for a placed order,
  // nor for a refusal that would invite a blind retry.
  it.each([null, [], {}, 'ok'])(
    'a reply that says nothing (%j) says to check "My Orders" and spends nothing',
    async (reply) => {
      const p = await openPayment({
        globals: { card_enabled: false, points_availed: 40 },
        replies: { [CASH_ORDER]: reply },
      });
      p.button('Submit')!.click();
      await settle();
      expect(p.alerts().map((a) => [a.title, a.message])).toEqual([
        [
          'Error',
          'Your order could not be confirmed. Please check "My Orders" to see whether it was placed before you try again.',
        ],
      ]);
      // An untouched cart and 40 points still standing show that the after-order steps did not
      // run.
      expect([p.globals.Product.length, p.globals.points_availed]).toEqual([1, 40]);
      await p.tapAlert('OK');
      await p.page.updateComplete;
      expect(p.button('Submit')!.disabled).toBe(false);
      expect(p.stack()).toEqual(['HomePage', 'PaymentPage']);
    },
  );

  // Unlike the empty replies, `success: false` is a definite no, so the customer sees the back
  // end's own words and no hint to look in "My Orders".
  it("a refusal shows the back end's message and empties nothing", async () => {
    const p = await openPayment({
      globals: { card_enabled: false, points_availed: 40 },
      replies: { [CASH_ORDER]: { success: false, message: 'Kitchen closed.' } },
    });
    p.button('Submit')!.click();
    await settle();
    expect(p.alerts().map((a) => [a.title, a.message, a.buttons])).toEqual([
      ['Error', 'Kitchen closed.', ['Okay']],
    ]);
    expect([p.globals.Product.length, p.globals.points_availed]).toEqual([1, 40]);
  });

  it('an order paid wholly by gift card is sent on opening', async () => {
    // The gift card covers the whole 21.25, which leaves 0 to pay. Card is enabled here, yet the
    // order must take the cash path, and no button is tapped.
    const p = await openPayment({
      params: { amount: 0, ccFee: 0, gift_flag: true, giftcard: [{ giftcard_id: '9', amount: 21.25 }] },
    });
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    expect(p.bodies(CASH_ORDER)[0]).toMatchObject({
      total: 0,
      instructions: { giftcard: [{ giftcard_id: '9', amount: 21.25 }] },
    });
  });

  it('without a customer asks to sign in, outside a kiosk', async () => {
    // Card is switched off so that "Submit" is on offer at once and the missing customer is the
    // only obstacle.
    const p = await openPayment({ globals: { udid: undefined, card_enabled: false } });
    expect(p.button('Login')).toBeDefined();
    p.button('Submit')!.click();
    await settle();
    expect(p.alerts().map((a) => a.message)).toEqual(['You need to be logged in to use this feature.']);
    expect(p.requests).toEqual([]);
  });

  it('at a kiosk orders a guest under the kiosk id, and keeps no card', async () => {
    // A card is saved on purpose here: the form must stay empty and offer no save switch, since a
    // kiosk is shared by many people.
    const p = await openPayment({
      globals: { udid: undefined, caos_flag: true, caos_udid: 'abcdef0123' } as Partial<GlobalVariable>,
      savedCard: { cardno: '4242424242424242', exmonth: '09', exyear: YEAR, check: true },
    });
    expect(p.form().values.creditcardno).toBe('');
    expect(p.form().querySelector('[role=switch]')).toBeNull();
    // Card is the method selected on opening, so the cash button appears only after this tap.
    p.button('Pay at store')!.click();
    await p.page.updateComplete;
    p.button('Submit')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    // The guest has no `udid`, so the kiosk's id has to take its place in the body.
    expect(p.bodies(CASH_ORDER)[0]).toMatchObject({ udid: 'abcdef0123' });
  });

  it('a saved card fills the form; paying with the switch on saves number and expiry again, never the CVV', async () => {
    const p = await openPayment({
      savedCard: { cardno: '4242424242424242', exmonth: '09', exyear: YEAR, check: true },
    });
    expect(p.form().values).toMatchObject({
      creditcardno: '4242424242424242',
      expiryMonth: '09',
      cardinfo: true,
    });
    // The security code is not among the saved values, so it has to be typed even when the form is
    // filled.
    const cvc = p.form().querySelector('[name=CVC]') as HTMLInputElement;
    cvc.value = '123';
    cvc.dispatchEvent(new Event('input', { bubbles: true }));
    p.button('Make Payment')!.click();
    await p.expectStack(['HomePage', 'PaymentPage', 'ThankyouPage']);
    // `toEqual` compares the whole record, so a security code stored beside these four fields
    // would fail the test.
    expect(await p.platform.secure.get('card')).toEqual({
      cardno: '4242424242424242',
      exmonth: '09',
      exyear: YEAR,
      check: true,
    });
  });

  it('the unbound PayPal road settles the order only once the back end confirms it', async () => {
    const p = await openPayment({
      globals: {
        points_availed: 0,
        BusinessDiscount: '10',
        business_discount_count: 3,
        availed_discount_count: 0,
      },
      replies: {
        'menu/place_order_pp': { success: true, orderId: 'o-9' },
        'menu/status_order_pp': { success: false },
      },
    });
    // Has to come before `ConfirmOrder`, because it stores the order id and status that the
    // confirmation sends.
    await p.page.OrderStatus();
    await p.page.ConfirmOrder();
    // The `true` is the success value of the first reply, passed on as the status.
    expect(p.bodies('menu/status_order_pp')).toEqual([{ status: true, order_id: 'o-9' }]);
    // The confirmation was refused, so the cart keeps its line and no discount use is reported.
    expect([p.globals.Product.length, p.bodies('Customer_controller/customer_discount').length]).toEqual([
      1, 0,
    ]);
    p.answer('menu/status_order_pp', { success: true });
    // Runs again without repeating the first step: the order id is still held by the page.
    await p.page.ConfirmOrder();
    // The payment page is gone from the stack, so going back from the thank-you screen leads home.
    await p.expectStack(['HomePage', 'ThankyouPage']);
    expect([p.globals.Product.length, p.bodies('Customer_controller/customer_discount').length]).toEqual([
      0, 1,
    ]);
  });

  it('the unbound pay-on-venue order congratulates and returns to the root', async () => {
    const p = await openPayment({
      replies: { 'menu/place_order_r': { success: true } },
      globals: { reservation_id: '7' },
    });
    // Left pending, since the method finishes only once the congratulation is closed.
    const placed = p.page.paymentThroughPayOnVenue();
    await settle();
    expect(p.alerts().map((a) => a.message)).toEqual(['Reservation order has been successfully placed.']);
    await p.tapAlert('Okay');
    await placed;
    await p.expectStack(['HomePage']);
    expect(p.bodies('menu/place_order_r')[0]).toMatchObject({
      payment_info: '',
      payment_type: 'Pay_on_venue',
      reservation_id: '7',
    });
  });
});
