/*
 * Drives the real cart page through its buttons, dialogs and alerts and checks what the customer
 * sees and what the payment page receives. Each test calls openCart, which scripts the back end's
 * replies, fills the cart and the device storage, and pushes the page on a navigation stack. The
 * `ui` helpers then act on the page's shadow DOM and wait for the redraw, so a test can assert
 * right after each step. Amounts are compared as displayed text, which also pins rounding and
 * signs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type ScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { PaymentPageParams } from '../../kernel/screens';
import type { CartLine, TimingTable } from '../../providers/replies';
import type { CartPage } from './cart';

const POINTS = 'Customer_controller/check_points';
const CREDITS = 'Customer_controller/get_rewards';
const GIFTS = 'giftcard/get_customer_giftcards';

/**
 * One price serves as base and total, which agree at quantity 1; a test with another quantity has
 * to override them itself. `over` is spread last, so it wins over each default. The name doubles
 * as uniqueId, so lines in one cart need different names.
 */
const line = (menuItem: string, totalPrice: number, over: Partial<CartLine> = {}): CartLine => ({
  menuId: '1',
  restId: '7',
  uniqueId: menuItem,
  menuItem,
  quantity: 1,
  basePrice: totalPrice,
  totalPrice,
  menuExtrasSelected: [],
  ...over,
});

/**
 * Seven equal rows make the outcome the same whichever row the page reads, so the hours tests do
 * not depend on the day they run.
 */
const OPEN: TimingTable = Array.from({ length: 7 }, () => ['opened', 'opened']);
const CLOSED: TimingTable = Array.from({ length: 7 }, () => ['closed', 'closed']);

/** The delivery cart of the bill's worked example: fee, discount, tax, delivery fee. */
const exampleCart = [line('Burger', 30), line('Gift wrap', 10, { tax_enabled: '0' })];
/**
 * With these settings the 40.00 cart has a fee of 3 % + 0.30 = 1.50 and a discount of 10 % = 4.00.
 * Tax leaves out the untaxed gift wrap: 8 % of 40 - 10 - 4 = 26 is 2.08. With delivery at 3.99 the
 * total before tip is 43.57. Numbers and numeric strings are mixed on purpose of coverage: both
 * have to be read alike.
 */
const exampleSettings: Partial<GlobalVariable> = {
  OrderType: 'delivery',
  cash_discount_enabled: '1',
  card_enabled: '1',
  cash_discount_percentage: 3,
  cash_discount_value: 0.3,
  BusinessDiscount: 10,
  availed_discount_count: 0,
  business_discount_count: 1,
  tax: '8',
  deliveryCharges: 3.99,
  address: '12 Main St',
  inradius: '1',
};

/**
 * What a test may vary; whatever it leaves out falls back to a signed-in pickup customer with one
 * 30.00 burger, open hours and no points or gift cards.
 */
interface Open {
  lines?: CartLine[];
  globals?: Partial<GlobalVariable>;
  replies?: Record<string, Scripted>;
  address?: string;
  mobile?: { MobileFlag: unknown; MobileDiscount: number };
  /**
   * The pages beneath the cart, bottom first. The first becomes the root, so the list must not be
   * empty.
   */
  below?: string[];
}

/**
 * Builds the kit, seeds it, then opens the cart on top of the `below` pages. The caller's replies
 * and globals are spread after the defaults and replace them key by key. points_availed starts at
 * 250 so that the reset on opening can be observed.
 */
