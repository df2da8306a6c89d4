/*
 * Mounts the order detail screen in a screen kit and checks what it draws, how it opens the
 * invoice and how its two re-order methods change the cart. Each test opens its own page through
 * `openDetail`, then reads the shadow root or the kit's record of alerts, requests and opened
 * windows. The re-order tests call the page's methods directly, because no control in the layout
 * leads to them, and they write the starting cart into the globals after the page is open.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { OrderDetailParams } from '../../kernel/params-history';
import type { OrderPlacedDetailPage } from './order-placed-detail';

async function openDetail(params: OrderDetailParams) {
  // The invoice address is built on this base, so the URL expected further down starts with it.
  const kit = createScreenKit({ globals: { BaseUrl: 'https://api.example.com/app/index.php/' } as never });
  const page = (await kit.framework.nav.setRoot('OrderPlacedDetailPage', params)) as OrderPlacedDetailPage;
  await settle();
  return { ...kit, page };
}

/**
 * Template line breaks and indentation end up in `textContent`; collapsing them lets the tests
 * compare plain strings. A missing element gives undefined instead of throwing.
 */
const clean = (text: string | null | undefined) => text?.replace(/\s+/g, ' ').trim();
const texts = (page: OrderPlacedDetailPage, selector: string) =>
  [...page.shadowRoot!.querySelectorAll(selector)].map((e) => clean(e.textContent));
const invoice = (page: OrderPlacedDetailPage) =>
  [...page.shadowRoot!.querySelectorAll('button')].find((b) => clean(b.textContent) === 'Invoice')!;

/**
 * Amounts come both as numbers (tip 3.5) and as text (total "21.5"); both must show as dollars
 * with two decimals.
 */
const order: OrderDetailParams = {
  o_id: '9001',
  tot: '21.5',
  time: '2026-12-01 10:00',
  schedule_time: null,
  p_type: 'cash',
  res: 'Brimley',
  instructions: { Type: 'Pickup', Tip: 3.5, Notes: '', tax: '0.00' },
  data: [
    {
      menuItem: 'Burger',
      image: 'https://cdn.example.com/b.png',
      quantity: 2,
      totalPrice: 21.5,
      menuExtrasSelected: [
        { heading: 'Size', optionNameSelected: [{ name: 'Large', price: 2, isFree: false }] },
        { heading: 'Extra', optionNameSelected: [{ name: 'Cheese', price: 1, isFree: true }] },
      ],
    },
  ],
};

