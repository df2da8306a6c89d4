import { describe, expect, it, vi } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { PageClass } from '../../framework/page';
import { MainTabsPage } from './main-tabs';
import { MainTabsPageModule } from './main-tabs.module';

/**
 * The default reply also applies when undefined is passed, so a test can give `params` alone. An
 * Error as `verification` makes that request fail.
 */
async function openTabs(
  verification: unknown = { phone_verification_amount: '5', phone_verified: '1' },
  params?: Record<string, unknown>,
) {
  const h = createScreenKit({
    replies: {
      'Customer_controller/mobile_verification': verification,
      'Customer_controller/scanqr': new Error('timed out'),
      // The home tab loads its banners; an up-to-date build keeps the update prompt out of the way.
      'Customer_controller/get_banners': { is_latest_build: true },
    },
    standIns: ['CartPage', 'CategoryPage', 'CustomQrPage', 'ItemDetailPage'],
  });
  const tabs = (await h.framework.nav.setRoot(MainTabsPage, params)) as MainTabsPage;
  await h.shows('HomePage');
  await settle();
  // Names the page the customer sees, which may lie inside a tab; the kit's `expectStack` looks at
  // the main stack, where only the tabs screen appears.
  const shown = () => (h.visible()?.constructor as PageClass | undefined)?.pageName;
  return { ...h, tabs, shown };
}

describe('tabs', () => {
  it('is registered as MainTabsPage with the segment main-tabs', () => {
    expect(MainTabsPageModule).toMatchObject({ name: 'MainTabsPage', segment: 'main-tabs' });
  });

  it('opens on "Home"; "Order" creates the menu in its own stack, and the back action follows the tab', async () => {
    const h = await openTabs();
    const bar = h.tabs.tabRef!;
    const labels = [...bar.shadowRoot!.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['Home', 'Order']);
    expect(h.shown()).toBe('HomePage');

    bar.select(1);
    await settle();
    expect(h.shown()).toBe('CategoryPage');
    // Pushed onto the tab's own navigation, so the back action must pop there and return to the
    // menu, leaving the tabs screen in place.
    await h.tabs.activeChildNav()!.push('ItemDetailPage');
    expect(h.shown()).toBe('ItemDetailPage');
    expect(h.framework.back()).toBe(true);
    await settle();
    expect(h.shown()).toBe('CategoryPage');

    bar.select(0);
    expect(h.shown()).toBe('HomePage');
  });

  it.each([
    { params: undefined, tab: 0 },
    { params: { page: 1 }, tab: 0 },
    { params: { page: '1' }, tab: 0 },
  ])('page $params.page on entry: a tab outside the bar is ignored', async ({ params, tab }) => {
    const h = await openTabs(undefined, params);
    expect(h.tabs.tabRef!.selectedIndex).toBe(tab);
  });
});

describe('phone verification', () => {
  it.each([
    { reply: { phone_verification_amount: '5', phone_verified: '1' }, discount: 5, flag: '1' },
    { reply: { phone_verification_amount: 2.5, phone_verified: true }, discount: 2.5, flag: true },
    { reply: { phone_verification_amount: 'none', phone_verified: 0 }, discount: 0, flag: 0 },
    { reply: { phone_verified: false }, discount: 0, flag: false },
  ])('amount $reply.phone_verification_amount stores $discount', async ({ reply, discount, flag }) => {
    const h = await openTabs(reply);
    expect(h.globals.MobileDiscount).toBe(discount);
    expect(await h.platform.records.get('MobileFlagSave')).toEqual({
      MobileFlag: flag,
      MobileDiscount: discount,
    });
  });

  it('a reply that arrives after the screen was left still updates the discount and the record', async () => {
    const h = createScreenKit({ standIns: ['CartPage', 'CategoryPage'] });
    let answer!: (reply: unknown) => void;
    vi.spyOn(h.services.server, 'MobileVericationCheck').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }) as never,
    );
    await h.framework.nav.setRoot(MainTabsPage);
    await settle();
    await h.framework.nav.setRoot('CartPage');
    answer({ phone_verification_amount: '5', phone_verified: '1' });
    await settle();
    expect(h.globals.MobileDiscount).toBe(5);
    expect(await h.platform.records.get('MobileFlagSave')).toEqual({ MobileFlag: '1', MobileDiscount: 5 });
  });

  it('a failed request keeps the stored values', async () => {
    const h = await openTabs(new Error('offline'));
    expect(h.globals.MobileDiscount).toBe(0);
    await expect(h.platform.records.get('MobileFlagSave')).rejects.toThrow();
  });

  it('preloads the spinner sound only', async () => {
    const h = await openTabs();
    // The full list is compared, so one more preloaded sound would fail the test.
    expect([...h.platform.audio.preloaded]).toEqual([['spinner', 'assets/sounds/Spinner.mp3']]);
  });
});

describe('QR scan and cart', () => {
  it('a failed business-code request shows the "Server times out" alert', async () => {
    const h = await openTabs();
    h.platform.scanner.result = { format: 'QR_CODE', text: 'brimley', cancelled: false };
    await h.tabs.scanQR();
    expect(h.alerts()).toEqual([
      { title: 'Error', subTitle: 'Server times out, please try again', buttons: ['OK'] },
    ]);
    expect(h.tabs.data?.response).toBe('');
  });

  it('a scan without a customer id sends only the business name', async () => {
    const h = await openTabs();
    h.platform.scanner.result = { format: 'QR_CODE', text: 'brimley', cancelled: false };
    await h.tabs.scanQR();
    // Compared as raw text, so a customer id sent as an empty or null key would be noticed.
    expect(h.sent('Customer_controller/scanqr').map((r) => r.raw)).toEqual(['{"businessname":"brimley"}']);
  });

  it('the custom-code screen is pushed onto the navigation that holds the tabs screen', async () => {
    const h = await openTabs();
    h.tabs.ShowCustomQModel('Hello', false);
    await settle();
    // The new screen lies above the tabs screen on the main stack and so covers the tab bar,
    // unlike a page pushed inside a tab.
    await h.expectStack(['MainTabsPage', 'CustomQrPage']);
  });

  it('cartpage: an empty cart says so, a filled one pushes the cart', async () => {
    const h = await openTabs();
    h.tabs.cartpage();
    expect(h.alerts()).toEqual([{ title: 'Oops', message: 'Your cart is empty.', buttons: ['Okay'] }]);
    h.globals.Product = [{} as never];
    h.tabs.cartpage();
    await settle();
    await h.expectStack(['MainTabsPage', 'CartPage']);
  });
});
