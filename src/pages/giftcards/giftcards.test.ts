import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { AppHeader } from '../../framework/header';
import type { Page } from '../../framework/page';
import type { BuygiftcardsPageParams } from '../../kernel/params-giftcards';

/**
 * "Plain" has no `design_list`, which covers the category drawn as a heading alone; the other two
 * cover the single-design carousel at index 0 and the paired one after it.
 */
const DESIGNS = [
  {
    category_name: 'Birthday',
    design_list: [
      { design_id: '901', image: 'b.png' },
      { design_id: '902', image: 'p.png' },
    ],
  },
  { category_name: 'Plain' },
  { category_name: 'Thank You', design_list: [{ design_id: '903', image: 't.png' }] },
];
/**
 * With the limit of 100 set below, this card of 30 leaves 70 to refill, the figure the refill
 * tests are built around.
 */
const MINE = [{ giftcard_id: '1101', amount: '30', image: 'c.png', message: 'Enjoy!' }];

/**
 * A test's own `replies` are spread last, so they override the default reply of the same endpoint
 * and leave the other one alone.
 */
async function openGiftcards(replies: Record<string, Scripted> = {}) {
  const k = createScreenKit({
    globals: { udid: 'u1', giftcard_amount_limit: '100' },
    replies: {
      'giftcard/get_giftcard_designs': DESIGNS,
      'giftcard/get_customer_giftcards': MINE,
      ...replies,
    },
    standIns: ['BuygiftcardsPage', 'GiftcardBannerPage'],
  });
  await k.framework.nav.setRoot('GiftcardsPage');
  const page = await k.shows('GiftcardsPage');
  await settle();
  const root = page.shadowRoot!;
  // The cards are not in the DOM until the second segment, "My Gift Cards", is chosen. Its button
  // sits in the segment's own shadow root, hence the two-step lookup and the wait for the redraw.
  const showMine = async () => {
    root.querySelector('app-segment')!.shadowRoot!.querySelectorAll('button')[1]!.click();
    await settle(2);
  };
  return { k, root, showMine };
}

describe('the gift-card screen', () => {
  it('shows every category heading, a carousel only where there are designs, and opens a design', async () => {
    const { k, root } = await openGiftcards();
    expect([...root.querySelectorAll('h2')].map((h) => h.textContent)).toEqual([
      'Birthday',
      'Plain',
      'Thank You',
    ]);
    // Three categories but two carousels: "Birthday" and "Thank You" have designs, "Plain" has
    // none.
    expect(root.querySelectorAll('app-slides')).toHaveLength(2);
    root.querySelector('app-slides')!.shadowRoot!.querySelector<HTMLButtonElement>('.design')!.click();
    await k.expectStack(['GiftcardsPage', 'GiftcardBannerPage']);
    // The first slide of the first carousel is design 901, and the whole record is passed on, not
    // just its id.
    expect((k.top() as Page).ctx.params.data).toEqual({ banner: DESIGNS[0]!.design_list![0] });
  });

  it('refills within the limit with the card as recipient, design and amount as typed', async () => {
    const { k, root, showMine } = await openGiftcards();
    await showMine();
    expect(root.querySelector('.card strong')?.textContent).toBe('$30.00');
    root.querySelector<HTMLButtonElement>('.card button')!.click();
    await settle(2);
    // 100 minus the 30 already on the card gives 70.00, shown with two decimals.
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Refill Amount',
      message: 'Enter amount not greater than 70.00.',
    });
    await k.tapAlert('Refill', { amount: '70' });
    await k.expectStack(['GiftcardsPage', 'BuygiftcardsPage']);
    // The amount is the refill of 70, not the new balance of 100, and the card's id stands in both
    // `gift_id` and `design_id`. `satisfies` makes the compiler check the literal against the
    // page's parameter type.
    expect((k.top() as Page).ctx.params.data).toEqual({
      gift_id: '1101',
      udid_r: 'u1',
      design_id: '1101',
      amount: '70',
      message: 'Enjoy!',
      action: 'refill',
    } satisfies BuygiftcardsPageParams);
  });

  it('refuses a refill past the limit with the limit as stored', async () => {
    const { k, root, showMine } = await openGiftcards();
    await showMine();
    root.querySelector<HTMLButtonElement>('.card button')!.click();
    await settle(2);
    // One cent over: 30 + 70.01 is 100.01, just past the limit of 100, whereas the previous test
    // lands exactly on it.
    await k.tapAlert('Refill', { amount: '70.01' });
    await settle();
    expect(k.toasts()).toContain('Your giftcard amount must not greater than 100');
    // The refusal must also push nothing, so the stack still holds the one screen.
    expect(k.stack()).toEqual(['GiftcardsPage']);
  });

  it('says so when the cards cannot be loaded, and stays quiet about the designs', async () => {
    const { k, root, showMine } = await openGiftcards({
      'giftcard/get_customer_giftcards': new Error('offline'),
      'giftcard/get_giftcard_designs': new Error('offline'),
    });
    // Both requests fail, yet exact equality allows a single toast: the cards' failure shows it,
    // and the designs' failure is only logged.
    expect(k.toasts()).toEqual(['Something went wrong check your internet connection.']);
    expect(k.loadingShown()).toBe(false);
    await showMine();
    expect(root.querySelectorAll('.card')).toHaveLength(0);
  });

  it('reads a reply that is no list as an empty list', async () => {
    // An object in place of the list must not break the redraw; `listOf` turns it into an empty
    // list, so no card is drawn.
    const { root, showMine } = await openGiftcards({ 'giftcard/get_customer_giftcards': { error: 'x' } });
    await showMine();
    expect(root.querySelectorAll('.card')).toHaveLength(0);
  });
});

describe('the gift-card screens by name', () => {
  it.each([
    { name: 'GiftcardsPage', params: {}, heading: 'Gift Cards' },
    { name: 'GiftcardBannerPage', params: { banner: { design_id: '901' } }, heading: 'Gift Card Designs' },
    { name: 'BuygiftcardsPage', params: { udid_r: 'u1', amount: '25' }, heading: 'Buy Gift Card' },
    {
      name: 'GiftcardTermsandconditionsPage',
      params: { policy: '<p>Terms</p>' },
      heading: 'Terms and Conditions',
    },
  ] as const)('$name opens from the registry with its own layout', async ({ name, params, heading }) => {
    const k = createScreenKit({ globals: { udid: 'u1' } });
    await k.framework.nav.setRoot(name, params);
    const page = await k.shows(name);
    await settle(2);
    expect(page.shadowRoot!.querySelector<AppHeader>('app-header')?.heading).toBe(heading);
    // A placeholder repeats its title in the body; the built screens do not.
    expect(page.shadowRoot!.querySelector('.body h2')).toBeNull();
  });
});
