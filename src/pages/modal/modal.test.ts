/*
 * Exercises the order settings modal through its drawn controls and some direct method calls,
 * against scripted back-end replies, a scripted device and a fixed date. openModal builds the app,
 * opens the modal and returns shorthands for clicking, typing, saving and picking a place. The
 * tests then compare request bodies, alerts, toasts, shared globals and stored strings. The
 * recurring theme is that edits stay in the modal's own copy until a commit succeeds, so a refusal
 * or a cancel has to leave globals and storage as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { GlobalVariable } from '../../kernel/global-variable';
import type { ModalPageParams } from '../../kernel/screens';
import type { Position } from '../../platform/types';
import type { AddressReply, TimingTable } from '../../providers/replies';
import type { Modal2Page } from '../modal2/modal2';
import type { ModalPage } from './modal';

/**
 * Used twice over: as the key under which a reply is scripted, and to read back the bodies sent to
 * that address.
 */
const LOOKUP = 'Customer_controller/get_address_with_coordinates';
const CONVERT = '/menu/get_date_convert';
/**
 * One opening and closing pair per day, indexed like Date.getDay: the test of the evening past
 * midnight sets table[1] for Monday.
 */
const week = (opening: string, closing: string): TimingTable =>
  Array.from({ length: 7 }, () => [opening, closing]);
/**
 * The default for both tables, so that tests about other things do not depend on the hour of the
 * clock.
 */
const ALL_DAY = week('opened', 'opened');
// Every day 11 to 22; the test clock is a Monday at 20:00.
const EVENINGS = week('11', '22');
/**
 * The radius flag is the text '1' here, while other replies use '0' or the number 0, so the tests
 * cover both forms.
 */
const INSIDE: AddressReply = { address: '1 Main St, New York', in_radius: '1' };

interface Options {
  /**
   * Spread over the defaults in openModal, so a test names just the settings it changes.
   */
  globals?: Partial<GlobalVariable>;
  replies?: Record<string, Scripted>;
  /** The device position; null refuses it. */
  position?: Position | null;
  params?: ModalPageParams;
}

/**
 * Opens the modal in a fresh app and waits until it has settled. Replies, globals and position
 * must be in place before present, because opening the modal already looks the position up and
 * draws from the globals.
 */
async function openModal({ globals, replies, position, params }: Options = {}) {
  const k = createScreenKit({
    replies: { [LOOKUP]: INSIDE, ...replies },
    globals: {
      bussinessId: '160',
      pickup: true,
      delivery: true,
      pickupsetting: '45 min',
      pickup_Time: '20 min',
      delivery_timing: ALL_DAY,
      pickup_timing: ALL_DAY,
      ...globals,
    },
  });
  // Compared with undefined, not tested for truth: null has to get through, as it refuses the
  // position, while leaving the option out keeps the kit's own.
  if (position !== undefined) k.platform.geolocation.position = position;
  // Kept without await: it resolves with the role once the modal closes, so waiting here would
  // block the test.
  const closed = k.framework.present('ModalPage', params);
  const modal = await k.shows<ModalPage>('ModalPage');
  // Lets the look-up made on opening finish, so that a test starts from a drawn address and a
  // known number of requests.
  await settle();
  const root = modal.shadowRoot!;
  // Matches the whole trimmed label and gives undefined when there is no such button; callers
  // assert its presence with "!".
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === name);
  // The segment draws its buttons in a shadow root of its own, which a query on the modal's root
  // does not enter; hence the two steps.
  const choose = (segment: 'Order type' | 'Order time', label: string) => {
    const control = root.querySelector(`app-segment[aria-label="${segment}"]`)!;
    [...control.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click();
  };
  const input = (name: string) => root.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  const type = async (name: string, value: string) => {
    // Setting a value from script fires no event, so the input event must be dispatched by hand
    // for the modal to notice the edit.
    input(name).value = value;
    input(name).dispatchEvent(new Event('input', { bubbles: true }));
    await settle(2);
  };
  const save = async () => {
    button('Save')!.click();
    await settle();
  };
  // Gives pairs of label and aria-selected; the second is attribute text, so tests compare with
  // 'true' and 'false', not booleans.
  const segment = (label: string) =>
    [...root.querySelector(`app-segment[aria-label="${label}"]`)!.shadowRoot!.querySelectorAll('button')].map(
      (b) => [b.textContent?.trim(), b.getAttribute('aria-selected')],
    );
  /** Attaches the suggestions (as the timer would) and picks `place`. */
  const pick = async (place: Parameters<typeof k.platform.maps.pick>[0]) => {
    await modal.loadMaps();
    k.platform.maps.pick(place);
    await settle();
  };
  return { ...k, k, closed, modal, root, button, choose, input, type, save, segment, pick };
}