async function openCart(options: Open = {}) {
  const k = createScreenKit({
    replies: {
      [POINTS]: { status: 'false' },
      [CREDITS]: { status: 'error' },
      [GIFTS]: [],
      ...options.replies,
    },
    standIns: ['CategoryPage', 'ItemDetailPage', 'PaymentPage', 'LoginPage', 'MyRewardsPage', 'ModalPage'],
    globals: {
      udid: 'c1',
      guess_login: false,
      new_id: '160',
      bussinessId: '160',
      BusinessID: '160',
      OrderType: 'pickup',
      pickup_timing: OPEN,
      delivery_timing: OPEN,
      tip_enabled: true,
      points_availed: 250,
      ...options.globals,
    },
  });
  // Lines, address and mobile discount are put in place before the page is pushed, so they are
  // there for whatever it reads while opening.
  k.services.cart.replace(options.lines ?? [line('Burger', 30)]);
  // Tests against undefined rather than truthiness, so the text "undefined" can be stored as an
  // address while an omitted one leaves the key unset.
  if (options.address !== undefined) await k.platform.strings.set('GetAddress', options.address);
  if (options.mobile) await k.platform.records.set('MobileFlagSave', options.mobile);
  const below = options.below ?? ['CategoryPage'];
  await k.framework.nav.setRoot(below[0]!);
  for (const name of below.slice(1)) await k.framework.nav.push(name);
  const screen = (await k.framework.nav.push('CartPage')) as CartPage;
  // Lets the scripted replies arrive and the page redraw; without it the first assertions could
  // run on a half-loaded bill.
  await settle();
  return { ...k, screen, ui: ui(k, screen) };
}

/**
 * Each helper queries the shadow DOM anew when called, so it sees the current render and not nodes
 * kept from an earlier one.
 */
function ui(k: ScreenKit, screen: CartPage) {
  const root = () => screen.shadowRoot!;
  const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim() ?? '';
  const buttons = () => [...root().querySelectorAll('button')];
  // Matches the aria-label or the whole visible text, which lets "Remove Soup" find an icon
  // button. A missing button throws with its name, which reads better than a failed click on
  // undefined.
  const button = (name: string) => {
    const found = buttons().find(
      (b) => b.getAttribute('aria-label') === name || clean(b.textContent) === name,
    );
    if (!found) throw new Error(`No button "${name}"`);
    return found;
  };
  // Waits for the element's own render first, then for follow-up work such as a dialog opening or
  // a recomputed bill.
  const redraw = async () => {
    await screen.updateComplete;
    await settle(4);
  };
  return {
    /** The bill's rows as label → amount. */
    rows: () =>
      Object.fromEntries(
        [...root().querySelectorAll('.bill .row')].map((row) => {
          const [label, amount] = row.querySelectorAll('span');
          return [clean(label?.textContent), clean(amount?.textContent)];
        }),
      ),
    total: () => clean(root().querySelector('.total span')?.textContent),
    // Looks at visible text alone, unlike `button`, so a button known just by its aria-label
    // counts as absent here.
    has: (name: string) => buttons().some((b) => clean(b.textContent) === name),
    button,
    tap: async (name: string) => {
      button(name).click();
      await redraw();
    },
    /** In the open dialog: picks the radio row `index`. */
    choose: async (index: number) => {
      // Setting `checked` from script fires no event, so the change event is sent by hand;
      // otherwise the page would not learn of the choice. The index counts rows from 0 in the
      // order shown.
      const radio = root().querySelectorAll<HTMLInputElement>('.dialog input[type="radio"]')[index]!;
      radio.checked = true;
      radio.dispatchEvent(new Event('change'));
      await redraw();
    },
    /** In the open dialog: types into its field. */
    type: async (value: string) => {
      // The value is set first because listeners read it when the event arrives; the event bubbles
      // so that elements around the input can hear it as well.
      const input = root().querySelector<HTMLInputElement>('.dialog app-field input')!;
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await redraw();
    },
    // The title sits in the dialog's own shadow root, one level below the page's. With no dialog
    // open the result is an empty string.
    dialogTitle: () =>
      clean(root().querySelector('app-dialog')?.shadowRoot?.querySelector('h2')?.textContent),
    /** In the open dialog: taps one of its buttons. */
    confirm: async (name: string) => {
      const found = [...root().querySelectorAll<HTMLButtonElement>('.dialog button[slot="buttons"]')].find(
        (b) => clean(b.textContent) === name,
      )!;
      found.click();
      await redraw();
    },
    // Alerts are not part of the page's DOM, so the tap goes through the kit; settling afterwards
    // lets the next alert, toast or navigation appear.
    tapAlert: async (name: string) => {
      await k.tapAlert(name);
      await settle();
    },
    lastToast: () => k.toasts().at(-1),
  };
}

