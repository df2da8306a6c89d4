/*
 * Runs the writes of `TenantSettings` against a real `GlobalVariable` and reads the outcome
 * straight from that object. `beforeEach` builds a new pair for each test, so no value carries
 * over. What `apply` and `restore` touch depends on the field list they are given, here
 * `BRANCH_SWITCH_FIELDS`. The last test builds its own state with `createGlobalVariable`, since it
 * needs `subscribe`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Overlays } from '../framework/overlays';
import type { place } from '../providers/replies';
import { createGlobalVariable, GlobalVariable } from './global-variable';
import { BRANCH_SWITCH_FIELDS, PLACE_FIELD_TABLE } from './place-settings';
import { TENANT_FIELDS, TenantSettings } from './tenant-settings';

let globals: GlobalVariable;
let tenant: TenantSettings;
beforeEach(() => {
  globals = new GlobalVariable({ alert: vi.fn(), toast: vi.fn() } as unknown as Overlays);
  tenant = new TenantSettings(globals);
});

describe('apply', () => {
  const first: place = {
    business_id: '161',
    username: 'brimley-east',
    pickup: '1',
    delivery: '0',
    minimum_order: '12.50',
    business_discount_count: '3',
    stripe_id: 'pk_east',
    branch_enabled: '0',
  };

  it('writes only the fields asked for', () => {
    // Set against the '0' in `first`: the '1' survives because `branch_enabled` is not among the
    // fields asked for.
    globals.branch_enabled = '1';
    tenant.apply(first, BRANCH_SWITCH_FIELDS);
    // Text arrives converted: pickup '1' is true, delivery '0' is false, '12.50' is 12.5 and the
    // count '3' is 3.
    expect(globals).toMatchObject({
      bussinessId: '161',
      username: 'brimley-east',
      pickup: true,
      delivery: false,
      cash_enabled: false,
      minimun_order: 12.5,
      business_discount_count: 3,
      StripId: 'pk_east',
    });
    // The place's user name goes to `username`; the tenant's own name stays, and `serveTenant`
    // copies from it.
    expect(globals.business_username).toBe('brimley');
    expect(globals.branch_enabled).toBe('1');
  });

  it('a second copy leaves nothing of the first where the second place lacks a field', () => {
    tenant.apply(first, BRANCH_SWITCH_FIELDS);
    tenant.apply({ business_id: 162 }, BRANCH_SWITCH_FIELDS);
    expect(globals.bussinessId).toBe(162);
    expect(globals).toMatchObject({ username: undefined, StripId: undefined, minimun_order: undefined });
    // A switch the place lacks reads as false, a count it lacks as undefined.
    expect([globals.pickup, globals.business_discount_count]).toEqual([false, undefined]);
  });
});

describe('the other writes', () => {
  it('puts kept settings back, every field named: one the copy lacks has no value after', () => {
    tenant.apply({ business_id: '161', tax: '9', stripe_id: 'pk_east' }, BRANCH_SWITCH_FIELDS);
    // Unlike `apply`, this takes the shared state's field names and converts nothing, so tax stays
    // the text '4.5'.
    tenant.restore({ bussinessId: '162', tax: '4.5' }, BRANCH_SWITCH_FIELDS);
    expect([globals.bussinessId, globals.tax, globals.StripId]).toEqual(['162', '4.5', undefined]);
  });

  it('a delivery zone replaces the lead time, the minimum and the fee, and nothing else', () => {
    tenant.apply(
      { delivery_time: '30', minimum_order: '10', delivery_fee: '2', pickup_time: '15' },
      BRANCH_SWITCH_FIELDS,
    );
    tenant.applyDeliveryZone({ pickupsetting: '45', minimun_order: 20, deliveryCharges: '4.5' });
    expect(globals).toMatchObject({
      pickupsetting: '45',
      minimun_order: 20,
      deliveryCharges: '4.5',
      estimated_time: '30',
      pickup_Time: '15',
    });
  });

  it('without its place, the tenant is served again by its id and user name', () => {
    // Fills `new_id` and `business_username`, which the place applied next leaves alone; that is
    // why `serveTenant` can copy them back over '161' and 'brimley-east'.
    tenant.chooseBusiness('212', 'kiosky');
    tenant.apply({ business_id: '161', username: 'brimley-east' }, BRANCH_SWITCH_FIELDS);
    tenant.serveTenant();
    expect([globals.bussinessId, globals.username]).toEqual(['212', 'kiosky']);
  });

  it('owns every field a place feeds, and its writes reach the subscribers of the shared state', async () => {
    expect(TENANT_FIELDS).toEqual(expect.arrayContaining(Object.keys(PLACE_FIELD_TABLE)));
    const observed = createGlobalVariable({} as Overlays);
    const listener = vi.fn();
    observed.subscribe(listener);
    new TenantSettings(observed.globals).setDiscount('10');
    // The listener is told after the write returns, so the count is read one microtask later.
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    // A second instance reads the same discount, because the values live in the shared state and
    // not in `TenantSettings`.
    expect(new TenantSettings(observed.globals).current.BusinessDiscount).toBe('10');
  });
});