/**
 * Lies at another point than the device position (40.7128, -74.006), so the request made for a
 * pick can be told from the one made on opening.
 */
const mainStreet = {
  address: '1 Main St',
  position: { lat: 40.75, lng: -73.99 },
  address_components: [
    { long_name: '1', short_name: '1', types: ['street_number'] },
    { long_name: 'Main Street', short_name: 'Main St', types: ['route'] },
  ],
};

beforeEach(() => {
  // Replaces just Date and leaves the timer functions real. Month index 2 in the next line is
  // March.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 2, 8, 20, 0));
});

afterEach(() => {
  // Gives the real clock back, so the fixed date does not outlast the test.
  vi.useRealTimers();
});

describe('layout', () => {
  // The lead time for delivery comes from pickupsetting (45 min) and the one for pickup from
  // pickup_Time (20 min), whatever the names suggest. The row's text has no space before the
  // number because textContent joins neighbouring elements directly.
  it('offers what the business offers, delivery first by default, with the lead time of the choice', async () => {
    const h = await openModal();
    expect(h.segment('Order type')).toEqual([
      ['Delivery', 'true'],
      ['PickUp', 'false'],
    ]);
    expect(h.root.querySelector('.row')?.textContent).toBe('Delivery Time45 min');
    expect(h.root.querySelector('.delivery')?.hasAttribute('hidden')).toBe(false);
    h.choose('Order type', 'PickUp');
    await settle(2);
    expect(h.root.querySelector('.row')?.textContent).toBe('Pickup Time20 min');
    expect(h.root.querySelector('.delivery')?.hasAttribute('hidden')).toBe(true);
  });

  // The clock stands at 20:00 on 8 March 2027, which gives the time '20:00' and the date
  // '2027-03-08', the latter also as the earliest date to choose. The lead time row disappears,
  // since it belongs to an order for now.
  it('"Schedule" shows the pickers, starting at the present moment with today as the minimum', async () => {
    const h = await openModal();
    h.choose('Order time', 'Schedule');
    await settle(2);
    expect(h.root.querySelector('.row')).toBeNull();
    expect([h.input('time').value, h.input('date').value, h.input('date').min]).toEqual([
      '20:00',
      '2027-03-08',
      '2027-03-08',
    ]);
  });
});

