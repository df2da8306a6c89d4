// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, DEALS_URL_PATH, type StandIn } from './app';
import { DEMO_ADDRESSES, DEMO_UDID } from './fixtures';
import { catalogue, DEALS_PATH } from './handlers';

/**
 * One server is shared by all tests of the file, so whatever a test changes stays there until the
 * next reset.
 */
let standIn: StandIn;
/**
 * The base address ends with a slash; the paths below are appended without one.
 */
let root: string;

// Port 0 lets the system choose a free port, so the tests do not collide with a running server.
// The build folder does not exist, as these tests need the endpoints and not the app.
beforeAll(async () => {
  standIn = createStandIn({ staticDir: '/nonexistent-build' });
  root = await standIn.listen(0);
});
// Returns the promise of close, so the runner waits for the server to stop.
afterAll(() => standIn.close());
// The tests change passwords, balances, orders and menus. Without the reset, the profile test
// would leave the demo customer with a new password, and the outcome would depend on the order of
// the tests.
beforeEach(async () => {
  await fetch(`${root}__test/reset`, { method: 'POST' });
});

/**
 * The deals are served at an address of their own, outside index.php; slice(1) drops its leading
 * slash because root already ends with one. Some endpoint paths start with a slash themselves,
 * such as /menu/get_date_convert. They keep it and produce a double slash in the address, which is
 * part of what the server must match.
 */
function urlOf(path: string): string {
  return path === DEALS_PATH
    ? root + DEALS_URL_PATH.slice(1)
    : `${root}online-ordering-new/index.php/${path}`;
}

/** Sends a body the way the app does: JSON text without a content type of its own. */
async function call(path: string, body: unknown = {}, method = 'POST') {
  // fetch throws when a GET has a body, so the body is left out there. The server has to parse the
  // JSON although the header says text/plain.
  const res = await fetch(urlOf(path), {
    method,
    body: method === 'POST' ? JSON.stringify(body) : undefined,
    headers: { 'Content-Type': 'text/plain' },
  });
  // A response body can be read once, so it is taken as text and parsed from that. This also keeps
  // replies that are not JSON available to the tests as raw.
  const raw = await res.text();
  let json: any;
  try {
    json = JSON.parse(raw);
  } catch {
    // undefined marks a reply that is not JSON. A reply of null parses to null, so the two stay
    // distinct.
    json = undefined;
  }
  return { status: res.status, json, raw, headers: res.headers };
}

/**
 * Talks to the test routes outside the app's own endpoints. Leaving out the body makes it a GET;
 * an action without settings, such as reset, must therefore be given {} to be sent as a POST.
 */