/**
 * Reads the parameters of the top page, so it is meaningful once expectStack has confirmed that
 * PaymentPage is there.
 */
const payment = (k: ScreenKit) => k.top().params.data as unknown as PaymentPageParams;

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the cart', () => {
  // The 250 points set by openCart must be back at 0. The "false" points reply leaves redeeming
  // disabled, whereas an empty gift-card list removes its button altogether.
  it('asks for credits, points and gift cards, and forgets the points of an earlier cart', async () => {
    const k = await openCart({ globals: { RewardsPos: '40.7,-73.9' } });
    expect(k.globals.points_availed).toBe(0);
    expect(k.bodies(CREDITS)).toEqual([{ udid: 'c1', coordinates: '40.7,-73.9' }]);
    expect(k.sent(POINTS)).toHaveLength(1);
    expect(k.sent(GIFTS)).toHaveLength(1);
    expect(k.ui.button('Redeem Points').disabled).toBe(true);
    expect(k.ui.has('Giftcards')).toBe(false);
  });

  it('shows the bill of a delivery cart with fee, discount, tax, delivery fee, a 15 % tip and a gift card', async () => {
    const k = await openCart({
      lines: exampleCart,
      globals: exampleSettings,
      replies: { [GIFTS]: [{ giftcard_id: 'g1', amount: '25' }] },
    });
    // The 15 % is taken from the subtotal, so it gives 6.00 whatever the fee and discount are.
    await k.ui.tap('15%');
    await k.ui.tap('Giftcards');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    // The card's 25 is less than the 49.57 due, so the page asks for an amount instead of offering
    // to pay the whole order.
    expect(k.ui.dialogTitle()).toBe('Enter amount you want to pay from giftcard.');
    await k.ui.type('5');
    await k.ui.confirm('Pay');
    expect(k.ui.rows()).toEqual({
      SubTotal: '$40.00',
      'Business Discount': '-$4.00',
      'Delivery Fee': '$3.99',
      Tax: '$2.08',
      'Gift Card': '- $5.00',
      'Convenient Fee': '$1.50',
      Gratuity: '$6.00',
    });
    // 40.00 + 1.50 - 4.00 + 2.08 + 3.99 + 6.00 - 5.00 = 44.57; the gift card comes off last and
    // changes neither tax nor tip.
    expect(k.ui.total()).toBe('$44.57');
    expect(k.globals.BusinessDiscountFlag).toBe(true);
  });

  it('reads a missing tax and fee as nothing, never as NaN', async () => {
    const k = await openCart({
      globals: { OrderType: 'delivery', deliveryCharges: undefined, tax: undefined },
    });
    // Both missing values count as 0, but the rows differ: the delivery fee stays visible at "$0"
    // and the tax row disappears.
    expect(k.ui.rows()).toEqual({ SubTotal: '$30.00', 'Delivery Fee': '$0', Gratuity: '$0.00' });
    expect(k.ui.total()).toBe('$30.00');
  });

  it('shows the Tax row of a retail cart from its line taxes', async () => {
    const k = await openCart({
      lines: [
        line('Soap', 24, {
          basePrice: '12.00',
          quantity: 2,
          discount_type: 'perc',
          discount_value: 10,
          tax: 5,
        }),
      ],
      globals: { business_type: 'retail', tax: '' },
    });
    // Base 12.00 x 2 = 24.00, less 10 % = 2.40, leaves 21.60, and 5 % of that is 1.08. The empty
    // business tax plays no part for a retail cart.
    expect(k.ui.rows()).toMatchObject({ Discount: '-$2.40', Tax: '$1.08' });
    // The same figures are also written on the cart line, as text with two decimals and no
    // currency sign.
    expect(k.services.cart.lines[0]).toMatchObject({ CalculatedDiscount: '2.40', CalculatedTax: '1.08' });
  });

  // Both carts store a discount of 5, so the flag alone makes the difference: "1" gives 30 - 5 =
  // 25, while "0" leaves 30 and shows no row.
  it('takes a mobile discount off as its own row only when its flag counts as true', async () => {
    const applied = await openCart({ mobile: { MobileFlag: '1', MobileDiscount: 5 } });
    expect(applied.ui.rows()['Mobile Discount']).toBe('- $5.00');
    expect(applied.ui.total()).toBe('$25.00');
    const notApplied = await openCart({ mobile: { MobileFlag: '0', MobileDiscount: 5 } });
    expect(notApplied.ui.rows()['Mobile Discount']).toBeUndefined();
    expect(notApplied.ui.total()).toBe('$30.00');
  });

  it('hides the tip when the business turns it off, and the order settings in a kiosk', async () => {
    const k = await openCart({ globals: { tip_enabled: 'no', caos_flag: true } as Partial<GlobalVariable> });
    expect(k.ui.rows().Gratuity).toBeUndefined();
    expect(k.ui.has('8%')).toBe(false);
    expect(k.ui.has('Gratuity')).toBe(false);
    expect(k.ui.has('Update Delivery or Pickup')).toBe(false);
  });

  // The subtotal is 9.50. The fee of 3 % + 0.30 would bring it just over 10, so a minimum measured
  // on the total would let this cart through. The same rule is checked twice: as a toast on
  // opening and as an alert at checkout.
  it('tells a delivery cart under the minimum at every full run, measuring the subtotal as the checkout does', async () => {
    const k = await openCart({
      lines: [line('Soup', 9), line('Bread', 0.5)],
      globals: { ...exampleSettings, BusinessDiscount: 0, minimun_order: 10 },
    });
    // The card fee lifts the total over 10; the subtotal is what counts.
    expect(k.toasts()).toContain('Please add more items in the cart.');
    await k.ui.tap('Checkout');
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Please note',
      message: 'Cart value must be equal or greater than $10. Try adding more items in the cart',
    });
  });
});

