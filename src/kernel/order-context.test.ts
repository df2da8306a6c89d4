/*
 * Drives `OrderContext` at two levels. The first two groups work on a bare `GlobalVariable`: they
 * fill it with an earlier order, make one call and compare the fields left behind. The last group
 * adds what surrounds those writes: a real screen holding the order slice, which must redraw for
 * order fields alone, and an observed shared state whose subscriber counts the announcements.
 */
import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../app/testing/screen-kit';
import type { Overlays } from '../framework/overlays';
import type { PageClass } from '../framework/page';
import { AppPage } from './app-page';
import { createGlobalVariable, GlobalVariable } from './global-variable';
import { GlobalsController, slices } from './globals-controller';
import { ORDER_FIELDS, OrderContext, type OrderSettingsCommit } from './order-context';
import { TenantSettings } from './tenant-settings';

/**
 * The same `globals` goes to the order and to the tenant's settings, so a zone's fee and minimum,
 * written through `TenantSettings`, can be checked on the one object beside the order fields.
 */
function newOrder() {
  const globals = new GlobalVariable({} as Overlays);
  return { globals, order: new OrderContext(globals, new TenantSettings(globals)) };
}

/**
 * Leaves out `myDate`, `zone` and `conversion`, the three members `commitSettings` skips when
 * absent. The other members are written even when undefined, so they clear what was there.
 */
const pickupNow: OrderSettingsCommit = {
  OrderType: 'pickup',
  order_time: 'now',
  address: '',
  lat: undefined,
  long: undefined,
  inradius: undefined,
  locationSelected: false,
};

/**
 * Values in force before the Save. They differ from those in the scheduled delivery's commit, so a
 * field wrongly kept or wrongly overwritten shows: the fee must go from '2.00' to '4.99' there,
 * and stay '2.00' for pickup now.
 */
const earlier = {
  myDate: '2030-05-06T18:30:00.000Z',
  schedule_day_id: 2,
  schedule_converted_time: '18:30',
  deliveryCharges: '2.00',
  minimun_order: 10,
  pickupsetting: '20 min',
};

describe('a Save of the order settings', () => {
  it.each([
    {
      name: 'pickup now keeps the earlier date, conversion and business fee',
      commit: pickupNow,
      after: { ...earlier, OrderType: 'pickup', order_time: 'now', address: '', locationSelected: false },
    },
    {
      name: 'a scheduled delivery in a zone writes all of it',
      commit: {
        OrderType: 'delivery',
        order_time: 'schedule',
        myDate: '2030-06-01T12:00:00.000Z',
        address: '1 Main St',
        lat: 40.7,
        long: -74,
        inradius: 'true',
        locationSelected: true,
        zone: { pickupsetting: '45 min', minimun_order: 25.5, deliveryCharges: '4.99' },
        conversion: { day_id: 6, time: '12:00' },
      },
      after: {
        OrderType: 'delivery',
        order_time: 'schedule',
        myDate: '2030-06-01T12:00:00.000Z',
        address: '1 Main St',
        lat: 40.7,
        long: -74,
        inradius: 'true',
        locationSelected: true,
        pickupsetting: '45 min',
        minimun_order: 25.5,
        deliveryCharges: '4.99',
        schedule_day_id: 6,
        schedule_converted_time: '12:00',
      },
    },
    {
      name: 'no order type is none',
      commit: { ...pickupNow, OrderType: undefined },
      after: { OrderType: undefined },
    },
  ])('$name', ({ commit, after }) => {
    const { globals, order } = newOrder();
    Object.assign(globals, earlier, { OrderType: 'delivery', address: 'old', locationSelected: true });
    order.commitSettings(commit);
    // Compares just the members named in `after`. That lets the last case check one field:
    // `OrderType` starts as 'delivery' and must end undefined, not keep its old value.
    expect(globals).toMatchObject(after);
  });
});

