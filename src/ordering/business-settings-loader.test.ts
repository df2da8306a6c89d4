/*
 * Checks how a tenant's record from the restaurants list reaches the shared state and the page's
 * theme properties. Most cases call `applyTenantPlace` directly with a list and a loader member,
 * then read `globals` and the root element's style. The last group runs `loadBusinessSettings`
 * against a stubbed server, to cover the moment the reply arrives and a failed request. The shared
 * state is new for each test, but the document is not, so its primary colour is cleared
 * beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { refuseColoursWithRules } from '../app/testing/css-supports';
import type { Overlays } from '../framework/overlays';
import { GlobalVariable } from '../kernel/global-variable';
import type { AppServices } from '../kernel/services';
import { applyTenantPlace, loadBusinessSettings } from './business-settings-loader';

const overlays = {
  alert: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  dismissTopAlert: vi.fn(),
} as unknown as Overlays;

/**
 * Flags and amounts come as a mix of texts and numbers, so a plain copy without conversion would
 * fail the expectations below.
 */
const tenant = {
  business_id: '160',
  username: 'brimley',
  business_type: 'ordering',
  branch_enabled: '1',
  points_enabled: 'true',
  pickup: '1',
  delivery: 1,
  cash_enabled: '0',
  discount: '10',
  business_discount_count: '3',
  customer_discount_availed_count: '1',
  minimum_order: '15.99',
  logo: 'https://x/logo.svg',
  appColor: '#112233',
  tip_enabled: 'force',
  utensils_enabled: 0,
};
/**
 * Differs from `tenant` in id, user name and colour, enough to tell which record was taken.
 */
const other = { ...tenant, business_id: '999', username: 'other', appColor: '#999999' };

