/*
 * Checks the two halves of a branch change: which screen comes next, and what the shared state
 * holds afterwards. `branchSwitchTarget` decides from plain records and needs no state.
 * `switchBranch` and `switchBranchToMenu` write through the owners and return a target as well, so
 * their tests read both the result and the `GlobalVariable` underneath.
 */
import { describe, expect, it } from 'vitest';
import type { Overlays } from '../framework/overlays';
import { GlobalVariable } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import type { SharedState } from '../kernel/shared-state';
import { TenantSettings } from '../kernel/tenant-settings';
import { branchSwitchTarget, switchBranch, switchBranchToMenu } from './branch-switch';

/**
 * Its `branch_enabled` '0' and discount '5' differ from the values set in the `switchBranch` test,
 * so a copy of either into the state would show.
 */
const east = {
  business_id: '161',
  username: 'brimley-east',
  paypal_id: 'pp',
  discount: '5',
  branch_enabled: '0',
};

/**
 * Both owners must wrap the same `globals`, or the assertions would read an object that one of
 * them never wrote to.
 */
function owners(globals: GlobalVariable) {
  const tenant = new TenantSettings(globals);
  return { globals: globals as SharedState, tenant, order: new OrderContext(globals, tenant) };
}

describe('branchSwitchTarget', () => {
  // The rows fix the precedence: deals 1, then birthday 2, then the menu for a marketplace or
  // switched-on branches, else home. Flags compare by number, so ' 01' and true both count as 1.
  it.each([
    { name: 'deals 1: the offers', modes: { deals_flag: 1 }, market: false, branch: '1', to: 'OffersPage' },
    {
      name: 'deals "01", marketplace',
      modes: { deals_flag: ' 01' },
      market: true,
      branch: 0,
      to: 'OffersPage',
    },
    {
      name: 'deals true counts as 1',
      modes: { deals_flag: true },
      market: false,
      branch: 0,
      to: 'OffersPage',
    },
    {
      name: 'birthday 2',
      modes: { birthday_flag: '2' },
      market: false,
      branch: '1',
      to: 'BirthdayGiftsPage',
    },
    {
      name: 'deals first',
      modes: { deals_flag: 1, birthday_flag: 2 },
      market: false,
      branch: 0,
      to: 'OffersPage',
    },
    { name: 'marketplace: the menu', modes: {}, market: true, branch: undefined, to: 'CategoryPage' },
    { name: 'branches on: the menu', modes: {}, market: false, branch: '1', to: 'CategoryPage' },
    { name: 'branches "0": home', modes: {}, market: false, branch: '0', to: 'HomePage' },
    { name: 'no branch switch: home', modes: {}, market: false, branch: undefined, to: 'HomePage' },
    { name: 'birthday 1 is no mode', modes: { birthday_flag: 1 }, market: false, branch: 0, to: 'HomePage' },
  ])('$name', ({ modes, market, branch, to }) => {
    // The branch switch is taken from the first argument: with '1' there the menu opens, although
    // `east` says '0'.
    const target = branchSwitchTarget({ marketPlace: market, branch_enabled: branch }, east, modes);
    // A target names its page under `push` or `root`; the table checks the page, not which of the
    // two was used.
    expect('push' in target ? target.push : target.root).toBe(to);
  });

  it('opens the next screen with the page flag and the place’s id', () => {
    // The marketplace alone is enough for the menu here, as `branch_enabled` is 0.
    const target = branchSwitchTarget({ marketPlace: true, branch_enabled: 0 }, east, { pageFlag: 'x' });
    expect(target).toEqual({
      push: 'CategoryPage',
      params: { pageflag: 'x', BusinessId: '161', paypal: 'pp', discount: '5' },
    });
  });
});

describe('switchBranch', () => {
  it('gives the branch’s settings and keeps the tenant’s identity and switches', () => {
    const globals = new GlobalVariable({} as Overlays);
    // Both values belong to the tenant and must outlast the switch; the branch's discount '5' does
    // not replace the '10'.
    Object.assign(globals, { branch_enabled: '1', BusinessDiscount: '10' });
    const target = switchBranch(owners(globals), { ...east, minimum_order: '12.50', pickup: '1' }, {});
    expect(target).toMatchObject({ push: 'CategoryPage' });
    expect(globals).toMatchObject({
      bussinessId: '161',
      username: 'brimley-east',
      minimun_order: 12.5,
      pickup: true,
      business_username: 'brimley',
      branch_enabled: '1',
      BusinessDiscount: '10',
    });
  });
});

it('the history’s switch writes the same settings, clears what the branch lacks and the reservation, and always opens the menu', () => {
  const globals = new GlobalVariable({} as Overlays);
  // Leftovers of an earlier place and a reservation: `east` has no tax or Stripe id, so those two
  // must be emptied rather than kept. `branch_enabled` '0' does not keep this route from the menu.
  Object.assign(globals, {
    branch_enabled: '0',
    type: 'reservation',
    reservation_id: '31',
    tax: '9',
    StripId: 'pk_old',
  });
  // Takes the page flag itself instead of a modes record. The delivery value 'yes' is not '1' and
  // ends as false.
  const target = switchBranchToMenu(owners(globals), { ...east, pickup: '0', delivery: 'yes' }, 'f');
  expect(target).toEqual({
    push: 'CategoryPage',
    params: { pageflag: 'f', BusinessId: '161', paypal: 'pp', discount: '5' },
  });
  expect(globals).toMatchObject({ type: 'order', bussinessId: '161', pickup: false, delivery: false });
  expect(globals.tax).toBeFalsy();
  expect(globals.StripId).toBeFalsy();
  expect(globals.reservation_id).toBeUndefined();
});