describe('lines', () => {
  // Leaving an emptied cart passes over ItemDetailPage down to CategoryPage, and BusinessID
  // becomes -1, which unties the cart from its business.
  it('removing one of two lines stays with new totals; removing the last goes back to the menu', async () => {
    const k = await openCart({
      lines: [line('Burger', 30), line('Soup', 5)],
      below: ['CategoryPage', 'ItemDetailPage'],
    });
    expect(k.ui.total()).toBe('$35.00');
    await k.ui.tap('Remove Soup');
    expect(k.ui.total()).toBe('$30.00');
    expect(k.stack()).toEqual(['CategoryPage', 'ItemDetailPage', 'CartPage']);
    await k.ui.tap('Remove Burger');
    await k.expectStack(['CategoryPage']);
    expect(k.services.cart.lines).toEqual([]);
    expect(k.globals.BusinessID).toBe(-1);
  });

  // Both fields hold the word "undefined" as text, which is truthy; a plain truthiness test would
  // show a broken picture and an instructions row.
  it('shows the logo for a line without picture and no instructions row for "undefined"', async () => {
    const k = await openCart({
      lines: [line('Burger', 30, { image: 'undefined', itemInstructions: 'undefined' })],
      globals: { b_logo: 'https://cdn.example.com/logo.png' },
    });
    const root = k.screen.shadowRoot!;
    expect(root.querySelector('.line img')?.getAttribute('src')).toBe('https://cdn.example.com/logo.png');
    expect(root.querySelector('.instructions')).toBeNull();
  });
});

describe('the tip', () => {
  // Starts from a 10 % tip of 3.00 on 30.00. A minus sign is dropped, so -5 counts as 5.00; text
  // that is no number keeps the earlier 3.00; an empty field clears the tip.
  it.each([
    { entry: '-5', rows: '$5.00', total: '$35.00' },
    { entry: 'abc', rows: '$3.00', total: '$33.00' },
    { entry: '', rows: '$0.00', total: '$30.00' },
  ])('"Add Gratuity" with "$entry" after a 10 % tip gives $rows', async ({ entry, rows, total }) => {
    const k = await openCart();
    await k.ui.tap('10%');
    await k.ui.tap('Gratuity');
    expect(k.ui.dialogTitle()).toBe('Add Gratuity');
    await k.ui.type(entry);
    await k.ui.confirm('OK');
    expect(k.ui.rows().Gratuity).toBe(rows);
    expect(k.ui.total()).toBe(total);
  });

  // 10 % of 40.00 is 4.00. A tip still held as a percentage would fall to 3.00 once the soup is
  // gone, so the unchanged 4.00 shows that opening the dialog turned it into an amount.
  it('keeps a percentage tip as a fixed amount once the dialog was opened, even when cancelled', async () => {
    const k = await openCart({ lines: [line('Burger', 30), line('Soup', 10)] });
    await k.ui.tap('10%');
    await k.ui.tap('Gratuity');
    await k.ui.confirm('Cancel');
    await k.ui.tap('Remove Soup');
    expect(k.ui.rows().Gratuity).toBe('$4.00');
  });
});