let globals: GlobalVariable;
beforeEach(() => {
  globals = new GlobalVariable(overlays);
  document.documentElement.style.removeProperty('--primary-color');
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('applyTenantPlace', () => {
  it('takes the tenant even when it is not first, and converts as the fields need', () => {
    // `other` stands first, so taking the first element instead of searching by id would fail
    // here. The whole list is still kept in `business_list`, the unmatched place included.
    expect(applyTenantPlace(globals, [other, tenant], 'start')).toBe(true);
    expect(globals.business_username).toBe('brimley');
    expect(globals.bussinessId).toBe('160');
    expect([globals.pickup, globals.delivery, globals.cash_enabled]).toEqual([true, true, false]);
    expect(globals.minimun_order).toBe(15.99);
    expect([globals.business_discount_count, globals.availed_discount_count]).toEqual([3, 1]);
    expect([globals.b_logo, globals.home_logo]).toEqual([tenant.logo, tenant.logo]);
    expect(globals.business_list).toHaveLength(2);
  });

  it('matches a numeric id with the text id', () => {
    expect(applyTenantPlace(globals, [{ ...tenant, business_id: 160 }], 'start')).toBe(true);
    expect(globals.business_username).toBe('brimley');
  });

  it.each([
    ['no results list', { success: 'No data' }],
    ['no tenant', [other]],
  ])('%s: nothing but the list changes', (_name, results) => {
    // Mirrors what a reply without a list amounts to. `business_list` is written before the
    // search, so it changes even when the result is false; everything after it is skipped.
    const list = Array.isArray(results) ? results : undefined;
    expect(applyTenantPlace(globals, list, 'start')).toBe(false);
    expect(globals.business_list).toBe(list);
    expect(globals.business_type).toBeUndefined();
    expect(globals.appColor).toBe('#000000');
  });

  // `signIn` overwrites the tip setting with the record's own value, hence "force" where the other
  // members end with true. `businessLogin` skips the discount assignment, so 0 remains instead of
  // "10".
  it.each([
    { member: 'start', color: '#112233', discount: '10', tip: true },
    { member: 'signIn', color: undefined, discount: '10', tip: 'force' },
    { member: 'businessLogin', color: undefined, discount: 0, tip: true },
  ] as const)('$member: theme $color, discount $discount, tip $tip', ({ member, color, discount, tip }) => {
    applyTenantPlace(globals, [tenant], member);
    // An unset property reads as an empty text, which `||` turns into the undefined used in the
    // table.
    expect(document.documentElement.style.getPropertyValue('--primary-color') || undefined).toBe(color);
    expect(globals.BusinessDiscount).toBe(discount);
    expect(globals.tip_enabled).toBe(tip);
  });

  it('an empty colour keeps the one the banner left, and applies it', () => {
    // An empty `appColor` skips only the assignment; the theme is still applied from whatever
    // `globals` holds.
    globals.appColor = '#abcdef';
    applyTenantPlace(globals, [{ ...tenant, appColor: '' }], 'start');
    expect(document.documentElement.style.getPropertyValue('--primary-color')).toBe('#abcdef');
  });

  it.each([
    ['a colour with a rule of its own', 'red;background-image:url(https://elsewhere/x.png)'],
    ['a reference that may hold a picture', 'var(--x, url(https://elsewhere/x.png))'],
  ])('%s leaves the theme colour at its default', (_name, appColor) => {
    refuseColoursWithRules();
    // An earlier colour is set first, to show that the theme properties are removed before the new
    // value is judged, so a refused colour cannot leave the old one standing.
    document.documentElement.style.setProperty('--primary-color', '#abcdef');
    applyTenantPlace(globals, [{ ...tenant, appColor }], 'start');
    expect(document.documentElement.style.getPropertyValue('--primary-color')).toBe('');
  });

  // The target is 4.5:1. On #ffd600 white reaches only about 1.4:1 but #222222 about 11:1, so the
  // fill stays. On #1e88e5 they reach about 3.7:1 and 4.3:1, both too low, so the fill itself must
  // darken.
  it.each([
    // White reads on it: the colour stays and is its own text colour.
    { appColor: '#112233', fill: '#112233', on: '#ffffff', text: '#112233' },
    // Only near-black reads on it; as text on the light surfaces it takes a darker shade of its hue.
    { appColor: '#ffd600', fill: '#ffd600', on: '#222222', text: '#826d00' },
    // Neither reads on it: fill and text take the same darker blue, with white on the fill.
    { appColor: '#1e88e5', fill: '#1671c1', on: '#ffffff', text: '#1671c1' },
  ])('theme $appColor: fill $fill with $on on it, $text as text', ({ appColor, fill, on, text }) => {
    applyTenantPlace(globals, [{ ...tenant, appColor }], 'start');
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--primary-color')).toBe(fill);
    expect(style.getPropertyValue('--on-primary-color')).toBe(on);
    expect(style.getPropertyValue('--primary-text-color')).toBe(text);
  });

  it('the home member copies only the list and the counters', () => {
    // "12.5" becomes 12, as the counters are whole numbers. The unreadable minimum order has no
    // effect, because `home` never copies that field.
    applyTenantPlace(globals, [{ ...tenant, minimum_order: 'x', business_discount_count: '12.5' }], 'home');
    expect(globals.business_discount_count).toBe(12);
    expect(globals.business_type).toBeUndefined();
    expect(globals.minimun_order).toBeUndefined();
  });

  it('missing counts hold no number, so no discount is offered', () => {
    // An empty text must not turn into 0 here: undefined keeps "not sent" apart from a real count
    // of zero.
    applyTenantPlace(
      globals,
      [{ ...tenant, business_discount_count: '', minimum_order: undefined }],
      'start',
    );
    expect(globals.business_discount_count).toBeUndefined();
    expect(globals.minimun_order).toBeUndefined();
  });
});

describe('loadBusinessSettings', () => {
  it('reads the tenant id at reply time and toasts a transport failure', async () => {
    // The promise's executor runs at once and stores its resolver here, which lets the test decide
    // when the reply arrives.
    let answer!: (reply: unknown) => void;
    const server = {
      getRestaurantslist: vi
        .fn()
        .mockReturnValueOnce(new Promise((r) => (answer = r)))
        .mockRejectedValueOnce(new Error('offline')),
    };
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    const services = { server, globals, ui: overlays, log } as unknown as AppServices;
    // Not awaited yet: the id has to change between sending and answering. With "999" set in that
    // gap, the second record is applied although the first matched when the request left.
    const pending = loadBusinessSettings(services, 'businessLogin');
    globals.new_id = '999';
    answer({ status: 'true', results: [tenant, other] });
    await pending;
    expect(globals.business_username).toBe('other');
    expect(server.getRestaurantslist).toHaveBeenCalledWith('100000', 'main', '0,0', '0', 'order');

    // The second call meets the rejected promise. The loader handles the rejection itself, so this
    // await resolves normally and only the toast tells of the failure.
    await loadBusinessSettings(services, 'start');
    expect(overlays.toast).toHaveBeenCalledWith('Something went wrong check your internet connection.', 3000);
  });
});