describe('the delivery address', () => {
  // One position is followed through the whole opening: it is sent as "latitude,longitude" in a
  // single text, the reply's address fills the box, and the map is centred and marked at the same
  // point. The reply's zone brings 60 min, which differs from the business's 45 min, so the row
  // and the global can be told apart.
  it('looks the device position up on opening and draws it on the map', async () => {
    const h = await openModal({
      replies: { [LOOKUP]: { ...INSIDE, delivery_meta: { id: '4', delivery_time: '60 min' } } },
    });
    expect(h.bodies(LOOKUP)).toEqual([{ business_id: '160', coordinates: '40.7128,-74.006' }]);
    expect(h.input('address').value).toBe('1 Main St, New York');
    const [map] = h.platform.maps.maps;
    expect([map?.center, map?.zoom, map?.markers]).toEqual([
      { lat: 40.7128, lng: -74.006 },
      15,
      [{ position: { lat: 40.7128, lng: -74.006 }, title: '' }],
    ]);
    // The zone's lead time shows at once; the business's stays until Save.
    expect(h.root.querySelector('.row')?.textContent).toBe('Delivery Time60 min');
    expect(h.globals.pickupsetting).toBe('45 min');
  });

  // The first row leaves the position available, so the absence of a request there is due to
  // delivery being off. The second keeps delivery on and refuses the position instead.
  it.each([
    { name: 'a business without delivery asks no position', globals: { delivery: false } },
    { name: 'a refused position looks nothing up', position: null },
  ])('$name', async ({ globals, position }) => {
    const h = await openModal({ globals, position });
    expect(h.bodies(LOOKUP)).toEqual([]);
  });

  // The text '0' is truthy in plain JavaScript, so these rows also pin that the radius flag is not
  // read by simple truth. With pickup on offer the modal can switch the order type; without it the
  // type stays delivery and the customer is told.
  it.each([
    { name: 'with pickup the order turns to pickup, silently', pickup: true, type: 'pickup', alerts: 0 },
    { name: 'without pickup the radius alert shows', pickup: false, type: 'delivery', alerts: 1 },
  ])('outside the radius: $name', async ({ pickup, type, alerts }) => {
    const h = await openModal({
      globals: { pickup },
      replies: { [LOOKUP]: { address: 'Far Rd', in_radius: '0' } },
    });
    expect(
      h
        .segment('Order type')
        .find(([, selected]) => selected === 'true')?.[0]
        ?.toLowerCase(),
    ).toBe(type);
    expect(h.alerts()).toHaveLength(alerts);
  });

  // Coordinates already in the globals are used for the look-up in place of the device position:
  // lat 1 and long 2 are sent as '1,2'. When it fails, the earlier address must survive in the
  // box.
  it('a failed look-up keeps the address and says so', async () => {
    const h = await openModal({
      globals: { address: 'Old Rd', lat: 1, long: 2 },
      replies: { [LOOKUP]: new Error('offline') },
    });
    expect(h.bodies(LOOKUP)).toEqual([{ business_id: '160', coordinates: '1,2' }]);
    expect(h.input('address').value).toBe('Old Rd');
    expect(h.toasts()).toEqual(['Something went wrong check your internet connection.']);
  });

  it('without the maps service the box stays a plain one, with a message', async () => {
    const h = await openModal();
    // Set after opening, so that the failure concerns the explicit loadMaps call below.
    h.platform.maps.failure = new Error('no maps');
    await h.modal.loadMaps();
    expect(h.toasts()).toEqual([
      'Something went wrong with the Internet Connection. Please check your Internet.',
    ]);
  });

  it.each([
    { name: 'a business without delivery', delivery: false, configured: true },
    { name: 'a build without maps', delivery: true, configured: false },
  ])(
    '$name: no suggestions are attached and no connection message shows',
    async ({ delivery, configured }) => {
      const h = await openModal({ globals: { delivery } });
      h.platform.maps.configured = configured;
      // A failure is prepared in both rows, so an attempt to load the maps would betray itself by
      // a toast.
      h.platform.maps.failure = new Error('no maps');
      await h.modal.loadMaps();
      expect(h.platform.maps.autocompletes).toEqual([]);
      expect(h.toasts()).toEqual([]);
    },
  );
});