describe('points', () => {
  // A points reply with the given balance and two tiers: 100 points for 5.00 off and 50 points for
  // 2.00 off. Counts and values are strings, so the page has to convert them before comparing.
  const tiers = (balance: number) => ({
    [POINTS]: {
      status: 'true',
      data: { points_count: String(balance) },
      business_rewards: [
        { points: '100', description: '5', availed: false },
        { points: '50', description: '2', availed: false },
      ],
    },
  });

  it('takes a tier off and refuses one the balance cannot pay', async () => {
    const k = await openCart({ replies: tiers(120) });
    await k.ui.tap('Redeem Points');
    expect(k.ui.dialogTitle()).toBe('120 Points');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    expect(k.ui.total()).toBe('$25.00');
    expect(k.ui.rows()['Points Used']).toBe('- $5.00');
    expect(k.globals.points_availed).toBe(100);
    // After the first tier 120 - 100 = 20 points remain, too few for the 50-point tier. The first
    // tier keeps its row, which is why the second is still at index 1.
    await k.ui.tap('Redeem Points');
    await k.ui.choose(1);
    await k.ui.confirm('OK');
    expect(k.alerts().at(-1)?.message).toBe('You do not have sufficient points to redeem this point reward.');
    expect(k.ui.total()).toBe('$25.00');
  });

  it('takes two tiers when the balance holds both', async () => {
    const k = await openCart({ replies: tiers(200) });
    for (const tier of [0, 1]) {
      await k.ui.tap('Redeem Points');
      await k.ui.choose(tier);
      await k.ui.confirm('OK');
    }
    // 200 points cover 100 + 50, and the discounts add up: 30 - 5 - 2 = 23.
    expect(k.ui.total()).toBe('$23.00');
    expect(k.globals.points_availed).toBe(150);
  });

  // An Error as the scripted reply makes the request itself fail, unlike the "false" status
  // elsewhere, which is an answer; here the customer gets an alert as well as the disabled button.
  it('says so when the points cannot be checked', async () => {
    const k = await openCart({ replies: { [POINTS]: new Error('offline') } });
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Error',
      message: 'Server times out, please try again',
    });
    expect(k.ui.button('Redeem Points').disabled).toBe(true);
  });
});

