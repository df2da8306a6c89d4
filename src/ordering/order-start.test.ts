/*
 * Checks that both roads out of a table reservation, `startOrdering` and `switchBranch`, clear
 * `type` and `reservation_id`. Both tests build their own reservation state with `onReservation`
 * and read the result from the same globals object that the order context was given, so the
 * clearing is seen through shared state.
 */
import { describe, expect, it } from 'vitest';
import type { Overlays } from '../framework/overlays';
import { GlobalVariable } from '../kernel/global-variable';
import { OrderContext } from '../kernel/order-context';
import { TenantSettings } from '../kernel/tenant-settings';
import { switchBranch } from './branch-switch';
import { startOrdering } from './order-start';

/**
 * The flag is unknown because the cases give it as text, as a number and not at all: "1" and 1
 * both lead to the branch list, "0" and undefined to the menu.
 */
function onReservation(branchEnabled: unknown) {
  const globals = new GlobalVariable({} as Overlays);
  Object.assign(globals, { branch_enabled: branchEnabled, type: 'reservation', reservation_id: 'r-7' });
  const tenant = new TenantSettings(globals);
  return { globals, tenant, order: new OrderContext(globals, tenant) };
}

describe("ordering elsewhere ends the table reservation's order", () => {
  it.each([
    { branchEnabled: '1', to: 'ResturantListPage' },
    { branchEnabled: 1, to: 'ResturantListPage' },
    { branchEnabled: '0', to: 'CategoryPage' },
    { branchEnabled: undefined, to: 'CategoryPage' },
  ])('"Order Now" with branch_enabled $branchEnabled opens $to', ({ branchEnabled, to }) => {
    const services = onReservation(branchEnabled);
    const { globals } = services;
    expect(startOrdering(services)).toBe(to);
    expect([globals.type, globals.reservation_id]).toEqual([undefined, undefined]);
  });

  it('so does choosing a branch from a list', () => {
    const services = onReservation('1');
    const { globals } = services;
    switchBranch(services, { business_id: '162' }, {});
    expect([globals.type, globals.reservation_id, globals.bussinessId]).toEqual([
      undefined,
      undefined,
      '162',
    ]);
  });
});