describe('Save', () => {
  // Follows the zone into the globals on Save: the lead time changes from 45 min to 30 min, the
  // minimum order '15.50' becomes the number 15.5, and the fee stays the text '3.99'. The address
  // stored is the look-up's '1 Main St, New York', not the '1 Main St' of the pick, while the
  // coordinates are those of the pick.
  it('commits a picked address inside the radius with its zone and closes', async () => {
    const zone = { id: 7, delivery_time: '30 min', delivery_minimum_order: '15.50', delivery_fee: '3.99' };
    const h = await openModal({ replies: { [LOOKUP]: { ...INSIDE, delivery_meta: zone } } });
    await h.pick(mainStreet);
    // The last body is taken because opening the modal has already sent one for the device
    // position.
    expect(h.bodies(LOOKUP).at(-1)).toEqual({ business_id: '160', coordinates: '40.75,-73.99' });
    await h.save();
    await expect(h.closed).resolves.toEqual({ role: 'confirm' });
    const g = h.globals;
    expect([g.OrderType, g.order_time, g.address, g.inradius, g.locationSelected, g.lat, g.long]).toEqual([
      'delivery',
      'now',
      '1 Main St, New York',
      '1',
      true,
      40.75,
      -73.99,
    ]);
    expect([g.pickupsetting, g.minimun_order, g.deliveryCharges]).toEqual(['30 min', 15.5, '3.99']);
    expect(Object.fromEntries(h.platform.strings.data)).toEqual({
      scheduled_time: 'now',
      GetAddress: '1 Main St, New York',
    });
  });

  // The pick itself was confirmed as inside the radius, so the refusal comes from the edit alone:
  // a confirmed position does not vouch for text changed afterwards. After the refusal neither the
  // address nor any string may be stored.
  it.each([
    { name: 'the address typed over after the pick', edit: 'Main St 1' },
    { name: 'the address emptied', edit: '' },
  ])('refuses delivery with $name', async ({ edit }) => {
    const h = await openModal();
    await h.pick(mainStreet);
    await h.type('address', edit);
    await h.save();
    expect(h.alerts().map((a) => a.subTitle)).toEqual(['Your location is out of our delivery radius.']);
    expect(h.stack()).toEqual([]);
    expect(h.globals.address).toBeUndefined();
    expect(h.platform.strings.data.size).toBe(0);
  });

  // Because pickup is on offer, the look-up on opening has already turned the order to pickup.
  // Choosing Delivery again is allowed, but Save has to repeat the radius check; otherwise
  // switching back would get round it.
  it('refuses delivery outside the radius, after switching back from pickup', async () => {
    const h = await openModal({ replies: { [LOOKUP]: { address: 'Far Rd', in_radius: 0 } } });
    h.choose('Order type', 'Delivery');
    await h.save();
    expect(h.alerts().map((a) => a.subTitle)).toEqual(['Your location is out of our delivery radius.']);
    expect(h.globals.OrderType).toBeUndefined();
  });

  it('a picked place without a position is refused for delivery and looked up nowhere', async () => {
    const h = await openModal();
    // Counted before the pick, because the opening look-up is already among the requests.
    const sent = h.bodies(LOOKUP).length;
    await h.pick({
      address: 'Somewhere',
      address_components: [{ long_name: 'Elm', short_name: 'Elm', types: [] }],
    });
    // The box is filled from the address components, not from 'Somewhere'. With a single
    // component, the name is followed by two spaces where further parts would stand.
    expect(h.input('address').value).toBe('Elm  ');
    expect(h.bodies(LOOKUP)).toHaveLength(sent);
    await h.save();
    expect(h.alerts()).toHaveLength(1);
  });

  // Monday 20:00 lies outside 9 to 17. The hours are checked before anything is written, so both
  // the order type and the stored strings stay untouched.
  it('pickup at a closed hour shows the hours toast and stores nothing', async () => {
    const h = await openModal({ globals: { pickup_timing: week('9', '17') } });
    h.choose('Order type', 'PickUp');
    await h.save();
    expect(h.toasts()).toEqual(['Sorry, we are not serving at this time. Please reschedule it.']);
    expect([h.globals.OrderType, h.platform.strings.data.size]).toEqual([undefined, 0]);
  });

  // Tuesday's own hours, 11 to 17, do not cover 1:00. Monday's entry closes at 2, which is less
  // than its opening at 18, so it runs on into Tuesday, and 1:00 still falls within it. A check of
  // the current day alone would refuse this order.
  it('an evening running past midnight still serves the next morning', async () => {
    vi.setSystemTime(new Date(2027, 2, 9, 1, 0)); // Tuesday 1:00, after Monday 18 to 2
    const table = week('11', '17');
    table[1] = ['18', '2'];
    const h = await openModal({ globals: { pickup_timing: table } });
    h.choose('Order type', 'PickUp');
    await h.save();
    await expect(h.closed).resolves.toEqual({ role: 'confirm' });
  });

  // The date is left at today, so 19:59 is one minute before the clock's 20:00. The empty list of
  // conversions shows that the comparison happens locally, ahead of the request.
  it('a schedule earlier than now is refused with a message, before asking the back end', async () => {
    const h = await openModal();
    h.choose('Order type', 'PickUp');
    h.choose('Order time', 'Schedule');
    await settle(2);
    await h.type('time', '19:59');
    await h.save();
    expect(h.root.querySelector('.error')?.textContent).toBe('Please choose a time later than now.');
    expect(h.bodies(CONVERT)).toEqual([]);
    expect(h.stack()).toEqual([]);
  });

  // The typed 2027-03-09 and 12:30 are sent as one ISO text, and that same text is kept as myDate
  // and as scheduled_time. The reply's '12.3' lies between 11 and 22, so the order passes. The
  // days of EVENINGS are alike, so day_id 1 has no effect on the result and just has to be carried
  // over.
  it('a schedule inside the hours stores the conversion and the date sent', async () => {
    const h = await openModal({
      globals: { pickup_timing: EVENINGS },
      replies: { [CONVERT]: { success: 1, day_id: 1, time: '12.3' } },
    });
    h.choose('Order type', 'PickUp');
    h.choose('Order time', 'Schedule');
    await settle(2);
    await h.type('date', '2027-03-09');
    await h.type('time', '12:30');
    await h.save();
    await expect(h.closed).resolves.toEqual({ role: 'confirm' });
    expect(h.bodies(CONVERT)).toEqual([{ date: '2027-03-09T12:30:00.000Z' }]);
    const g = h.globals;
    expect([g.order_time, g.myDate, g.schedule_day_id, g.schedule_converted_time]).toEqual([
      'schedule',
      '2027-03-09T12:30:00.000Z',
      1,
      '12.3',
    ]);
    expect(h.platform.strings.data.get('scheduled_time')).toBe('2027-03-09T12:30:00.000Z');
  });

  // The date alone is changed, so the typed time stays 20:00, inside 11 to 22. The first row is
  // still refused because the reply's converted '8' is what gets compared with the hours. In the
  // second, success 'true' without a day and time does not count as a conversion and shows no
  // toast.
  it.each([
    {
      name: 'closed',
      reply: { success: 1, day_id: 1, time: '8' },
      toasts: ['Sorry, we are not serving at this time. Please reschedule it.'],
    },
    { name: 'not converted', reply: { success: 'true' }, toasts: [] },
    {
      name: 'a failed request',
      reply: new Error('offline'),
      toasts: ['Something went wrong check your internet connection.'],
    },
  ])('a schedule answered $name stays open and leaves the earlier settings', async ({ reply, toasts }) => {
    // Values unlike those in the replies, so that a partial commit before the refusal would show.
    const earlier = { order_time: 'now', schedule_day_id: 4, schedule_converted_time: '18' };
    const h = await openModal({
      globals: { pickup_timing: EVENINGS, ...earlier },
      replies: { [CONVERT]: reply },
    });
    await h.platform.strings.set('scheduled_time', 'now');
    h.choose('Order type', 'PickUp');
    h.choose('Order time', 'Schedule');
    await settle(2);
    await h.type('date', '2027-03-09');
    await h.save();
    expect(h.toasts()).toEqual(toasts);
    // The loading display must be gone on the failure paths too, or it would stay over the open
    // modal.
    expect(h.loadingShown()).toBe(false);
    const g = h.globals;
    expect([g.order_time, g.schedule_day_id, g.schedule_converted_time]).toEqual(['now', 4, '18']);
    expect(h.platform.strings.data.get('scheduled_time')).toBe('now');
    expect(h.stack()).toEqual([]);
  });
});

