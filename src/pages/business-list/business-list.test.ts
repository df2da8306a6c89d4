/*
 * Checks the business list through a screen kit: what its rows show, what choosing a business
 * changes, and what a failed clear leaves behind. openList seeds two businesses, a cart line and a
 * record in each of two stores, so a wipe can be told from a store that was empty all along. The
 * main test taps a rendered row, while the failure test calls select_business directly so that it
 * can await its end.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { CartLine } from '../../providers/replies';
import type { BusinessListPage } from './business-list';

const line = { menuId: '1', restId: '160', menuItem: 'Soup' } as CartLine;
/**
 * Ids come as text and as a number, and flags as 'true', 1 and '1'. The second entry shows how
 * each is taken: pickup 'true' ends as false, delivery 1 ends as true, and branch_enabled is
 * copied as '1'.
 */
const businesses = [
  { business_id: '76', username: 'first', name: 'First <i>One</i>', logo: 'https://cdn.example.com/1.png' },
  {
    business_id: 210,
    username: 'second',
    name: 'Second',
    pickup: 'true',
    delivery: 1,
    branch_enabled: '1',
    special_offer: '1',
    logo: 'https://cdn.example.com/2.png',
    stripe_id: 'pk_second',
  },
];

async function openList() {
  const kit = createScreenKit({
    standIns: ['BeforeLoginPage'],
    globals: { business_list: businesses, Product: [line], BusinessID: '160', bussinessId: '160' },
  });
  // Both records must exist before the choice, or the rejected reads after it would prove nothing.
  await kit.platform.secure.set('user', { udid: 'u-1' });
  await kit.platform.records.set('card', { last4: '4242' });
  const page = (await kit.framework.nav.setRoot('BusinessListPage')) as BusinessListPage;
  await settle();
  return { ...kit, page };
}

const rows = (page: BusinessListPage) =>
  [...page.shadowRoot!.querySelectorAll<HTMLButtonElement>('.row')].map((row) => row.textContent?.trim());

describe('BusinessListPage', () => {
  it('lists every business by name, as text', async () => {
    const { page } = await openList();
    expect(page.shadowRoot!.querySelector('app-header')?.getAttribute('heading')).toBe('Resturants');
    expect(rows(page)).toEqual(['First <i>One</i>', 'Second']);
  });

  it('choosing one makes it the tenant, clears the records, then the cart, and starts over', async () => {
    const kit = await openList();
    kit.services.cart.update(0, { quantity: 2 });
    await settle();
    // The quantity change has put the cart into the tab store; this 1 gives the 0 after the choice
    // its meaning.
    expect(kit.platform.tab.data.size).toBe(1);
    [...kit.page.shadowRoot!.querySelectorAll<HTMLButtonElement>('.row')][1]!.click();
    await settle();
    expect(kit.platform.tab.data.size).toBe(0);
    await kit.expectStack(['BeforeLoginPage']);
    expect(kit.globals).toMatchObject({
      new_id: 210,
      business_username: 'second',
      pickup: false,
      delivery: true,
      branch_enabled: '1',
      special_offer: '1',
      b_logo: 'https://cdn.example.com/2.png',
      // Ordering settings wait for the next settings load.
      bussinessId: '160',
      StripId: undefined,
    });
    // Reading a key that is gone rejects, so the rejection is the proof of the clear.
    await expect(kit.platform.secure.get('user')).rejects.toThrow();
    await expect(kit.platform.records.get('card')).rejects.toThrow();
    expect(kit.globals.Product).toEqual([]);
  });

  it('a clear that fails keeps the cart and the welcome screen', async () => {
    const kit = await openList();
    // The rejection makes select_business return before it ends the cart. Its first setRoot has
    // already run by then, which is why the welcome screen stands all the same.
    kit.platform.records.clear = () => Promise.reject(new Error('storage is full'));
    await kit.page.select_business(businesses[0]!);
    await kit.expectStack(['BeforeLoginPage']);
    expect(kit.globals.Product).toEqual([line]);
  });

  it('no list shows no rows', async () => {
    // The page's getter turns anything but an array into an empty list, so rendering goes on
    // without rows.
    const kit = createScreenKit({ globals: { business_list: undefined } });
    const page = (await kit.framework.nav.setRoot('BusinessListPage')) as BusinessListPage;
    await settle();
    expect(rows(page)).toEqual([]);
  });
});
