import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { CartLine } from '../../providers/replies';
import type { ThankyouPage } from './thankyou';

/**
 * Puts a line in the cart and a home screen beneath the page before opening it, so that a cleared
 * cart and a replaced root both show up as changes. `done` looks the button up when called and
 * clicks it, so the tests go through the rendered handler and not through the page's method.
 */
async function openThankyou(globals: Partial<GlobalVariable>) {
  const kit = createScreenKit({ standIns: ['HomePage', 'ReviewsPage', 'BeforeLoginPage'], globals });
  kit.services.cart.add({ id: '1' } as unknown as CartLine);
  await kit.framework.nav.setRoot('HomePage');
  const page = (await kit.framework.nav.push('ThankyouPage')) as ThankyouPage;
  await settle();
  const done = () => (page.shadowRoot!.querySelector('button') as HTMLButtonElement).click();
  return { ...kit, page, done };
}

describe('the thank-you screen', () => {
  it('thanks the customer and leads on to the reviews', async () => {
    const t = await openThankyou({ udid: 'u-1' });
    expect(t.page.shadowRoot!.textContent).toContain('Thank you for your order!');
    t.done();
    await t.expectStack(['HomePage', 'ThankyouPage', 'ReviewsPage']);
    expect(t.globals.udid).toBe('u-1');
  });

  it('at a kiosk forgets the customer and the order, and makes the welcome screen the root', async () => {
    const t = await openThankyou({
      caos_flag: true,
      udid: 'abcdef0123',
      firstName: 'Ann',
      lastName: 'Lee',
      Email: 'ann@example.com',
      PhoneNo: '555',
      points_availed: 50,
      MobileDiscount: 5,
      OrderType: 'pickup',
      type: 'reservation',
      reservation_id: '7',
      model_flag: false,
    } as Partial<GlobalVariable>);
    await t.platform.strings.set('GetAddress', '1 Main St');
    // One entry must exist before the tap; without this check the later size of 0 would also pass
    // if nothing had ever been stored.
    expect(t.platform.tab.data.size).toBe(1);
    t.done();
    await t.expectStack(['BeforeLoginPage']);
    // Nothing of this customer's order comes back with a reload of the kiosk's page.
    expect(t.platform.tab.data.size).toBe(0);
    const g = t.globals;
    expect([g.udid, g.firstName, g.lastName, g.Email, g.PhoneNo]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // The two amounts go back to 0 and not to undefined, unlike the order fields beside them.
    expect([g.points_availed, g.MobileDiscount, g.OrderType, g.type, g.reservation_id]).toEqual([
      0,
      0,
      undefined,
      undefined,
      undefined,
    ]);
    // `model_flag` starts as false in this test, so finding true shows that the clean-up sets it
    // and does not merely leave it alone.
    expect([g.Product.length, g.cartflag, g.model_flag]).toEqual([0, false, true]);
    expect(await t.platform.strings.get('GetAddress')).toBeNull();
  });
});