// Type, time and address are all edited and the pick is confirmed by a look-up before the modal is
// left, so a handler that wrote straight to the globals or the storage would be noticed. The two
// ways out differ in the role they resolve with.
describe('a copy of the settings', () => {
  it.each([
    {
      name: 'Cancel',
      close: (h: Awaited<ReturnType<typeof openModal>>) => h.button('Cancel')!.click(),
      role: 'cancel',
    },
    {
      name: 'the back action',
      close: (h: Awaited<ReturnType<typeof openModal>>) => h.framework.back(),
      role: 'back',
    },
  ])('$name leaves the earlier settings as they were', async ({ close, role }) => {
    const earlier = { OrderType: 'pickup', order_time: 'now', address: '', inradius: undefined };
    const h = await openModal({ globals: earlier });
    await h.platform.strings.set('scheduled_time', 'now');
    h.choose('Order type', 'Delivery');
    h.choose('Order time', 'Schedule');
    await h.pick(mainStreet);
    close(h);
    await expect(h.closed).resolves.toEqual({ role });
    const g = h.globals;
    expect([g.OrderType, g.order_time, g.address, g.inradius, g.locationSelected]).toEqual([
      'pickup',
      'now',
      '',
      undefined,
      false,
    ]);
    expect(Object.fromEntries(h.platform.strings.data)).toEqual({ scheduled_time: 'now' });
  });
});

