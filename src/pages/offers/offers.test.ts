/*
 * Drives the offers screen against scripted server replies. The opener makes it the root page,
 * lets its first loads finish and returns readers for the shown text and banner images. The cases
 * cover when the empty text appears, which business id goes with which request, what a tap or a
 * failed load does, and how the quick add merges lines.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { OffersPage } from './offers';

const BANNERS = 'business_controller/get_special_offer_banners';
const CATEGORIES = 'menu/categories';

/**
 * Called without arguments it gives a readable menu with an empty category list, which counts as
 * having no deal category.
 */
const menu = (...categories: Record<string, unknown>[]) => ({ restaurant: { name: 'Brimley' }, categories });

async function openOffers(replies: Record<string, Scripted>, globals: Record<string, unknown> = {}) {
  // The caller's replies and globals are spread last, so they replace these defaults: two banners,
  // branches enabled and branch '161' selected.
  const kit = createScreenKit({
    replies: {
      [BANNERS]: {
        data: [{ image: 'https://cdn.example.com/a.png' }, { image: 'https://cdn.example.com/b.png' }],
      },
      ...replies,
    },
    globals: { branch_enabled: '1', bussinessId: '161', delivery: false, ...globals },
    standIns: ['CategoryPage'],
  });
  const page = (await kit.framework.nav.setRoot('OffersPage')) as OffersPage;
  // The page starts its loads without returning a promise, so the replies have to settle before
  // anything is read.
  await settle();
  const text = () => page.shadowRoot!.textContent ?? '';
  const banners = () =>
    [...page.shadowRoot!.querySelectorAll('.banner img')].map((i) => i.getAttribute('src'));
  return { ...kit, page, text, banners };
}

describe('OffersPage', () => {
  const twoBanners = {
    data: [{ image: 'https://cdn.example.com/a.png' }, { image: 'https://cdn.example.com/b.png' }],
  };
  // The text needs a readable menu without a deal category and an answered, empty banner list. A
  // failed categories load leaves errorMenu at its initial false, so nothing claims there are no
  // offers. A dealFlag counts as the text 'true' but not as a JSON true.
  it.each([
    { name: 'no category, no banner', reply: menu(), banners: { data: [] }, message: true },
    { name: 'no category, a reply without banners', reply: menu(), banners: {}, message: true },
    { name: 'no category, two banners', reply: menu(), banners: twoBanners, message: false },
    {
      name: 'a deal category',
      reply: menu({ dealFlag: 'true', items: [] }),
      banners: { data: [] },
      message: false,
    },
    {
      name: 'dealFlag a JSON true',
      reply: menu({ dealFlag: true, items: [] }),
      banners: { data: [] },
      message: true,
    },
    {
      name: 'a reply without categories',
      reply: { restaurant: { name: 'B' } },
      banners: { data: [] },
      message: false,
    },
    { name: 'a failed categories load', reply: new Error('offline'), banners: { data: [] }, message: false },
  ])('$name: "No Special Offers" shows is $message', async ({ reply, banners: bannerReply, message }) => {
    const { text } = await openOffers({ [CATEGORIES]: reply, [BANNERS]: bannerReply });
    expect(text().includes('No Special Offers')).toBe(message);
  });

  it('shows every banner in reply order, and never the empty text beside them', async () => {
    // An empty menu alone would bring up the empty text; the two default banners hold it back.
    const { text, banners } = await openOffers({ [CATEGORIES]: menu() });
    expect(banners()).toEqual(['https://cdn.example.com/a.png', 'https://cdn.example.com/b.png']);
    expect(text()).not.toContain('No Special Offers');
  });

  it('asks the tenant for banners and the chosen branch for its menu', async () => {
    const { bodies } = await openOffers({ [CATEGORIES]: menu() });
    // Branch '161' is selected, yet the banners are asked for '160'; the menu request follows the
    // selection.
    expect(bodies(BANNERS)).toEqual([{ business_id: '160' }]);
    expect(bodies(CATEGORIES)).toEqual([{ business_id: '161', platform: 'app' }]);
  });

  it('without branches reloads the tenant first, then asks its menu', async () => {
    const { bodies, globals } = await openOffers(
      {
        'Customer_controller/getplaces': {
          status: 'true',
          results: [{ business_id: '160', username: 'brimley', minimum_order: '12.50' }],
        },
        [CATEGORIES]: menu(),
      },
      { branch_enabled: '0', bussinessId: '161' },
    );
    expect(bodies('Customer_controller/getplaces')[0]).not.toHaveProperty('coordinates');
    // The session starts with '161' selected, so a menu request for '160' shows that the tenant's
    // reply was applied before the categories were asked for.
    expect(bodies(CATEGORIES)).toEqual([{ business_id: '160', platform: 'app' }]);
    // The minimum order arrives as the text '12.50' and is kept as a number.
    expect(globals.minimun_order).toBe(12.5);
  });

  it('a banner tap opens the menu; a failed banner load says the server timed out', async () => {
    const { page, expectStack } = await openOffers({ [CATEGORIES]: menu() });
    page.shadowRoot!.querySelector<HTMLButtonElement>('.banner')!.click();
    await expectStack(['OffersPage', 'CategoryPage']);

    // This second kit has its own state, and its menu load succeeds, so the single alert expected
    // below comes from the banner request.
    const failed = await openOffers({ [BANNERS]: new Error('offline'), [CATEGORIES]: menu() });
    expect(failed.banners()).toEqual([]);
    expect(failed.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Error', 'Server times out, please try again'],
    ]);
  });

  it('the quick add puts two items of one name on one line, for the selected business', async () => {
    const { page, globals } = await openOffers({ [CATEGORIES]: menu() });
    const first = { id: '1', name: 'Soup', price: '4.50', image: 's.png', quantity: 1 };
    const second = { id: '2', name: 'Soup', price: '4.50', image: 's.png', quantity: 1 };
    await page.offerMenu.Cart(first, 'up', '1');
    // Awaited after the first add, so the cart already holds a Soup line when this one looks for a
    // match.
    await page.offerMenu.Cart(second, 'up', '2');
    // The ids differ but the name is the same, so the lines merge: quantity 1 + 1 = 2, total 2 ×
    // 4.50 = '9.00'. The merged line keeps the first item's id '1'.
    expect(globals.Product).toEqual([
      expect.objectContaining({ menuId: '1', restId: '161', uniqueId: '1', quantity: 2, totalPrice: '9.00' }),
    ]);
    expect(globals.BusinessID).toBe('161');
  });
});
