/*
 * Runs the gifts page inside a scripted app and checks what it requests, draws and opens.
 * `openGifts` scripts one menu reply, sets the page as root and waits for the reply to land, so a
 * test starts from a loaded list. Tenant and selected branch carry different ids, which lets the
 * assertions tell which of the two a request or a pushed page used.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { BirthdayGiftsPage } from './birthday-gifts';

const CATEGORIES = 'menu/categories';
const cupcake = { id: '1007', name: 'Cupcake', tagline: 'Free on your birthday', image: '', freeExtras: '1' };
const wine = { id: '1009', name: 'Wine', tagline: 'For two', image: 'https://cdn.example.com/wine.png' };

/**
 * The Burger category carries the text 'false', which is truthy in JavaScript, so it would slip in
 * if the flags were tested by plain truthiness. `globals` is spread last, so a test can override a
 * default.
 */
async function openGifts(globals: Record<string, unknown> = {}) {
  const kit = createScreenKit({
    replies: {
      [CATEGORIES]: {
        restaurant: { name: 'Brimley' },
        categories: [
          { is_birthday: 'true', is_anniversary: 'false', items: [cupcake] },
          { is_birthday: 'false', is_anniversary: 'false', items: [{ id: '1', name: 'Burger' }] },
          { is_anniversary: 'true', items: [wine] },
        ],
      },
    },
    globals: {
      branch_enabled: '1',
      bussinessId: '161',
      delivery: false,
      model_flag: false,
      b_logo: 'https://cdn.example.com/logo.png',
      ...globals,
    },
    standIns: ['ItemDetailPage', 'ModalPage'],
  });
  const page = (await kit.framework.nav.setRoot('BirthdayGiftsPage')) as BirthdayGiftsPage;
  await settle();
  return { ...kit, page };
}

describe('BirthdayGiftsPage', () => {
  it('lists the gift items of the tenant’s menu, the logo standing in for a missing picture', async () => {
    const { page, bodies } = await openGifts();
    // The selected business is 161, yet the menu is requested for 160.
    expect(bodies(CATEGORIES)).toEqual([{ business_id: '160', platform: 'app' }]);
    const cards = [...page.shadowRoot!.querySelectorAll('.gift')];
    expect(cards.map((c) => c.querySelector('h2')?.textContent)).toEqual(['Cupcake', 'Wine']);
    expect(cards.map((c) => c.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://cdn.example.com/logo.png',
      'https://cdn.example.com/wine.png',
    ]);
  });

  it('"Get Now" opens the item for the chosen branch, at its menu price', async () => {
    const { page, expectStack, framework } = await openGifts();
    page.shadowRoot!.querySelector<HTMLButtonElement>('.gift button')!.click();
    await expectStack(['BirthdayGiftsPage', 'ItemDetailPage']);
    // The detail page gets the selected branch 161, not the tenant the menu came from.
    expect(framework.nav.getActive()?.ctx.params.data).toMatchObject({
      type: true,
      item_id: '1007',
      BusinesId: '161',
      free_extras: '1',
    });
  });

  it('opens the order settings first while they are still due', async () => {
    const { presented, globals } = await openGifts({ model_flag: true });
    expect(presented).toEqual(['ModalPage']);
    expect(globals.model_flag).toBe(false);
  });
});