describe('gift cards', () => {
  // Numbers the cards from g1 in the order given, matching the ids expected in gift_array.
  const cards = (...amounts: string[]) => ({
    [GIFTS]: amounts.map((amount, i) => ({ giftcard_id: `g${i + 1}`, amount })),
  });

  // Picks the first card and pays an amount from it. It answers no alert, so it suits cards for
  // which the amount dialog opens directly, as with 25 against a bill of 30.
  async function partial(k: Awaited<ReturnType<typeof openCart>>, amount: string) {
    await k.ui.tap('Giftcards');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    await k.ui.type(amount);
    await k.ui.confirm('Pay');
  }

  it('adds a second partial use of a card to its first and lowers the balance shown', async () => {
    const k = await openCart({ replies: cards('25') });
    await partial(k, '10');
    await partial(k, '10');
    // One entry of 20 and not two of 10: uses are merged by card id. The dialog then offers what
    // is left, 25 - 20 = 5.
    expect(k.screen.gifts.gift_array).toEqual([{ giftcard_id: 'g1', amount: 20 }]);
    expect(k.ui.rows()['Gift Card']).toBe('- $20.00');
    expect(k.ui.total()).toBe('$10.00');
    await k.ui.tap('Giftcards');
    expect(k.screen.shadowRoot!.querySelector('.dialog .radio')?.textContent?.trim()).toBe('$5.00');
  });

  // 30 equals the amount due and so passes that limit, which leaves the card's balance of 25 as
  // the reason for refusal. "ten" is no number and is turned away before either limit is looked
  // at.
  it.each([
    { entry: '30', toast: 'You enter amount greater than your giftcard' },
    { entry: 'ten', toast: 'Please enter an amount above $0.' },
  ])('refuses "$entry" with a toast and changes nothing', async ({ entry, toast }) => {
    const k = await openCart({ replies: cards('25') });
    await partial(k, entry);
    expect(k.ui.lastToast()).toBe(toast);
    expect(k.screen.gifts.gift_array).toEqual([]);
    expect(k.ui.total()).toBe('$30.00');
  });

  // 30 of the 35 due is paid by card, then removing the burger leaves 5. The use is cut from 30 to
  // 5 so the total stops at 0, and the balance of the card is not charged for more than the cart
  // is worth.
  it('lowers the uses to a smaller cart and says so, never a negative total', async () => {
    const k = await openCart({ lines: [line('Burger', 30), line('Soup', 5)], replies: cards('35') });
    await partial(k, '30');
    await k.ui.tap('Remove Burger');
    expect(k.ui.total()).toBe('$0.00');
    expect(k.screen.gifts.gift_array).toEqual([{ giftcard_id: 'g1', amount: 5 }]);
    expect(k.toasts()).toContain('Your gift card and points were lowered to the new total.');
  });

  it('pays a whole order by a card that covers it, with tip and notes, leaving the cart list alone', async () => {
    const k = await openCart({ replies: cards('50'), globals: { ...exampleSettings, OrderType: 'pickup' } });
    await k.ui.tap('10%');
    await k.ui.tap('Giftcards');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    expect(k.alerts().at(-1)?.message).toBe('Would you like to use your gift card for entire order?');
    // Two alerts follow each other, and both need a Yes before the order goes on.
    await k.ui.tapAlert('Yes');
    await k.ui.tapAlert('Yes');
    await k.expectStack(['CategoryPage', 'CartPage', 'PaymentPage']);
    // 30 + 1.20 fee − 3 discount + 2.16 tax + 3 tip = 33.36; the card pays it less the card fee.
    expect(payment(k)).toEqual({
      ccFee: 0,
      amount: 0,
      giftcard: [{ giftcard_id: 'g1', amount: '32.16' }],
      gift_flag: true,
      tax: '2.16',
      tip: '3.00',
      notes: ' ',
    });
    // The whole-order use travels in the page parameters alone, so the cart has no partial use
    // left over if the customer comes back.
    expect(k.screen.gifts.gift_array).toEqual([]);
  });

  // Paying by gift card runs its own delivery checks after the two confirmations. Its radius
  // message is worded differently from the one at Checkout, so the two strings must be kept apart.
  it.each([
    { name: 'outside the radius', globals: { inradius: '0' }, toast: "Sorry, We dn't deliver in Your Area" },
    {
      name: 'while closed',
      globals: { delivery_timing: CLOSED },
      toast: 'Sorry, we are not serving at this time!',
    },
  ])('refuses a whole-order delivery $name', async ({ globals, toast }) => {
    const k = await openCart({
      replies: cards('50'),
      globals: { OrderType: 'delivery', address: '12 Main St', inradius: true, ...globals },
    });
    await k.ui.tap('Giftcards');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    await k.ui.tapAlert('Yes');
    await k.ui.tapAlert('Yes');
    expect(k.ui.lastToast()).toBe(toast);
    expect(k.stack()).toEqual(['CategoryPage', 'CartPage']);
  });
});