describe('the end of an order', () => {
  // An order with every field set but `save_check`, which therefore keeps the starting value of a
  // new `GlobalVariable`; `backToNow` is expected to leave it false.
  const underWay = {
    BusinessID: '161',
    OrderType: 'delivery',
    order_time: 'schedule',
    myDate: '2030-05-06T18:30:00.000Z',
    schedule_day_id: 2,
    schedule_converted_time: '18:30',
    address: '1 Main St',
    lat: 40.7,
    long: -74,
    inradius: 'true',
    locationSelected: true,
    type: 'reservation',
    reservation_id: 'r-7',
    model_flag: false,
  };

  it('after an order, the time is back to now and nothing else moves', () => {
    const { globals, order } = newOrder();
    Object.assign(globals, underWay);
    order.backToNow();
    // `current` covers all the order fields, so this also proves that the address, the reservation
    // and the converted time ('18:30', day 2) survive; only `order_time` and `myDate` move.
    expect(order.current).toEqual({ ...underWay, save_check: false, order_time: 'now', myDate: undefined });
  });

  it("a kiosk's next customer gets a fresh order, in the same cart business", () => {
    const { globals, order } = newOrder();
    // `current` builds a new record on each read, so this snapshot is unaffected by the assignment
    // below and can serve as the expected state after the reset.
    const fresh = order.current;
    Object.assign(globals, underWay);
    order.reset();
    // `BusinessID` stays '161' because `reset` does not touch it: the cart's business has its own
    // setter and clearing call.
    expect(order.current).toEqual({ ...fresh, BusinessID: '161' });
  });

  // Each case starts from reservation 'r-7'. Ending it clears both fields, while `fileAsOrder`
  // changes `type` alone and leaves 'r-7' in place, so `type` is what tells an ordinary order from
  // a reservation's.
  it.each([
    {
      name: 'a reservation ends',
      change: (o: OrderContext) => o.endReservation(),
      filed: [undefined, undefined],
    },
    { name: 'a re-order is an order', change: (o: OrderContext) => o.fileAsOrder(), filed: ['order', 'r-7'] },
    {
      name: 'a new reservation replaces it',
      change: (o: OrderContext) => o.fileUnderReservation('r-8'),
      filed: ['reservation', 'r-8'],
    },
  ])('$name', ({ change, filed }) => {
    const { globals, order } = newOrder();
    Object.assign(globals, underWay);
    change(order);
    expect([globals.type, globals.reservation_id]).toEqual(filed);
  });
});

describe('the order slice', () => {
  class OrderBadge extends AppPage {
    readonly order = new GlobalsController(this, slices.order);
    renders = 0;
    override render() {
      // Counts draws, so the tests can tell a redraw from a screen that merely still shows the
      // right text.
      this.renders++;
      return html`<span class="badge">${this.order.value.OrderType ?? ''}</span>`;
    }
  }
  const Screen = OrderBadge as unknown as PageClass;
  Screen.pageName = 'OrderBadge';
  Screen.segment = 'order-badge';
  // Registered once for the group, since a custom element name can't be defined twice and an
  // unregistered element class can't be constructed.
  customElements.define('test-order-badge', OrderBadge);

  it('holds every order field and redraws on an order change, not on other fields', async () => {
    const kit = createScreenKit({ screens: { OrderBadge: Screen } });
    // Array equality also checks order: the keys must follow `ORDER_FIELDS`, which holds because
    // `current` fills its record by looping over that list.
    expect(Object.keys(slices.order(kit.globals, kit.services))).toEqual([...ORDER_FIELDS]);
    const screen = (await kit.framework.nav.setRoot('OrderBadge')) as OrderBadge;
    const drawn = screen.renders;

    // A shared-state field outside the order slice: the write must leave the draw count as it was
    // after the first showing.
    kit.globals.home_logo = 'logo.png';
    await settle(2);
    expect(screen.renders).toBe(drawn);

    kit.services.order.chooseOrderType('pickup');
    await settle(2);
    expect(screen.shadowRoot!.querySelector('.badge')!.textContent).toBe('pickup');
    expect(screen.renders).toBe(drawn + 1);
  });

  it('each write is announced to the shared state’s subscribers', async () => {
    const observed = createGlobalVariable({} as Overlays);
    const order = new OrderContext(observed.globals, new TenantSettings(observed.globals));
    let told = 0;
    observed.subscribe(() => told++);
    order.setCartBusiness(7);
    // Gives the announcement a microtask turn before the count is read; one write must tell the
    // subscriber exactly once.
    await Promise.resolve();
    expect([told, observed.globals.BusinessID]).toEqual([1, 7]);
  });
});