describe('the order detail', () => {
  it('shows the order, its instructions and its lines as the history received them', async () => {
    const { page, requests } = await openDetail(order);
    expect(texts(page, '.order p')).toEqual([
      'Order# 9001',
      'Total: $21.50',
      'Placed Time: Dec 1, 2026, 10:00 AM',
      'Scheduled Time:',
      'Payment Type: cash',
    ]);
    expect(texts(page, '.instructions p')).toEqual(['Type: Pickup', 'Tip: $3.50', 'Tax: $0.00']);
    // Cheese carries a price of 1, but its free flag wins, so no amount may appear beside it.
    expect(texts(page, '.option')).toEqual(['Large $2.00', 'Cheese Free']);
    expect(texts(page, '.what > p:not(.option), .price')).toEqual(['Burger', '2', '$21.50']);
    expect(page.shadowRoot!.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/b.png');
    // The screen draws itself from its parameters alone, so opening it must not reach the back
    // end.
    expect(requests).toEqual([]);
  });

  it('without instructions or options shows neither block; malformed values show as nothing', async () => {
    const { page } = await openDetail({
      o_id: { id: 1 },
      tot: ['x'],
      data: [{ menuItem: { a: 1 }, quantity: 1, totalPrice: '3' }],
    });
    expect(page.shadowRoot!.querySelector('.instructions')).toBeNull();
    expect(page.shadowRoot!.querySelector('.extras')).toBeNull();
    // This is the text JavaScript gives for an object put into a string, so it would betray a
    // malformed id or name drawn as it came.
    expect(page.shadowRoot!.textContent).not.toContain('[object Object]');
  });
});

describe('the invoice', () => {
  it('opens the back end document of the order in a separate window', async () => {
    const { page, platform } = await openDetail(order);
    invoice(page).click();
    expect(platform.browser.opened).toEqual([
      { url: 'https://api.example.com/app/index.php/business_controller/order_pdf/9001', target: '_blank' },
    ]);
  });

  it.each(['9001/../../Customer_controller/login', 'javascript:alert(1)', '', undefined])(
    'refuses an order id that is not all digits (%s)',
    async (o_id) => {
      // Only the id differs from the valid order, so the refusal can have no other cause.
      const kit = await openDetail({ ...order, o_id });
      invoice(kit.page).click();
      expect(kit.platform.browser.opened).toEqual([]);
      expect(kit.alerts().map((a) => [a.title, a.subTitle])).toEqual([
        ['Invoice', 'The invoice of this order cannot be opened.'],
      ]);
    },
  );
});

describe('re-order from the detail', () => {
  // The two lines differ in their reward flag; only the soup may return to the cart.
  const placed = [
    { restId: '161', uniqueId: 'a', menuItem: 'Soup', quantity: 2, totalPrice: 9, reward: false },
    { restId: '161', uniqueId: 'b', menuItem: 'Free Cake', quantity: 1, totalPrice: 0, reward: true },
  ];
  const other = { restId: '999', menuItem: 'Other', quantity: 1, totalPrice: 1 };

  async function openOver(globals: object) {
    const kit = await openDetail(order);
    Object.assign(kit.globals, globals);
    return kit;
  }

  it('"Okay" puts back the lines that were no reward, for their business, as placed', async () => {
    const kit = await openOver({ Product: [], BusinessID: -1 });
    // Not awaited yet: the method waits for the alert to be answered, so awaiting it before the
    // tap would hang the test.
    const done = kit.page.ReorderVerificationPrompt(placed);
    await settle();
    expect(kit.alerts().at(-1)).toMatchObject({
      title: 'Alert',
      message: 'Your reorder will be placed in your cart. Click the cart icon to proceed with your order.',
    });
    await kit.tapAlert('Okay');
    await done;
    // The price of 9 is the one paid then, kept without a look at the menu.
    expect(kit.globals.Product.map((l) => [l.menuItem, l.totalPrice])).toEqual([['Soup', 9]]);
    expect(kit.globals.BusinessID).toBe('161');
  });

  it.each([
    { name: 'Cancel', answers: ['Cancel'] },
    { name: 'Okay, then keeping the other business’s cart', answers: ['Okay', 'Cancel'] },
  ])('$name leaves the cart', async ({ answers }) => {
    const kit = await openOver({ Product: [other], BusinessID: '999' });
    const done = kit.page.ReorderVerificationPrompt(placed);
    // Each pass lets the next alert appear before it is answered; the second question comes only
    // after the first "Okay".
    for (const answer of answers) {
      await settle();
      await kit.tapAlert(answer);
    }
    await done;
    expect(kit.globals.Product).toEqual([other]);
    expect(kit.globals.BusinessID).toBe('999');
  });

  it('the rebuild from today’s menu leaves reward lines out and gives each line the id "1"', async () => {
    const kit = await openOver({ Product: [], BusinessID: -1 });
    // Soup now costs 5, so two of them give 10 and not the 9 once paid. Free Cake is on the menu
    // too, so its absence from the cart can only come from the reward flag.
    kit.answer('menu/categories', {
      categories: [
        {
          tax: '8',
          items: [
            { id: 1, name: 'Soup', price: '5' },
            { id: 2, name: 'Free Cake', price: '3' },
          ],
        },
      ],
    });
    await kit.page.Categories(placed);
    expect(kit.globals.Product.map((l) => [l.menuItem, l.uniqueId, l.totalPrice])).toEqual([
      ['Soup', '1', 10],
    ]);
  });
});