async function control(route: string, body?: unknown) {
  const res = await fetch(`${root}__test/${route}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

/**
 * Both identifiers are sent each time, as the form does: a sign-in by e-mail still carries the
 * bare country code '+1' as its phone.
 */
const signIn = (email: string, phone: string, password: string) =>
  call('Customer_controller/login', { business_id: '160', email, phone, password });

/**
 * Two Classic Burgers at 11.99 make 23.98. The orders tests expect this object back unchanged in
 * the history.
 */
const cartLine = {
  menuId: '1',
  restId: '160',
  uniqueId: '1001',
  menuItem: 'Classic Burger',
  quantity: 2,
  totalPrice: 23.98,
};

describe('endpoint catalogue', () => {
  // One catalogue entry can list several operations, and two entries can share one, so the Set
  // counts distinct names and not routes.
  it('holds the 79 client operations', () => {
    // The retail routes serve the same operations as their menu twins.
    expect(new Set(catalogue.flatMap((o) => o.operations)).size).toBe(79);
  });

  // The rows come from the catalogue itself, so a new endpoint is covered without touching this
  // test. Each handler must cope with an empty object: a request that lacks its fields still gets
  // status 200 and a JSON body.
  it.each(catalogue.map((o) => [o.method, o.path]))('%s %s answers with JSON', async (method, path) => {
    const reply = await call(path, {}, method);
    expect(reply.status).toBe(200);
    // A null reply passes; only text that failed to parse is undefined.
    expect(reply.json).not.toBeUndefined();
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // Matching is exact in method, letter case and slashes. The date conversion, for instance, is
  // known as /menu/get_date_convert, so the same path without its leading slash gets 404.
  it.each([
    ['POST', 'customer_controller/login'],
    ['POST', 'Customer_controller/Login'],
    ['POST', 'Customer_controller/verify_app_version'],
    ['POST', 'menu/get_date_convert'],
    ['POST', 'Menu/categories'],
    ['GET', 'Customer_controller/login'],
    ['POST', 'Customer_controller/get_wallet_categories'],
    ['POST', 'no_such_controller/thing'],
  ])('%s %s is unknown', async (method, path) => {
    const reply = await call(path, {}, method);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ error: 'Unknown endpoint' });
  });

  // Sent with fetch directly, because call would turn 'not json' into a valid JSON string. An
  // empty body counts as malformed too, and the answer is a 400, unlike a refused sign-in, which
  // is a normal reply.
  it.each(['not json', '', '{"email":'])('refuses the body %j as malformed', async (raw) => {
    const res = await fetch(urlOf('Customer_controller/login'), { method: 'POST', body: raw });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: 'Malformed request' });
  });

  // A browser sends this OPTIONS request before some cross-origin calls and drops the call if the
  // reply does not allow it.
  it('answers a cross-origin preflight', async () => {
    const res = await fetch(urlOf('Customer_controller/login'), { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('gives pictures on the host that asked', async () => {
    // fetch() will not send a Host of our choosing, so ask with the plain client.
    const raw = await new Promise<string>((resolve, reject) => {
      // The connection still goes to the test server; just the Host header names another machine.
      // Picture addresses must be built from that header, so that a device reaching the server
      // under another name can load them.
      const req = http.request(
        urlOf('Customer_controller/get_welcome_screen'),
        { method: 'POST', headers: { Host: 'demo.example:4000' } },
        (res) => {
          let text = '';
          res.on('data', (chunk) => {
            text += chunk;
          });
          // The body arrives in pieces, so it is complete only at the end event.
          res.on('end', () => resolve(text));
        },
      );
      // Without this a failed connection would leave the promise pending until the test times out.
      req.on('error', reject);
      req.end('{"business_id":"160"}');
    });
    const welcome = JSON.parse(raw);
    // The expected address has the port of the header, 4000, and not the one the server listens
    // on.
    expect(welcome.welcome_screen_image).toMatch(
      /^http:\/\/demo\.example:4000\/online-ordering-new\/assets\/demo\//,
    );
  });
});

describe('sign-in and sign-up', () => {
  // Capitals in the e-mail do not matter. The phone case sends an empty e-mail, so the number
  // alone has to find the customer.
  it.each([
    ['e-mail', 'demo@example.com', '+1'],
    ['e-mail in other capitals', 'Demo@Example.com', '+1'],
    ['phone', '', '+15551234567'],
  ])('signs the demo customer in by %s', async (_name, email, phone) => {
    const reply = await signIn(email, phone, 'secret12');
    expect(reply.json).toMatchObject({ udid: DEMO_UDID, profile_complete: 1, firstname: 'Dana' });
    // The picture address of the QR code is tied to the customer's udid.
    expect(reply.json.url).toContain(`/qr/${DEMO_UDID}.svg`);
  });

  // The bare country code comes with the right password, so it shows that '+1' alone must not
  // match a customer whose number starts with it.
  it.each([
    ['wrong password', 'demo@example.com', '+1', 'secret13'],
    ['unknown e-mail', 'nobody@example.com', '+1', 'secret12'],
    ['bare country code', '', '+1', 'secret12'],
    ['empty password', 'demo@example.com', '+1', ''],
  ])('refuses a %s with the string "invalid"', async (_name, email, phone, password) => {
    // A refusal is the JSON string "invalid", not an object with a status, so callers have to
    // check the type of the reply before reading fields.
    expect((await signIn(email, phone, password)).json).toBe('invalid');
  });

  it('lets a new customer sign in by e-mail and by phone, and refuses a second sign-up', async () => {
    const form = {
      profile_complete: true,
      business_id: '160',
      firstname: 'Nia',
      lastname: 'New',
      email: 'nia@example.com',
      password: 'hunter22',
      phone: '+15559870000',
    };
    const signup = await call('Customer_controller/signup', form);
    expect(signup.json.status).not.toBe('error');
    // The new udid has ten lower-case hexadecimal digits. The sign-ins below must return the same
    // one by either identifier.
    expect(signup.json.udid).toMatch(/^[0-9a-f]{10}$/);

    expect((await signIn('nia@example.com', '+1', 'hunter22')).json.udid).toBe(signup.json.udid);
    expect((await signIn('', '+15559870000', 'hunter22')).json.udid).toBe(signup.json.udid);

    // The phone differs from the first sign-up and the e-mail does not, so the refusal rests on
    // the e-mail alone.
    const again = await call('Customer_controller/signup', { ...form, phone: '+15550000000' });
    expect(again.json.status).toBe('error');
    expect(again.json.description).toEqual(expect.any(String));
  });

  it('updates the profile and signs in with the new password', async () => {
    // The request has no udid; the customer is found from the other fields, and the reply must
    // still name DEMO_UDID.
    const reply = await call('Customer_controller/update_profile', {
      business_id: '160',
      firstname: 'Dee',
      email: 'demo@example.com',
      lastname: 'Demo',
      password: 'newpass99',
      phone: '+15551234567',
    });
    expect(reply.json.success).toBe(true);
    // The reply spells the field first_name, while the request and the sign-in reply use
    // firstname.
    expect(reply.json.updated_data).toMatchObject({
      first_name: 'Dee',
      udid: DEMO_UDID,
      email: 'demo@example.com',
    });
    // The old password must stop working; checking the new one alone would not show that.
    expect((await signIn('demo@example.com', '+1', 'secret12')).json).toBe('invalid');
    expect((await signIn('demo@example.com', '+1', 'newpass99')).json.firstname).toBe('Dee');
  });

  // Either identifier is enough by itself. The status is the string 'true' or 'false', so a plain
  // truth test would accept both.
  it.each([
    [{ business_id: '160', email: 'demo@example.com' }, 'true'],
    [{ business_id: '160', phone: '+15551234567' }, 'true'],
    [{ business_id: '160', email: 'nobody@example.com' }, 'false'],
  ])('answers a password reset for %j with status %s', async (body, status) => {
    const reply = await call('Customer_controller/forgot_password', body);
    expect(reply.json.status).toBe(status);
    expect(reply.json.description).toEqual(expect.any(String));
  });

  it('checks the verification code only after one was sent', async () => {
    const check = (code: string) =>
      call('Customer_controller/check_verification_code', {
        business_id: '160',
        email: 'v@example.com',
        phone_code: code,
      });
    // '1234' is the code that works later on, yet it is refused while no message has been sent.
    expect((await check('1234')).json.status).toBe(false);
    const sent = await call('Customer_controller/send_verification_message', {
      business_id: '160',
      email: 'v@example.com',
      phone: '+15550001111',
    });
    expect(sent.json.status).toBe(true);
    // A wrong code does not use up the sent one: the right code is still accepted on the next
    // line.
    expect((await check('9999')).json.status).toBe(false);
    expect((await check('1234')).json).toMatchObject({
      status: true,
      phone_verified: true,
      is_phone_verified: true,
    });
  });
});

describe('kiosk business login', () => {
  // Both spellings of the controller are served here, although paths are otherwise case-sensitive.
  // The demo customer's password does not open the kiosk.
  it.each([
    ['business_controller/app_login', 'kiosk123', { status: 'true', id: '160' }],
    ['Business_controller/app_login', 'kiosk123', { status: 'true', id: '160' }],
    ['business_controller/app_login', 'secret12', { status: 'false' }],
    ['Business_controller/app_login', '', { status: 'false' }],
  ])('%s with password %j', async (path, password, expected) => {
    const reply = await call(path, { username: 'brimley', password });
    expect(reply.json).toMatchObject(expected);
  });
});

describe('scripted replies and the request log', () => {
  it('answers a scripted body and status the given number of times, then normally', async () => {
    // The script takes precedence over the normal handler for two replies, in body as well as
    // status. The third call must reach the handler again without a reset.
    await control('script', {
      path: 'Customer_controller/get_points',
      body: { error: 'down' },
      status: 503,
      times: 2,
    });
    const body = { business_username: 'brimley', udid: DEMO_UDID, coordinates: '0,0' };
    for (let i = 0; i < 2; i++) {
      const reply = await call('Customer_controller/get_points', body);
      expect([reply.status, reply.json]).toEqual([503, { error: 'down' }]);
    }
    const normal = await call('Customer_controller/get_points', body);
    // Points come as a string here, while check_points gives the balance as a number.
    expect(normal.json.rewards[0].points).toBe('120');
  });

  // raw is sent as it stands and not encoded as JSON. The empty text must count as a scripted
  // reply; a truth test on it would fall through to the normal answer.
  it.each([
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
    ['an empty body', ''],
  ])('answers raw text: %s', async (_name, raw) => {
    await control('script', { path: 'menu/order_history', raw, status: 502 });
    const reply = await call('menu/order_history', { udid: DEMO_UDID });
    expect([reply.status, reply.raw]).toEqual([502, raw]);
  });

  it('delays a normal reply when only a delay is scripted', async () => {
    // The path is scripted in the spelling of the catalogue, including the leading slash. With no
    // body, raw text or status given, the normal reply follows after the wait.
    await control('script', { path: '/menu/get_date_convert', delay: 150 });
    const started = Date.now();
    const reply = await call('/menu/get_date_convert', { date: '06-07-2026' });
    // Ten milliseconds of slack, because a timer and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json).toMatchObject({ success: true, day_id: 0 });
  });

  it('logs what the app sent, filters by path and forgets on reset', async () => {
    await call('Customer_controller/login', { email: 'demo@example.com', password: 'secret12' });
    await call('/menu/get_date_convert', { date: '2026-07-10 18:30' });
    await call(DEALS_PATH, undefined, 'GET');
    const log = await control('requests');
    // The list must match exactly and in the order of the calls, so the control requests
    // themselves must not appear in it. The deals are logged under their catalogue path and not
    // the address that was fetched.
    expect(log.map((r: any) => [r.method, r.path])).toEqual([
      ['POST', 'Customer_controller/login'],
      ['POST', '/menu/get_date_convert'],
      ['GET', DEALS_PATH],
    ]);
    // The log keeps both the parsed body and the exact text that was sent; a request without a
    // body has null.
    expect(log[0].body).toEqual({ email: 'demo@example.com', password: 'secret12' });
    expect(log[0].raw).toBe('{"email":"demo@example.com","password":"secret12"}');
    expect(log[2].body).toBeNull();
    // %2F is an encoded slash. The filter has to include the leading one, as it is part of the
    // logged path.
    expect(await control('requests?path=%2Fmenu%2Fget_date_convert')).toHaveLength(1);
    await control('reset', {});
    expect(await control('requests')).toEqual([]);
  });
});

describe('business records', () => {
  it('merges test fields into a place and shows them in the place list', async () => {
    // The fields are merged and do not replace the record: minimum_order is not sent, and the
    // check below still finds its 15.99.
    await control('place/160', { business_type: 'salon', gallery_enabled: 0 });
    const reply = await call('Customer_controller/getplaces', {
      business_id: '160',
      coordinates: '0,0',
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type: 'order',
    });
    // The list also holds other businesses, so the tenant is picked by id and not by position.
    const tenant = reply.json.results.find((p: any) => p.business_id === '160');
    expect(tenant).toMatchObject({ business_type: 'salon', gallery_enabled: 0, minimum_order: '15.99' });
  });

  // An offset of 10 lies beyond the few branches, which makes the page empty. The shape of results
  // then depends on the type: an empty array for orders, an object for reservations.
  it.each([
    ['order', []],
    ['reservation', { success: 'No data' }],
  ])('marks an empty %s list as "No data"', async (type, results) => {
    const reply = await call('Customer_controller/getplaces', {
      business_id: '160',
      coordinates: '0,0',
      radius: '100000',
      business_type: 'branches',
      offset: 10,
      type,
    });
    expect(reply.json).toEqual({ status: 'false', success: 'No data', results });
  });

  it('shows the demo punch card at 3 of 10', async () => {
    const reply = await call('rewards/get_punches_rewards', { business_id: '160', udid: DEMO_UDID });
    expect(reply.json.status).toBe(true);
    // The counts are strings, so compare them as numbers: as text, '3' sorts after '10'.
    expect(reply.json.items[0]).toMatchObject({ punch_count: '3', punch_limit: '10' });
  });
});

describe('branches, marketplace and menus', () => {
  // The given fields are spread last, so a case can narrow the radius or add coordinates to the
  // default request.
  const list = (fields: Record<string, unknown>) =>
    call('Customer_controller/getplaces', {
      business_id: '160',
      radius: '100000',
      offset: '0',
      type: 'order',
      ...fields,
    });
  const names = (reply: { json: any }) => reply.json.results.map((p: any) => p.name);

  // Harlem drops out at a radius of 5, while Midtown and the shop stay. The order of the names is
  // checked too.
  it.each([
    ['branches', {}, ['Brimley Kitchen Midtown', 'Brimley Kitchen Harlem', 'Brimley Shop']],
    [
      'branches within 5 miles',
      { radius: '5', coordinates: '40.7128,-74.0060' },
      ['Brimley Kitchen Midtown', 'Brimley Shop'],
    ],
    ['marketPlace', {}, ['Brimley Kitchen', "Luigi's Pizzeria", 'Green Leaf Cafe']],
  ])('lists the %s', async (name, fields, expected) => {
    // The first word of the title is the business_type to send, so "branches within 5 miles" asks
    // for "branches". Keep that word in front when adding a case.
    const business_type = name.split(' ')[0];
    expect(names(await list({ business_type, ...fields }))).toEqual(expected);
  });

  it('gives the two branches their own settings, minimum order with its cents', async () => {
    // Taken by position, which relies on the order checked in the test above: Midtown, then
    // Harlem.
    const [midtown, harlem] = (await list({ business_type: 'branches' })).json.results;
    expect(midtown).toMatchObject({ minimum_order: '12.50', pickup: '1', delivery: '0', cash_enabled: '1' });
    expect(harlem).toMatchObject({
      minimum_order: '9.75',
      delivery: '1',
      cash_enabled: '0',
      catering_enabled: '1',
    });
  });

  // Returns the parsed body alone, so the tests that use it do not look at the status code.
  const menu = async (path: string, business_id: string, extra: Record<string, unknown> = {}) =>
    (await call(path, { business_id, platform: 'app', ...extra })).json;

  it("answers each business with its own menu, a super category's with its part", async () => {
    const midtown = await menu('menu/categories', '161');
    expect(midtown.restaurant.name).toBe('Brimley Kitchen Midtown');
    // After Hours is listed although its one item is closed every day: the server sends the hours
    // along and leaves hiding the item to the app.
    expect(midtown.categories.map((c: any) => c.name)).toEqual([
      'Midtown Burgers',
      'Salads & Soups',
      'After Hours',
      'Cold Drinks',
    ]);
    // Super category '72' holds the trays alone, so Harlem Favorites must be missing from the
    // reply.
    const catering = await menu('menu/categories', '162', { super_category_id: '72' });
    expect(catering.categories.map((c: any) => [c.name, c.catering_enabled])).toEqual([
      ['Catering Trays', '1'],
    ]);
  });

  // Asking on the wrong route family is not an error: the categories come back empty and the item
  // is null.
  it('serves a retail business on the retail routes only', async () => {
    expect((await menu('retail/categories', '163')).categories[0].name).toBe('Merchandise');
    expect((await menu('menu/categories', '163')).categories).toEqual([]);
    expect((await menu('retail/categories', '160')).categories).toEqual([]);
    // The item is found by its id without a business, so ids have to be unique among the menus of
    // a route family.
    expect((await call('retail/item_details', { item_id: '2001' })).json.item.name).toBe('Brimley T-Shirt');
    expect((await call('menu/item_details', { item_id: '2001' })).json.item).toBeNull();
    expect((await call('menu/item_details', { item_id: '1101' })).json.item.extras).toHaveLength(2);
  });

  it('switches the tenant to the benchmark menu until the next reset', async () => {
    await control('bench-menu', {});
    const reply = await menu('menu/categories', '160');
    const sizes = reply.categories.map((c: any) => c.items.length);
    // Number of categories, sum of their items and the largest of them: 20, 500 and 100, as in
    // BENCH_MENU.
    expect([sizes.length, sizes.reduce((a: number, b: number) => a + b, 0), Math.max(...sizes)]).toEqual([
      20, 500, 100,
    ]);
    // The last row of the first category, whose name tells that all 100 rows arrived.
    expect(reply.categories[0].items.at(-1).name).toBe('Item 1.100');
    await control('reset', {});
    // Six categories are those of the regular tenant menu, so the reset has brought it back.
    expect((await menu('menu/categories', '160')).categories).toHaveLength(6);
  });

  it('adds earlier orders with their lines for the re-order', async () => {
    // The orders are not part of the seed; without this call the history is empty. They are
    // expected newest first, with two lines and one line.
    await control('placed-orders', {});
    const { orders } = (await call('menu/order_history', { udid: DEMO_UDID })).json;
    expect(orders.map((o: any) => [o.restaurant_name, o.status, o.order_data.length])).toEqual([
      ['Brimley Kitchen Midtown', 'ACCEPTED', 2],
      ['Brimley Kitchen', 'DISPATCHED', 1],
    ]);
    expect(orders[0].order_data[0]).toMatchObject({
      restId: '161',
      menuItem: 'Midtown Smash Burger',
      quantity: 2,
    });
  });
});

describe('orders', () => {
  // The total is 23.98 plus 8.875 percent tax: 23.98 + 2.13 = 26.11. It has no gift card and no
  // address, so it is the plainest order that is accepted, and the refusal cases below start from
  // it.
  const cashOrder = {
    udid: DEMO_UDID,
    payment_info: { address: '', token: '' },
    order_info: [cartLine],
    instructions: { type: 'pickup', notes: '' },
    total: '26.11',
    scheduled_time: null,
    payment_type: 'cash',
  };

  it('lists a placed order in the order history, newest first', async () => {
    // An empty history answers success false, which is not a failure of the request.
    expect((await call('menu/order_history', { udid: DEMO_UDID })).json.success).toBe(false);
    await call('menu/place_order_cash', cashOrder);
    // A card order names its field instruction, while the cash order uses instructions. Its total
    // is sent as the number 30 and comes back as '30.00'.
    const card = await call('menu/place_order', {
      udid: DEMO_UDID,
      payment_info: {
        cash_discount: 0.3,
        address: '',
        token: 'tok_visa',
        admin_stripe_enabled: 'false',
        authorize_enabled: false,
      },
      order_info: [cartLine],
      instruction: { type: 'delivery' },
      total: 30,
      scheduled_time: null,
      payment_type: 'Stripe',
    });
    expect(card.json.success).toBe(true);

    const history = await call('menu/order_history', { udid: DEMO_UDID });
    expect(history.json.success).toBe(true);
    expect(history.json.orders.map((o: any) => [o.payment_type, o.total])).toEqual([
      ['Stripe', '30.00'],
      ['cash', '26.11'],
    ]);
    // The older order is second. Its lines and instructions come back as they were sent.
    expect(history.json.orders[1]).toMatchObject({
      status: 'PENDING',
      restaurant_name: 'Brimley Kitchen',
      order_data: [cartLine],
      instructions: cashOrder.instructions,
    });
    // Orders placed on the menu routes stay out of the retail history, even for the same customer.
    expect((await call('retail/order_history', { udid: DEMO_UDID })).json.success).toBe(false);
  });

  // Each case breaks one thing. An undefined udid disappears in JSON.stringify, so the field is
  // truly absent. The last body is accepted on the cash route but has neither a token nor card
  // details, so the card route refuses it.
  it.each([
    ['an empty cart', { ...cashOrder, order_info: [] }, 'menu/place_order_cash'],
    ['no customer', { ...cashOrder, udid: undefined }, 'menu/place_order_cash'],
    [
      'a declined card',
      { ...cashOrder, payment_info: { address: '', token: '', cardInfo: { number: '4000000000000002' } } },
      'menu/place_order',
    ],
    ['a card order without card', cashOrder, 'menu/place_order'],
  ])('refuses %s with a message and records nothing', async (_name, body, path) => {
    const reply = await call(path, body);
    expect(reply.json.success).toBe(false);
    expect(reply.json.message).toEqual(expect.any(String));
    // A message alone would not prove the refusal, so the history is read to show that nothing was
    // stored.
    expect((await call('menu/order_history', { udid: DEMO_UDID })).json.orders).toEqual([]);
  });

  it('serves an invoice of a placed order', async () => {
    await call('menu/place_order_cash', cashOrder);
    // The order number is read from the history, where this is the sole order after the reset.
    const [order] = (await call('menu/order_history', { udid: DEMO_UDID })).json.orders;
    // Fetched directly and read as text, since the invoice is a document to open and not a JSON
    // reply.
    const res = await fetch(urlOf(`business_controller/order_pdf/${order.o_id}`));
    expect(await res.text()).toContain('Classic Burger');
  });

  it('counts a PayPal order only once the confirmation names the PayPal payment', async () => {
    // The order is stored before it is paid, and orderId links the later confirmation to it.
    const { orderId } = (
      await call('menu/place_order_pp', { ...cashOrder, instruction: {}, payment_type: 'Paypal' })
    ).json;
    const status = async () => (await call('menu/order_history', { udid: DEMO_UDID })).json.orders[0].status;
    expect(await status()).toBe('AWAITING PAYMENT');
    // status true is not enough: without a payment_id the confirmation is refused and the order
    // keeps waiting.
    expect((await call('menu/status_order_pp', { status: true, order_id: orderId })).json.success).toBe(
      false,
    );
    expect(await status()).toBe('AWAITING PAYMENT');
    const confirmed = await call('menu/status_order_pp', {
      status: true,
      order_id: orderId,
      payment_id: 'ORDER-1',
    });
    expect(confirmed.json.success).toBe(true);
    expect(await status()).toBe('PENDING');
  });
});

describe('delivery address look-up', () => {
  // The point is sent as one string, latitude first and then longitude.
  const lookUp = (point: { lat: number; lng: number }, business_id = '160') =>
    call('Customer_controller/get_address_with_coordinates', {
      business_id,
      coordinates: `${point.lat},${point.lng}`,
    });

  // The comparison is exact, so the second and third replies must not contain a delivery_meta. A
  // point can be deliverable without one: in_radius and the zone are separate answers.
  it.each([
    {
      name: 'in the downtown zone',
      point: DEMO_ADDRESSES.inZone,
      reply: {
        address: DEMO_ADDRESSES.inZone.address,
        in_radius: true,
        delivery_meta: {
          id: '31',
          delivery_time: '30 mins',
          delivery_minimum_order: '10.00',
          delivery_fee: '3.99',
        },
      },
    },
    {
      name: 'inside the radius, beyond the zones',
      point: DEMO_ADDRESSES.inRadius,
      reply: { address: DEMO_ADDRESSES.inRadius.address, in_radius: true },
    },
    {
      name: 'outside the radius',
      point: DEMO_ADDRESSES.outside,
      reply: { address: DEMO_ADDRESSES.outside.address, in_radius: false },
    },
  ])('answers a point $name', async ({ point, reply }) => {
    expect((await lookUp(point)).json).toEqual(reply);
  });

  // The same point has zone '31' when the tenant is asked. For Harlem it still lies within the
  // radius, but the reply must not borrow the tenant's zone.
  it('measures from the business asked about, and a zone belongs to its business only', async () => {
    // Harlem is about six miles from the downtown address and has no zones.
    expect((await lookUp(DEMO_ADDRESSES.inZone, '162')).json).toEqual({
      address: DEMO_ADDRESSES.inZone.address,
      in_radius: true,
    });
  });
});

describe('loyalty, gift cards, reviews, bookings, wallet and reservations keep state', () => {
  const me = { business_id: '160', udid: DEMO_UDID };

  // The balance starts at 120: the first redemption leaves 20, so the second one of 100 is refused
  // and must leave those 20 untouched.
  it('redeems points once and refuses more than the balance', async () => {
    const redeem = (amount: number) =>
      call('Customer_controller/redeem_points', { udid: DEMO_UDID, b_id: '160', amount });
    expect((await redeem(100)).json.status).toBe('true');
    expect((await redeem(100)).json.status).toBe('false');
    const left = await call('Customer_controller/check_points', { udid: DEMO_UDID, b_id: '160' });
    expect(left.json.data.points_count).toBe(20);
  });

  it("lists the demo customer's gift cards with their balances, and an order spends from one", async () => {
    const cards = async () =>
      (await call('giftcard/get_customer_giftcards', me)).json.map((c: any) => [c.giftcard_id, c.amount]);
    expect(await cards()).toEqual([
      ['1101', '20.00'],
      ['1102', '7.50'],
    ]);
    // The card pays 5 of the 23.98, which leaves the total of 18.98 and lowers the card from 7.50
    // to 2.50. The other card must keep its balance.
    const order = await call('menu/place_order_cash', {
      udid: DEMO_UDID,
      payment_info: { address: '', token: '' },
      order_info: [cartLine],
      instructions: { giftcard: [{ giftcard_id: '1102', amount: '5' }] },
      total: '18.98',
      scheduled_time: '',
      payment_type: 'cash',
    });
    expect(order.json.success).toBe(true);
    expect(await cards()).toEqual([
      ['1101', '20.00'],
      ['1102', '2.50'],
    ]);
  });

  it('buys a gift card for another customer found by e-mail and spends it on an order', async () => {
    // Searching for an unknown e-mail gives an empty list and does not create the customer; that
    // takes the separate call below.
    const found = await call('giftcard/search_user', { business_id: '160', email: 'nobody@example.com' });
    expect(found.json).toEqual([]);
    const created = await call('giftcard/create_user', {
      business_id: '160',
      email: 'friend@example.com',
      first_name: 'Fran',
      last_name: 'Friend',
    });
    expect(created.json.status).toBe(true);
    // udid_r is the new customer who receives the card and udid_s the demo customer who sends it.
    // The card then shows up under the receiver.
    const bought = await call('giftcard/buy_giftcard', {
      udid_r: created.json.udid,
      business_id: '160',
      udid_s: DEMO_UDID,
      token: 'tok_visa',
      design_id: '901',
      amount: '40',
      message: 'Happy birthday',
    });
    expect(bought.json.message).toContain('friend@example.com');
    const cards = await call('giftcard/get_customer_giftcards', {
      business_id: '160',
      udid: created.json.udid,
    });
    expect(cards.json).toMatchObject([{ amount: '40.00', message: 'Happy birthday' }]);

    // The first 30 leaves 10 on the card of 40, so the second order must be refused and not take
    // the balance below zero.
    const spend = (amount: string) =>
      call('menu/place_order_cash', {
        udid: created.json.udid,
        payment_info: { address: '', token: '' },
        order_info: [cartLine],
        instructions: { giftcard: [{ giftcard_id: cards.json[0].giftcard_id, amount }] },
        total: '0.00',
        payment_type: 'cash',
      });
    expect((await spend('30')).json.success).toBe(true);
    expect((await spend('30')).json.success).toBe(false);
  });

  it('shows a new review first in the business information', async () => {
    // The request identifies the author by e-mail only; the names in the expected review are
    // looked up from the customer record.
    await call('Customer_controller/review', {
      useremail: 'demo@example.com',
      title: '',
      description: 'Great fries',
      rating: 4,
      business: 'brimley',
    });
    const info = await call('Customer_controller/getbusinessinfo', { business_username: 'brimley' });
    expect(info.json.reviews[0]).toEqual({
      first_name: 'Dana',
      last_name: 'Demo',
      rating: 4,
      description: 'Great fries',
    });
  });

  it('holds a booking of the demo customer in every status', async () => {
    const { data } = (await call('salon/booking_history', me)).json;
    // sort works on the array that map made, so data keeps the server's order for the check of
    // data[0].
    expect(data.map((b: { status: string }) => b.status).sort()).toEqual([
      'accepted',
      'cancelled',
      'completed',
      'pending',
      'rejected',
    ]);
    expect(data[0]).toMatchObject({ date: '2031-03-04', time_slot: '11:00' });
  });

  // Business 164 is on the reservation list and missing from the order list; the other four are on
  // both.
  it.each([
    ['reservation', ['160', '161', '162', '163', '164']],
    ['order', ['160', '161', '162', '163']],
  ])('lists the places that take reservations only on the %s list', async (type, ids) => {
    const reply = await call('Customer_controller/getplaces', {
      business_id: '160',
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type,
    });
    expect(reply.json.results.map((p: { business_id: string }) => p.business_id)).toEqual(ids);
  });

  it('takes a booked slot away and gives it back on cancelling', async () => {
    const slotsBody = {
      business_id: '160',
      service_id: '1301',
      stylist_id: '1401',
      schedule_time: '2030-01-07',
    };
    // The free slots are counted first, so the test does not depend on how many the day has.
    const before = (await call('salon/get_stylist_timing', slotsBody)).json.slots;
    // The booking sends no separate date; the slot text from the reply is passed back unchanged.
    const booked = await call('salon/booking', {
      ...me,
      service_id: '1301',
      stylist_id: '1401',
      time_slot: before[0].time_slot,
    });
    expect(booked.json.status).toBe(true);
    expect((await call('salon/get_stylist_timing', slotsBody)).json.slots).toHaveLength(before.length - 1);
    // The demo customer already has bookings, so this relies on the new one being listed first.
    // Its service and stylist names are looked up from the ids sent.
    const [booking] = (await call('salon/booking_history', me)).json.data;
    expect(booking).toMatchObject({ service_name: 'Haircut', stylist_name: 'Robin', status: 'pending' });
    expect((await call('salon/cancel_booking', { id: booking.id, business_id: '160' })).json.status).toBe(
      true,
    );
    expect((await call('salon/get_stylist_timing', slotsBody)).json.slots).toHaveLength(before.length);
  });

  it('adds, lists and deletes a wallet card', async () => {
    // An empty wallet is an object with success 'false', whereas a filled one is a plain array.
    // Code that reads the reply has to tell the two apart.
    expect((await call('Customer_controller/get_wallet', { udid: DEMO_UDID })).json).toEqual({
      success: 'false',
    });
    const entry = {
      udid: DEMO_UDID,
      name: 'Gym',
      expiration: '',
      notes: '',
      category: 'Membership',
      front: 'data:x',
      back: '',
    };
    expect((await call('Customer_controller/wallet_add', entry)).json.status).toBe('true');
    const [card] = (await call('Customer_controller/get_wallet', { udid: DEMO_UDID })).json;
    expect(card).toMatchObject({ name: 'Gym', category: 'Membership', expiration: '', notes: '' });
    // Deletes by the wallet_id the server assigned, as the entry was sent without an id.
    expect((await call('Customer_controller/wallet_delete', { wallet_id: card.wallet_id })).json.status).toBe(
      'true',
    );
    expect((await call('Customer_controller/get_wallet', { udid: DEMO_UDID })).json).toEqual({
      success: 'false',
    });
  });

  // Four persons fit and forty do not. The title shows both values, and status is the string
  // expected from the check as well as from the booking.
  it.each([
    [4, 'true'],
    [40, 'false'],
  ])('checks and places a table reservation for %i persons: %s', async (persons, status) => {
    const body = { udid: DEMO_UDID, b_id: '161', persons, time: '2030-01-07 19:00' };
    const mine = async () =>
      (await call('Customer_controller/get_reservations', { udid: DEMO_UDID })).json.reservation as unknown[];
    // Counted before the availability check, so the final count also shows that checking alone
    // stores nothing. A refused reservation adds 0 and an accepted one adds 1.
    const before = (await mine()).length;
    expect((await call('Customer_controller/reservation_status', body)).json.status).toBe(status);
    const added = await call('Customer_controller/add_reservation', { ...body, notes: 'Window' });
    expect(added.json.status).toBe(status);
    expect(await mine()).toHaveLength(before + (status === 'true' ? 1 : 0));
  });
});