describe('look-up replies in flight', () => {
  // Gives a promise together with its resolve function, so a test decides when and in which order
  // replies arrive. The executor runs during construction, so resolve is assigned before the
  // return.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  }

  // The spy is installed after opening, so the first held reply goes to reverseGeoCoding(1, 1) and
  // the second to the pick. Save is pressed while both are open and has to wait. Resolving the
  // second lets it commit; the first then arrives with 'Stale Rd' and a radius of 0, and must
  // change neither the address nor the order type.
  it('a reply overtaken by a newer look-up is dropped; Save waits for the newest', async () => {
    const h = await openModal();
    const replies = [deferred<AddressReply>(), deferred<AddressReply>()];
    const lookups = vi.spyOn(h.services.server, 'getAddress');
    for (const reply of replies) lookups.mockImplementationOnce(() => reply.promise);
    h.modal.reverseGeoCoding(1, 1);
    await h.pick(mainStreet);
    await h.save();
    expect(h.stack()).toEqual([]);
    replies[1]!.resolve(INSIDE);
    await settle();
    replies[0]!.resolve({ address: 'Stale Rd', in_radius: 0 });
    await expect(h.closed).resolves.toEqual({ role: 'confirm' });
    expect([h.globals.address, h.globals.inradius, h.globals.OrderType]).toEqual([
      INSIDE.address,
      '1',
      'delivery',
    ]);
  });

  // Delivery is off, so opening makes no look-up and the held reply belongs to the direct call. It
  // is resolved after the modal has closed; a radius of 0 would otherwise be a reason for an alert
  // or a change of type.
  it('a reply that arrives after the modal closed changes nothing', async () => {
    const h = await openModal({ globals: { delivery: false } });
    const reply = deferred<AddressReply>();
    vi.spyOn(h.services.server, 'getAddress').mockImplementationOnce(() => reply.promise);
    h.modal.reverseGeoCoding(1, 1);
    h.button('Cancel')!.click();
    await h.closed;
    reply.resolve({ address: 'Late Rd', in_radius: 0 });
    await settle();
    expect([h.globals.address, h.globals.OrderType, h.alerts(), h.platform.strings.data.size]).toEqual([
      undefined,
      undefined,
      [],
      0,
    ]);
  });
});

// With delivery off there is no opening look-up, so the empty list of requests shows that the
// prompt does not make one either.
describe('the manual address prompt', () => {
  it('"Done" stores the address as one text and changes nothing else', async () => {
    const h = await openModal({ globals: { delivery: false } });
    h.modal.NewAddressBox();
    await settle(2);
    expect(
      h
        .alerts()
        .at(-1)
        ?.inputs?.map((i) => i.placeholder),
    ).toEqual(['Street', 'Apt#', 'City', 'State', 'Zip']);
    await h.tapAlert('Done', { street: '1 Main St', apt: '4B', city: 'Albany', state: 'NY', zip: '12207' });
    await settle();
    // Commas separate street, apartment, town and zip, with a space between city and state. The
    // key is 'address', distinct from the 'GetAddress' that Save writes.
    expect(Object.fromEntries(h.platform.strings.data)).toEqual({ address: '1 Main St,4B,Albany NY,12207' });
    expect([h.globals.address, h.bodies(LOOKUP)]).toEqual([undefined, []]);
  });
});

describe('"Update your order"', () => {
  it.each([
    { name: 'for now', order_time: 'now', scheduled: 'undefined', day: undefined },
    { name: 'scheduled', order_time: 'schedule', scheduled: '2027-03-09T12:30:00.000Z', day: 1 },
  ])(
    '$name, commits a pickup order once the hours pass and closes',
    async ({ order_time, scheduled, day }) => {
      const h = await openModal({
        globals: { delivery_timing: EVENINGS, pickup_timing: week('closed', 'closed') },
        replies: { [CONVERT]: { success: 1, day_id: 1, time: '12.3' } },
      });
      if (order_time === 'schedule') {
        h.choose('Order time', 'Schedule');
        await settle(2);
        await h.type('date', '2027-03-09');
        await h.type('time', '12:30');
      }
      await h.modal.Updateyourorder();
      await expect(h.closed).resolves.toEqual({ role: 'confirm' });
      const g = h.globals;
      // The check ran on the delivery hours, chosen before the switch to pickup.
      expect([g.OrderType, g.order_time, g.schedule_day_id]).toEqual(['pickup', order_time, day]);
      expect(Object.fromEntries(h.platform.strings.data)).toEqual({
        scheduled_time: scheduled,
        GetAddress: INSIDE.address,
      });
    },
  );

  // 20:00 is past the closing hour 17. isConnected shows that the modal's element is still in the
  // document after the refusal.
  it('at a closed hour stays open and stores nothing', async () => {
    const h = await openModal({ globals: { delivery_timing: week('9', '17') } });
    await h.modal.Updateyourorder();
    expect(h.toasts()).toEqual(['Sorry, we are not serving at this time. Please reschedule it.']);
    expect([h.globals.OrderType, h.platform.strings.data.size, h.modal.isConnected]).toEqual([
      undefined,
      0,
      true,
    ]);
  });
});