describe('checkout', () => {
  it('hands a pickup order to payment with notes and utensils', async () => {
    const k = await openCart({ lines: exampleCart, globals: { ...exampleSettings, OrderType: 'pickup' } });
    await k.ui.tap('15%');
    await k.ui.tap('Add Notes');
    await k.ui.type('No onions');
    await k.ui.confirm('OK');
    await k.ui.tap('Utensils');
    await k.ui.choose(0);
    await k.ui.confirm('OK');
    expect(k.ui.rows().Notes).toBe('No onions');
    await k.ui.tap('Proceed To Checkout');
    await k.expectStack(['CategoryPage', 'CartPage', 'PaymentPage']);
    // Without delivery: 40.00 + 1.50 - 4.00 + 2.08 + 6.00 = 45.58. Amounts go out as two-decimal
    // strings, and the utensils choice is appended to the note as text.
    expect(payment(k)).toEqual({
      ccFee: '1.50',
      giftcard: [],
      amount: '45.58',
      tip: '6.00',
      notes: 'No onions Add Utensils: Yes',
      RewardAvailed: 0,
      BirthdayCreditavailed: 0,
      tax: '2.08',
    });
  });

  // Choosing Login replaces the whole stack, so the cart is no longer underneath the sign-in page.
  it('turns a guest to sign-in', async () => {
    const k = await openCart({ globals: { guess_login: true } });
    await k.ui.tap('Checkout');
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Login',
      message: 'You need to be logged in to use this feature.',
    });
    await k.ui.tapAlert('Login');
    await k.expectStack(['LoginPage']);
  });

  it('asks for a required tip first and goes on once one is given', async () => {
    const k = await openCart({ globals: { tip_enabled: 'force' } });
    await k.ui.tap('Checkout');
    expect(k.ui.dialogTitle()).toBe('Add Gratuity');
    await k.ui.type('2');
    await k.ui.confirm('OK');
    // Giving the tip does not resume the checkout by itself; the customer has to tap again.
    await k.ui.tap('Checkout');
    await k.expectStack(['CategoryPage', 'CartPage', 'PaymentPage']);
    // A typed tip arrives as the number 2, whereas a percentage tip is sent as text such as
    // "6.00".
    expect(payment(k).tip).toBe(2);
  });

  // An inradius that was not set refuses just like false, so delivery needs a positive answer. The
  // empty alert list shows that the refusal comes before the address is put up for confirmation.
  it.each([
    {
      name: 'never looked up',
      globals: { inradius: undefined },
      toast: "Sorry, We dn't deliver in your Area.",
    },
    {
      name: 'outside the radius',
      globals: { inradius: false },
      toast: "Sorry, We dn't deliver in your Area.",
    },
    {
      name: 'outside the hours',
      globals: { delivery_timing: CLOSED },
      toast: 'Sorry, we are not serving at this time!',
    },
  ])('refuses a delivery to an address $name', async ({ globals, toast }) => {
    const k = await openCart({
      globals: { OrderType: 'delivery', address: '12 Main St', inradius: '1', ...globals },
    });
    await k.ui.tap('Checkout');
    expect(k.ui.lastToast()).toBe(toast);
    expect(k.alerts()).toEqual([]);
  });

  // The text "undefined" in storage counts as no address, even though the globals hold one. The
  // address is read anew at each Checkout, so storing one is enough for the second try, and the
  // alert shows the stored address rather than the global.
  it('confirms the delivery address, and wants one before going on', async () => {
    const k = await openCart({
      address: 'undefined',
      globals: { OrderType: 'delivery', address: '12 Main St', inradius: '1' },
    });
    await k.ui.tap('Checkout');
    expect(k.alerts().at(-1)).toMatchObject({ title: 'Please Confirm Your Address', message: undefined });
    await k.ui.tapAlert('Proceed to Checkout');
    expect(k.ui.lastToast()).toBe('Please enter your delivery address');
    await k.platform.strings.set('GetAddress', '1 Main St');
    await k.ui.tap('Checkout');
    expect(k.alerts().at(-1)?.message).toBe('1 Main St');
    await k.ui.tapAlert('Proceed to Checkout');
    await k.expectStack(['CategoryPage', 'CartPage', 'PaymentPage']);
  });

  it('"Update Address" opens the order settings and recomputes with what they left', async () => {
    const k = await openCart({
      globals: { OrderType: 'delivery', address: '12 Main St', inradius: '1', deliveryCharges: 2 },
    });
    await k.ui.tap('Checkout');
    await k.tapAlert('Update Address');
    const modal = await k.shows('ModalPage');
    // The test changes the order type itself, as the settings would. The modal is then closed with
    // "cancel", which shows that the bill is recomputed however it closes: 30 + 2 for delivery
    // becomes 30.
    k.globals.OrderType = 'pickup';
    modal.dismiss(undefined, 'cancel');
    await settle();
    expect(k.ui.rows()['Delivery Fee']).toBeUndefined();
    expect(k.ui.total()).toBe('$30.00');
  });

  // An empty udid with the kiosk flag gets a choice instead of the guest's forced login.
  // Proceeding skips the sign-in but not the opening hours, which are checked after the tap.
  it.each([
    { name: 'open', pickup_timing: OPEN, pays: true },
    { name: 'closed', pickup_timing: CLOSED, pays: false },
  ])(
    'a kiosk customer who proceeds without signing in is tested on the hours too: $name',
    async ({ pickup_timing, pays }) => {
      const k = await openCart({
        globals: { udid: '', caos_flag: true, pickup_timing } as Partial<GlobalVariable>,
      });
      await k.ui.tap('Checkout');
      expect(k.alerts().at(-1)).toMatchObject({
        title: 'Login',
        message: 'You Want to Login or Proceed to Checkout',
      });
      await k.ui.tapAlert('Proceed to Checkout');
      if (pays) await k.expectStack(['CategoryPage', 'CartPage', 'PaymentPage']);
      else {
        expect(k.ui.lastToast()).toBe('Sorry, we are not serving at this time!');
        expect(k.stack()).toEqual(['CategoryPage', 'CartPage']);
      }
    },
  );

  it('shows the sign-in over the cart for a kiosk customer who chooses to log in', async () => {
    const k = await openCart({ globals: { udid: '', caos_flag: true } as Partial<GlobalVariable> });
    await k.ui.tap('Checkout');
    await k.ui.tapAlert('Login');
    // The sign-in is presented over the cart and not pushed, so it is looked for in `presented`
    // and not in the stack; waitFor allows for its delayed appearance.
    await vi.waitFor(() => expect(k.presented).toEqual(['LoginPage']));
  });
});