// The type of category_page tells the two openers apart: secondModal hands on the text '1' and
// takes over the number 1 that comes back, while Getscheduletime hands on nothing and keeps its
// own text '1'. The comparison by toBe is strict, so 1 and '1' do not pass for each other.
describe('the older scheduling modal, opened from here', () => {
  it.each([
    {
      name: "secondModal hands on category_page and keeps the menu's answer",
      params: { category_page: '1' },
      open: (modal: ModalPage) => modal.secondModal(),
      handedOn: '1',
      category_page: 1,
    },
    {
      name: 'Getscheduletime opens it without parameters',
      params: { category_page: '1' },
      open: (modal: ModalPage) => modal.Getscheduletime(),
      handedOn: undefined,
      category_page: '1',
    },
  ])('$name', async ({ params, open, handedOn, category_page }) => {
    const h = await openModal({ params, globals: { OrderType: 'delivery' } });
    await h.platform.strings.set('scheduled_time', 'now');
    // Must not be awaited yet: it waits for the older modal, which closes when its button is
    // clicked below.
    const done = open(h.modal);
    const older = await h.shows<Modal2Page>('Modal2Page');
    expect(older.params.get('category_page')).toBe(handedOn);
    await settle(2);
    older.shadowRoot!.querySelector<HTMLButtonElement>('footer button')!.click(); // "Now"
    await done;
    expect(h.modal.category_page).toBe(category_page);
    // "Now" for a delivery order empties the stored time; the settings here are still the copy's.
    expect(h.modal.storedTime).toEqual({
      segmentvalue: 'Asap',
      deliveryTime: '45 min',
      pickupTime: '20 min',
      scheduledTime: '',
    });
    expect([h.visible()?.constructor.name, h.globals.OrderType]).toEqual(['ModalPage', 'delivery']);
  });
});

// The handler asks for the position again when delivery is offered, even if pickup is the current
// choice; with nothing offered it sends no request and falls back to pickup. The type is written
// to the form, and the global stays undefined because nothing has been saved.
describe("the order type's change handler", () => {
  it.each([
    { name: 'delivery chosen', offers: {}, choice: undefined, type: 'delivery', located: 1 },
    { name: 'pickup chosen', offers: {}, choice: 'PickUp', type: 'pickup', located: 1 },
    {
      name: 'nothing offered',
      offers: { pickup: false, delivery: false },
      choice: undefined,
      type: 'pickup',
      located: 0,
    },
  ])('$name: locates anew and edits the order type "$type"', async ({ offers, choice, type, located }) => {
    const h = await openModal({ globals: offers });
    if (choice) h.choose('Order type', choice);
    // Taken just before the handler runs, so the difference leaves out the look-up made on
    // opening.
    const sent = h.bodies(LOOKUP).length;
    h.modal.onsegmentChanged();
    await settle();
    expect(h.bodies(LOOKUP).length - sent).toBe(located);
    expect([h.modal.form.values.OrderType, h.globals.OrderType]).toEqual([type, undefined]);
  });
});

describe('back to the root screen', () => {
  it('closes without storing and leaves the main stack at its root', async () => {
    const h = await openModal();
    // Two screens are put on the main stack while the modal is open, so there is something to go
    // back through: closing must bring the stack from two entries to one. The chosen PickUp has to
    // be dropped on the way.
    await h.framework.nav.setRoot('ListPage');
    await h.framework.nav.push('ListPage');
    h.choose('Order type', 'PickUp');
    await h.modal.closetohome();
    await expect(h.closed).resolves.toEqual({ role: 'cancel' });
    await h.expectStack(['ListPage']);
    expect([h.globals.OrderType, h.platform.strings.data.size]).toEqual([undefined, 0]);
  });
});