describe('leaving', () => {
  it('coming back from the rewards reads the bill anew, with the reward line that joined', async () => {
    const k = await openCart({ globals: { reward_menu_length: 1 } });
    await k.ui.tap('Add Reward');
    await k.expectStack(['CategoryPage', 'CartPage', 'MyRewardsPage']);
    // The lines join while another page covers the cart, so the bill has to be read again on
    // return: 30 + 0 + 4.50 = 34.50, with the free reward still counted as a line.
    k.services.cart.add(line('Free fries', 0, { reward: true }));
    k.services.cart.add(line('Shake', 4.5));
    await k.framework.nav.pop();
    await settle();
    expect(k.screen.shadowRoot!.querySelectorAll('.line')).toHaveLength(3);
    expect(k.ui.total()).toBe('$34.50');
  });

  // The discount applies because 0 uses are below the limit of 1, which sets the flag. Going back
  // clears it and passes over ItemDetailPage.
  it('the back arrow clears the discount flag and returns to the menu', async () => {
    const k = await openCart({ below: ['CategoryPage', 'ItemDetailPage'], globals: exampleSettings });
    expect(k.globals.BusinessDiscountFlag).toBe(true);
    await k.ui.tap('Back');
    await k.expectStack(['CategoryPage']);
    expect(k.globals.BusinessDiscountFlag).toBe(false);
  });

  // BusinessID is 161 while the other business ids stay 160, so an overwrite on the way to the
  // rewards would show.
  it('"Add Reward" shows only reward items and leaves the cart its business', async () => {
    const k = await openCart({ globals: { reward_menu_length: 2, BusinessID: '161' } });
    await k.ui.tap('Add Reward');
    await k.expectStack(['CategoryPage', 'CartPage', 'MyRewardsPage']);
    expect(k.globals.BusinessID).toBe('161');
    expect(k.top().params.data).toEqual({ reward_type_home: 'reward' });
  });
});
