/*
 * Answers the app's requests from one shared state object and a set of fixtures. A request is
 * resolved by findOperation, which looks up the method and path in a map built from the catalogue;
 * the entry's handler then gets the state and the parsed body and returns a plain JSON value.
 * Handlers read the loose body through small converters such as text and amount, report a refusal
 * as an ordinary reply, and change the state in place, so that a placed order later shows in the
 * history and on the invoice. Some steps depend on earlier ones: a code is checked only after it
 * was requested, and a PayPal order is confirmed only after it was placed.
 */
import type { CustomerRecord, Json, JsonRecord } from './fixtures';
import * as fx from './fixtures';
import { RESERVATION_ONLY_IDS } from './fixtures-bookings';
import type { MenuFixture } from './menus';
import { addCustomer, newId, type StandInState, timestamp } from './state';

/** What a handler sees of one request. */
export interface RequestContext {
  /**
   * Shared by all requests and changed in place. The handlers here run synchronously from start to
   * end, so a check and the write that follows it cannot be interleaved with another request; an
   * await between the two would end that guarantee.
   */
  state: StandInState;
  /** The parsed JSON body; an empty record for GETs. */
  body: any;
}

// Replies are plain JSON values; they are typed loosely because every endpoint has its own shape.
export type Handler = (ctx: RequestContext) => unknown;

/**
 * One route of the catalogue. The lookup uses method and path only; the operations list is not
 * consulted when a request is resolved.
 */
export interface Operation {
  method: 'GET' | 'POST';
  /** The path after the back end's base, exactly as the app writes it. */
  path: string;
  /** The client operations that use this path. */
  operations: string[];
  handler: Handler;
}

/**
 * Turns any body field into a string, with null and undefined both becoming the empty string, so
 * handlers can test for a missing field by comparing with ''. Other values go through String: 0
 * becomes "0" and false becomes "false", which are not empty.
 */
function text(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * Parses the leading number of a value and falls back to 0 for anything unreadable, so callers
 * never meet NaN or Infinity. "12.5 miles" gives 12.5, while "$5" and a missing field both give 0.
 * Callers that must tell a missing number from a real zero cannot do it with this result.
 */
function amount(value: unknown): number {
  const n = Number.parseFloat(text(value));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Money is stored and sent as a string with two decimals, so 12.5 becomes "12.50". Run such a
 * string through amount before calculating with it; adding two of them directly would join the
 * texts.
 */
function money(value: number): string {
  return value.toFixed(2);
}

/**
 * Ignores case and surrounding spaces. An empty address matches nothing, not even another empty
 * one, so a request without an e-mail cannot pick up a customer whose e-mail is blank.
 */
function sameEmail(a: unknown, b: unknown): boolean {
  const x = text(a).trim().toLowerCase();
  return x !== '' && x === text(b).trim().toLowerCase();
}

/** Phones arrive as "+1" followed by the number; spaces, dashes and brackets are not significant. */
function phoneKey(value: unknown): string {
  // The plus sign stays in the key, so "+1 (212) 555-0100" and "+12125550100" are equal, but the
  // same digits without the plus are a different number.
  return text(value).replace(/[\s()-]/g, '');
}

function samePhone(a: unknown, b: unknown): boolean {
  const x = phoneKey(a);
  // A bare country code is what an empty phone field sends: it names nobody.
  return x.replace(/\D/g, '').length > 3 && x === phoneKey(b);
}

/**
 * Reads flags that may be stored as numbers, strings or booleans. The string '0' counts as false,
 * unlike in plain JavaScript, but the string 'false' counts as true, so this must not be used on
 * the 'true'/'false' status strings found in many replies.
 */
function isTruthy(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0'
  );
}

/** The list kept under a customer, created empty on first use. */
function entriesOf(lists: Record<string, JsonRecord[]>, udid: string): JsonRecord[] {
  lists[udid] ??= [];
  return lists[udid];
}

/**
 * The empty-id guard means a request without a udid belongs to no customer. Many handlers rely on
 * an undefined result here as their test for "not signed in".
 */
function customerByUdid(state: StandInState, udid: unknown): CustomerRecord | undefined {
  const id = text(udid);
  return id === '' ? undefined : state.customers.find((c) => c.udid === id);
}

function placeById(state: StandInState, id: unknown): JsonRecord | undefined {
  return state.places.find((p) => p.business_id === text(id));
}

function placeByUsername(state: StandInState, username: unknown): JsonRecord | undefined {
  return state.places.find((p) => p.username === text(username));
}

/**
 * Picks the profile fields one by one instead of spreading the record, so the password and any
 * field added to CustomerRecord later stay out of the reply until listed here. Both login and
 * profileData send this shape.
 */
function loginReply(c: CustomerRecord): JsonRecord {
  return {
    udid: c.udid,
    firstname: c.firstname,
    lastname: c.lastname,
    profile_complete: c.profile_complete,
    phone: c.phone,
    url: fx.memberQrPicture(c.udid),
    id: c.id,
    date_joined: c.date_joined,
    phone_verified: c.phone_verified,
    birthday: c.birthday,
    anniversary: c.anniversary,
    mobile_verification_amount: c.mobile_verification_amount,
    email: c.email,
  };
}

// ---------------------------------------------------------------- account

function login({ state, body }: RequestContext): Json {
  const email = text(body.email).trim();
  // The e-mail decides alone when one is given: if it matches nobody there is no second attempt by
  // phone. The phone is compared only when the e-mail is blank.
  const customer = state.customers.find((c) =>
    email !== '' ? sameEmail(c.email, email) : samePhone(c.phone, body.phone),
  );
  // An account whose password is still empty cannot be entered, even by sending an empty password
  // that would compare equal. Each failure gives the same bare string instead of an object.
  if (!customer || customer.password === '' || customer.password !== text(body.password)) return 'invalid';
  return loginReply(customer);
}

function signup({ state, body }: RequestContext): Json {
  const email = text(body.email).trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
    return { status: 'error', description: 'Please enter a valid e-mail address.' };
  }
  // Both lookups are made up front because they are used twice: first to refuse finished accounts,
  // then to choose the record to complete. The e-mail match takes precedence, and the phone match
  // counts only when no e-mail matches.
  const byEmail = state.customers.find((c) => sameEmail(c.email, email));
  const byPhone = state.customers.find((c) => samePhone(c.phone, body.phone));
  // Only a finished profile blocks the signup. A record with a falsy profile_complete passes this
  // test and is filled in further down, so no second customer is created for the same person.
  if (byEmail && isTruthy(byEmail.profile_complete)) {
    return { status: 'error', description: 'This e-mail address is already registered. Please sign in.' };
  }
  if (!byEmail && byPhone && isTruthy(byPhone.profile_complete)) {
    return { status: 'error', description: 'This phone number is already registered. Please sign in.' };
  }
  // A customer who signed in with an incomplete profile completes that same account.
  const customer =
    byEmail ??
    byPhone ??
    addCustomer(state, {
      email,
      phone_verified: state.verificationsSent.includes(email.toLowerCase()) ? 1 : 0,
    });
  // Changes the record inside the state, whether it was found or just added. Names and e-mail are
  // overwritten as sent, while an empty phone, birthday or anniversary keeps the stored value.
  // Setting profile_complete to 1 is what makes a second signup with the same e-mail fail.
  Object.assign(customer, {
    firstname: text(body.firstname),
    lastname: text(body.lastname),
    email,
    phone: text(body.phone) || customer.phone,
    birthday: text(body.birthday) || customer.birthday,
    anniversary: text(body.anniversary) || customer.anniversary,
    profile_complete: 1,
  });
  // A blank password leaves the stored one alone. If that is empty too, login keeps refusing the
  // account until a password is set.
  if (text(body.password) !== '') customer.password = text(body.password);
  return {
    status: 'success',
    description: 'Your account has been created.',
    udid: customer.udid,
    url: fx.memberQrPicture(customer.udid),
    id: customer.id,
    date_joined: customer.date_joined,
    discount_value: fx.SIGNUP_DISCOUNT.value,
    discount_text: fx.SIGNUP_DISCOUNT.text,
  };
}

function updateProfile({ state, body }: RequestContext): Json {
  // The e-mail is the key of the lookup, so it cannot be changed through this route; an unknown
  // address ends in the refusal below.
  const customer = state.customers.find((c) => sameEmail(c.email, body.email));
  if (!customer) return { success: false, message: 'No account with this e-mail address.' };
  // Two rules apply to the fields here. Names and password are replaced only by non-empty text, so
  // they cannot be cleared. Phone, birthday and anniversary are replaced whenever the field is
  // present, so an empty string clears them and only leaving the field out keeps the old value.
  customer.firstname = text(body.firstname) || customer.firstname;
  customer.lastname = text(body.lastname) || customer.lastname;
  if (body.phone !== undefined) customer.phone = text(body.phone);
  if (text(body.password) !== '') customer.password = text(body.password);
  if (body.birthday !== undefined) customer.birthday = text(body.birthday);
  if (body.anniversary !== undefined) customer.anniversary = text(body.anniversary);
  return {
    success: true,
    message: 'Profile updated.',
    updated_data: {
      first_name: customer.firstname,
      last_name: customer.lastname,
      phone: customer.phone,
      password: customer.password,
      udid: customer.udid,
      image: fx.memberQrPicture(customer.udid),
      date_joined: customer.date_joined,
      email: customer.email,
      birthday: customer.birthday,
      anniversary: customer.anniversary,
    },
  };
}

function profileData({ state, body }: RequestContext): Json {
  const customer = customerByUdid(state, body.udid);
  // The status is the string 'false' here, while other replies use real booleans. Each endpoint
  // keeps its own convention, so do not copy a reply's shape from one handler to another without
  // checking its type.
  if (!customer) return { status: 'false', message: 'Customer not found.' };
  return { status: 'true', data: loginReply(customer) };
}

function forgotPassword({ state, body }: RequestContext): Json {
  // The presence of the phone field decides, not its content. A body with an empty phone is still
  // treated as a phone request, and then finds nobody because samePhone rejects numbers of fewer
  // than four digits.
  const byPhone = body.phone !== undefined;
  const customer = state.customers.find((c) =>
    byPhone ? samePhone(c.phone, body.phone) : sameEmail(c.email, body.email),
  );
  if (!customer) {
    return {
      status: 'false',
      description: byPhone ? 'No account uses this phone number.' : 'No account uses this e-mail address.',
    };
  }
  return {
    status: 'true',
    description: byPhone
      ? 'A link to reset your password has been sent to your phone.'
      : 'A link to reset your password has been sent to your e-mail address.',
  };
}

function searchCustomerWithPhone({ state, body }: RequestContext): Json {
  const customer = state.customers.find((c) => samePhone(c.phone, body.phone));
  if (!customer) return { success: false, message: 'No customer with this phone number.' };
  return { success: true, message: 'Customer found.', data: { profile_complete: customer.profile_complete } };
}

function sendVerification({ state, body }: RequestContext): Json {
  // Trimmed and lower-cased because the address is stored and later compared as a plain string.
  // checkVerification normalizes it the same way and signup compares its trimmed address in lower
  // case; changing one of the three would make the others miss the entry.
  const email = text(body.email).trim().toLowerCase();
  if (email === '' || text(body.phone) === '') {
    return { status: false, message: 'Please enter your e-mail address and phone number.' };
  }
  const existing = state.customers.find((c) => sameEmail(c.email, email));
  if (existing && isTruthy(existing.profile_complete)) {
    return { status: false, message: 'This e-mail address is already registered. Please sign in.' };
  }
  // Remembers that a code was requested for this address. The includes test keeps the list free of
  // duplicates when the customer asks again, and checkVerification refuses any address that is not
  // in it.
  if (!state.verificationsSent.includes(email)) state.verificationsSent.push(email);
  return {
    status: true,
    message: 'A verification code has been sent to your phone.',
    email_verification: true,
    phone_verification: true,
  };
}

function checkVerification({ state, body }: RequestContext): Json {
  const email = text(body.email).trim().toLowerCase();
  if (!state.verificationsSent.includes(email)) {
    return { status: false, message: 'Please ask for a verification code first.' };
  }
  // There is one fixed demo code for every address, compared as text, so a code sent as a number
  // is accepted as well.
  if (text(body.phone_code) !== fx.DEMO_VERIFICATION_CODE) {
    return { status: false, message: 'The code you entered is not correct.' };
  }
  // During a first signup there may be no customer record yet. The reply is still positive then,
  // and signup sets phone_verified on the new record from the verificationsSent list.
  const customer = state.customers.find((c) => sameEmail(c.email, email));
  if (customer) customer.phone_verified = 1;
  return {
    status: true,
    message: 'Your phone number is verified.',
    phone_verified: true,
    is_phone_verified: true,
  };
}

function mobileVerification({ state, body }: RequestContext): Json {
  // An unknown customer gets the same reply shape with zeros, not a refusal: the number 0 for the
  // flag and the string '0' for the amount.
  const customer = customerByUdid(state, body.udid);
  return {
    phone_verified: customer ? customer.phone_verified : 0,
    phone_verification_amount: customer ? customer.mobile_verification_amount : '0',
  };
}

function businessLogin({ body }: RequestContext): Json {
  const { username, password, id } = fx.DEMO_KIOSK_LOGIN;
  if (text(body.username) !== username || text(body.password) !== password) {
    return { status: 'false', message: 'Invalid Email or Password' };
  }
  return { status: 'true', id, username };
}

function welcomeModal({ state, body }: RequestContext): Json {
  if (!customerByUdid(state, body.udid) || state.rewardNotices.length === 0) {
    return { status: false, notifications: [] };
  }
  return { status: true, notifications: state.rewardNotices };
}

// ---------------------------------------------------------------- places

function parseCoordinates(value: unknown): { lat: number; lng: number } | undefined {
  // "40.7,-74" gives lat 40.7 and lng -74. A text without a comma leaves lng undefined, which
  // fails the finite test. Exactly 0,0 is treated as no position, which also covers a lone comma,
  // since Number turns two empty parts into zeros.
  const [lat, lng] = text(value).split(',').map(Number);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return undefined;
  return { lat, lng };
}

/**
 * Great-circle distance in miles by the haversine formula. Inputs are degrees and are converted to
 * radians first; 3958.8 is the Earth's mean radius in miles, so replacing it with a radius in
 * kilometres would change the unit of every radius check that uses this result.
 */
function milesBetween(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 3958.8 * 2 * Math.asin(Math.sqrt(h));
}

/** The places of one list request, with distance and the customer's own discount count filled in. */
function placesFor(state: StandInState, body: any, candidates: JsonRecord[]): JsonRecord[] {
  const from = parseCoordinates(body.coordinates);
  // A missing, unreadable or zero radius becomes 100000 miles. That is more than any two points on
  // Earth can be apart, so it means no limit.
  const radius = amount(body.radius) || 100000;
  const counts = state.discountCounts[text(body.udid)] ?? {};
  const result: JsonRecord[] = [];
  for (const p of candidates) {
    // The distance and the discount count belong to one request and one customer. They are written
    // to a shallow copy so that the place in the shared state does not carry them into the next
    // customer's list.
    const copy: JsonRecord = { ...p };
    // Without usable coordinates no place is filtered out by radius, and distanceValue is not set
    // here. The order of the candidates is kept in both cases; nothing is sorted by distance.
    if (from) {
      const miles = milesBetween(from, { lat: amount(p.latitude), lng: amount(p.longitude) });
      if (miles > radius) continue;
      copy.distanceValue = money(miles);
    }
    // A stored count of 0 is still copied, as "0". Only a customer with no entry for this place
    // keeps whatever count the place record itself holds.
    const used = counts[text(p.business_id)];
    if (used !== undefined) copy.customer_discount_availed_count = String(used);
    result.push(copy);
  }
  return result;
}

function noPlaces(type: unknown): Json {
  // The reservation list looks for the marker inside `results`, the other lists beside it.
  return {
    status: 'false',
    success: 'No data',
    results: type === 'reservation' ? { success: 'No data' } : [],
  };
}

/**
 * Which places a list request asks for: the tenant's branches, a marketplace, or the tenant's own,
 * with the places that take reservations only when the reservation list asks for its first page.
 */
function listedPlaces(state: StandInState, businessType: unknown, listType?: unknown): JsonRecord[] {
  // The list type matters only for the tenant's own places; branches and marketplace ignore it.
  // The ids act as a filter, so the result follows the order of state.places, not the order of
  // these id lists.
  const ids =
    businessType === 'branches'
      ? fx.BRANCH_IDS
      : businessType === 'marketPlace'
        ? fx.MARKETPLACE_IDS
        : listType === 'reservation'
          ? [...fx.TENANT_PLACE_IDS, ...RESERVATION_ONLY_IDS]
          : fx.TENANT_PLACE_IDS;
  // A place that a test added (`__test/place/...`) shows in every list.
  return state.places.filter((p) => ids.includes(text(p.business_id)) || !knownPlace(p));
}

/**
 * A place is known when its id is in one of these three lists. BRANCH_IDS is not among them, so a
 * new fixture place needs its id in one of the three to stay out of lists it does not belong to.
 */
function knownPlace(place: JsonRecord): boolean {
  const id = text(place.business_id);
  return (
    fx.TENANT_PLACE_IDS.includes(id) || fx.MARKETPLACE_IDS.includes(id) || RESERVATION_ONLY_IDS.includes(id)
  );
}

function getplaces({ state, body }: RequestContext): Json {
  // Every list pages by ten from the offset it sends: 0, 10, 20, ...
  const offset = Math.max(0, Math.trunc(amount(body.offset)));
  // Paging comes after the radius filter, so the offset counts places that are within reach, not
  // raw records. With 23 such places the offsets 0, 10 and 20 give 10, 10 and 3 places, and offset
  // 30 gives the "No data" reply, which marks the end of the list.
  const list = placesFor(state, body, listedPlaces(state, body.business_type, body.type)).slice(
    offset,
    offset + 10,
  );
  if (list.length === 0) return noPlaces(body.type);
  return { status: 'true', results: list };
}

function liveSearch({ state, body }: RequestContext): Json {
  const keyword = text(body.keyword).trim().toLowerCase();
  // The branch list and the marketplace both search as "main": every business the stand-in knows.
  const candidates = body.business_type === 'branches' ? listedPlaces(state, 'branches') : state.places;
  // Name and address are joined with a space and searched as one text without regard to case. The
  // blank-keyword test is needed because every string includes the empty string, so an empty
  // search would otherwise return all candidates. Matches are not paged.
  const matches = placesFor(state, body, candidates).filter(
    (p) => keyword !== '' && `${text(p.name)} ${text(p.address)}`.toLowerCase().includes(keyword),
  );
  return matches.length > 0 ? { status: 'true', results: matches } : { status: 'false', results: [] };
}

/**
 * The address of a point, whether the business delivers there and, inside one of its zones, the
 * zone's lead time, minimum and fee. The named demo addresses answer with their own text.
 */
function addressWithCoordinates({ state, body }: RequestContext): Json {
  const point = parseCoordinates(body.coordinates);
  // An unknown or missing business falls back to the first place of the state, so the distance
  // check below always needs at least one place to be present.
  const business = placeById(state, body.business_id) ?? state.places[0];
  if (!point) return { address: '', in_radius: false };
  const from = { lat: amount(business.latitude), lng: amount(business.longitude) };
  // A demo address is recognized when the point lies within 0.05 miles of it. Otherwise the reply
  // builds a text from the coordinates, rounded to four decimals.
  const named = Object.values(fx.DEMO_ADDRESSES).find((a) => milesBetween(point, a) < 0.05);
  // The first zone that contains the point wins. Where zones overlap, their order in the state
  // therefore decides which fee and minimum apply, for instance when a small inner zone lies
  // within a wider one.
  const zone = (state.deliveryZones[text(business.business_id)] ?? []).find(
    (z) => milesBetween(point, z) <= z.miles,
  );
  const reply: JsonRecord = {
    address:
      named?.address ?? `${point.lat.toFixed(4)}, ${point.lng.toFixed(4)} (demo address), New York, NY`,
    in_radius: milesBetween(point, from) <= fx.DELIVERY_RADIUS_MILES,
  };
  // delivery_meta is present only inside a zone. It is independent of in_radius, which measures
  // from the business itself, so either can hold without the other. Only the four named fields are
  // sent; the zone's centre and radius stay out.
  if (zone) {
    const { id, delivery_time, delivery_minimum_order, delivery_fee } = zone;
    reply.delivery_meta = { id, delivery_time, delivery_minimum_order, delivery_fee };
  }
  return reply;
}

function businessInformation({ state, body }: RequestContext): Json {
  const username = text(body.business_username);
  const place = placeByUsername(state, username);
  // The written fixture wins over data derived from the place record. A business found in neither
  // gets an empty info object, while its reviews are still returned.
  const info = fx.businessInfo[username] ?? (place ? infoFromPlace(place) : undefined);
  const reviews = state.reviews
    .filter((r) => r.business === username)
    .map(({ first_name, last_name, rating, description }) => ({
      first_name,
      last_name,
      rating,
      description,
    }));
  return { info: info ?? {}, reviews };
}

function infoFromPlace(place: JsonRecord): JsonRecord {
  return {
    name: place.name,
    image: place.logo,
    phone: place.phone,
    email: '',
    description: '',
    main_branch_address: place.address,
    website: '',
    latitude: place.latitude,
    longitude: place.longitude,
  };
}

function addReview({ state, body }: RequestContext): Json {
  const customer = state.customers.find((c) => sameEmail(c.email, body.useremail));
  // A missing or unreadable rating becomes 0 and is refused by the range check. Fractions such as
  // 4.5 pass and are stored as numbers.
  const rating = amount(body.rating);
  if (rating < 1 || rating > 5) return { status: 'false', message: 'Please choose a rating from 1 to 5.' };
  // Put at the front, so businessInformation shows the newest review first. The business is stored
  // as sent and is matched there against the username, not the business id. A writer whose e-mail
  // matches no customer appears as "Guest".
  state.reviews.unshift({
    business: text(body.business),
    first_name: customer?.firstname ?? 'Guest',
    last_name: customer?.lastname ?? '',
    rating,
    title: text(body.title),
    description: text(body.description),
  });
  return { status: 'true', message: 'Thank you for your review.' };
}

// ---------------------------------------------------------------- menu and orders

/** The business's menu when the route serves its kind: a retail menu only under `retail/`. */
function menuOf(
  state: StandInState,
  channel: 'menu' | 'retail',
  businessId: unknown,
): MenuFixture | undefined {
  const menu = state.menus[text(businessId)];
  // A business that has a menu of the other kind gives the same result as one without any menu, so
  // callers need just one test for both.
  return menu?.channel === channel ? menu : undefined;
}

/**
 * Returns a handler bound to one channel; the catalogue registers it once for menu/ and once for
 * retail/. itemDetails and orderHistory are built the same way.
 */
function categories(channel: 'menu' | 'retail'): Handler {
  return ({ state, body }) => {
    const place = placeById(state, body.business_id);
    const menu = menuOf(state, channel, body.business_id);
    if (!place || !menu)
      return { categories: [], super_categories: [], restaurant: { name: text(place?.name) } };
    const superId = body.super_category_id;
    // Leaving out super_category_id shows all categories. Sending it as null or empty does not: it
    // then selects only categories whose own super_category_id is the empty string. The list of
    // super categories is always sent whole, whatever the filter.
    const shown = menu.categories.filter(
      (c) => superId === undefined || c.super_category_id === text(superId),
    );
    return {
      categories: shown,
      super_categories: menu.super_categories,
      restaurant: { name: text(place.name) || menu.restaurant },
    };
  };
}

function itemDetails(channel: 'menu' | 'retail'): Handler {
  return ({ state, body }) => {
    // The request names the item only; item ids are unique across the stand-in's menus.
    const id = text(body.item_id);
    // Finds the menu through the item, since no business is given. The channel test keeps a retail
    // item from being served under menu/ and the other way round.
    const menu = Object.values(state.menus).find((m) => m.channel === channel && m.details[id]);
    return menu ? { item: menu.details[id] } : { item: null, message: 'Item not found.' };
  };
}

function dateConvert({ body }: RequestContext): Json {
  const date = parseOrderDate(text(body.date));
  if (!date) return { success: false, message: 'Could not read the date.' };
  // JavaScript counts weekdays from Sunday as 0, while day_id counts from Monday as 0: Sunday
  // gives (0 + 6) % 7 = 6 and Monday (1 + 6) % 7 = 0. The time puts the minutes in the two
  // decimals, so 14:05 becomes 14.05 and 14:50 becomes 14.5. It is not a fraction of an hour: half
  // past two is 14.3.
  return {
    success: true,
    day_id: (date.weekday + 6) % 7,
    time: Number(`${date.hours}.${String(date.minutes).padStart(2, '0')}`),
  };
}

/** Reads "DD-MM-YYYY", "YYYY-MM-DD[ HH:MM]" (wall clock) or any date text with a zone. */
export function parseOrderDate(
  value: string,
): { weekday: number; hours: number; minutes: number } | undefined {
  // The patterns are tried from the strictest form on. Both anchored forms must come before the
  // general Date parser, which would read a plain year-month-day text as midnight UTC and could
  // land on the previous weekday on a server west of Greenwich.
  const dmy = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  if (dmy) {
    // Built from its parts as local time, with the month lowered by one because JavaScript months
    // start at 0. A day that does not exist rolls over instead of failing: the 31st of February
    // becomes a day in March, and its weekday is returned.
    const d = new Date(Number(dmy[3]), Number(dmy[2]) - 1, Number(dmy[1]));
    return Number.isNaN(d.getTime()) ? undefined : { weekday: d.getDay(), hours: 0, minutes: 0 };
  }
  // Hours and minutes are taken from the text itself, so the server's time zone has no influence.
  // Without a time the result is 0:00. Seconds are accepted but dropped. A text that ends in a
  // zone does not match and goes on to the Date parser.
  const wall = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2}))?(?::\d{2}(?:\.\d+)?)?$/.exec(value.trim());
  if (wall) {
    const d = new Date(Number(wall[1]), Number(wall[2]) - 1, Number(wall[3]));
    return { weekday: d.getDay(), hours: Number(wall[4] ?? 0), minutes: Number(wall[5] ?? 0) };
  }
  // Here the moment is converted to the server's local zone: 14:30 UTC is read as hour 16 on a
  // server two hours ahead. Weekday and time can therefore differ from those written in the text.
  const d = new Date(value);
  if (value.trim() === '' || Number.isNaN(d.getTime())) return undefined;
  return { weekday: d.getDay(), hours: d.getHours(), minutes: d.getMinutes() };
}

function orderHistory(channel: 'menu' | 'retail'): Handler {
  return ({ state, body }) => {
    const udid = text(body.udid);
    // The test for an empty udid keeps a request without a customer from matching orders. Orders
    // come out newest first because placeOrder puts each new one at the front.
    const mine = state.orders.filter((o) => udid !== '' && o.udid === udid && o.channel === channel);
    if (mine.length === 0) return { success: false, orders: [], message: 'No orders yet.' };
    return { success: true, orders: mine.map(historyRecord) };
  };
}

/**
 * Takes the bookkeeping fields out of the stored order and works out the remaining delivery time
 * afresh for each request. An order with 45 minutes of lead time has 2700 seconds; read 600
 * seconds after placing, it shows 2100. The value stops at 0 once the time has passed.
 */
function historyRecord(order: JsonRecord): JsonRecord {
  const { placed_at, delivery_seconds, channel: _channel, ...shown } = order;
  const elapsed = Math.floor((Date.now() - Number(placed_at)) / 1000);
  return { ...shown, deliveryTimeLeft: Math.max(0, Number(delivery_seconds) - elapsed) };
}

/**
 * The settings in which the place-order routes differ; placeOrder turns one of them into a
 * handler. Most routes fix theirs in the catalogue, but menu/place_order_r builds its own on each
 * request, because only a payment_type of 'Stripe' needs a card there.
 */
interface OrderRoute {
  channel: 'menu' | 'retail';
  /** Key of the instructions record in this route's body. */
  instructionsKey: 'instruction' | 'instructions';
  /** Whether a card must be charged (token or card record). */
  card: boolean;
  /** PayPal orders wait for the confirmation route before they count. */
  paypal?: boolean;
}

/** The card service hands over its whole token result; older callers pass the id alone. */
function tokenId(token: any): string {
  // The first test guards against null, whose typeof is also 'object'. A missing token and a token
  // object without an id both end as the empty string, which paidByCard reads as "no token".
  return text(token && typeof token === 'object' ? token.id : token);
}

/** A card payment needs a token or, with server-side processing, the card itself. */
function paidByCard(token: any, card: any): boolean {
  return tokenId(token) !== '' || text(card?.number) !== '';
}

/**
 * Recognizes the demo token and demo card number that stand for a refused payment. Spaces are
 * removed first so that a number typed in groups still matches. It finds nothing in an empty
 * payment, so callers test paidByCard before it.
 */
function declined(token: any, card: any): boolean {
  const number = text(card?.number).replace(/\s/g, '');
  return tokenId(token) === fx.DECLINED_CARD_TOKEN || number === fx.DECLINED_CARD_NUMBER;
}

/**
 * Returns the message of the first failed check, or undefined when the order may go on. It changes
 * nothing, which is why placeOrder can call it before any credit is taken. The card checks run
 * only on routes that charge a card.
 */
function refuseOrder(body: any, route: OrderRoute): string | undefined {
  if (text(body.udid) === '') return 'Please sign in to place an order.';
  if (!Array.isArray(body.order_info) || body.order_info.length === 0) return 'Your cart is empty.';
  if (route.card) {
    const payment = body.payment_info ?? {};
    if (!paidByCard(payment.token, payment.cardInfo)) {
      return 'Card payment failed: no card was given.';
    }
    if (declined(payment.token, payment.cardInfo)) return 'Your card was declined.';
  }
  return undefined;
}

/** Takes the gift-card uses of an order off the cards; refuses when a card does not cover its share. */
function spendGiftcards(state: StandInState, udid: string, instructions: any): string | undefined {
  // Missing instructions, or a giftcard field that is not a list, mean that no gift card is used,
  // and the function then returns without a refusal.
  const uses = Array.isArray(instructions?.giftcard) ? instructions.giftcard : [];
  const cards = uses.map((use: any) =>
    state.customerGiftcards.find((g) => text(g.giftcard_id) === text(use.giftcard_id) && g.udid === udid),
  );
  // The whole list is checked before the first card is charged, so a refusal leaves the cards
  // untouched. The tiny tolerance absorbs floating-point error in a sum worked out by the app,
  // such as 0.1 + 0.2 against a card that holds exactly 0.30. A card that belongs to another
  // customer counts as not found.
  for (let i = 0; i < uses.length; i++) {
    if (!cards[i] || amount(cards[i].amount) + 1e-9 < amount(uses[i].amount)) {
      return 'A gift card does not hold enough credit for this order.';
    }
  }
  uses.forEach((use: any, i: number) => {
    cards[i].amount = money(amount(cards[i].amount) - amount(use.amount));
  });
  return undefined;
}

function placeOrder(route: OrderRoute): Handler {
  return ({ state, body }) => {
    const refusal = refuseOrder(body, route);
    if (refusal) return { success: false, message: refusal };
    const instructions = body[route.instructionsKey] ?? null;
    // Must come after refuseOrder, because this call takes the credit at once. With the order
    // reversed, a declined card or an empty cart would still cost the customer gift-card money.
    const giftRefusal = spendGiftcards(state, text(body.udid), instructions);
    if (giftRefusal) return { success: false, message: giftRefusal };
    // The restaurant is taken from the first cart line alone and applies to the whole order; the
    // tenant is used when that line names none.
    const businessId = text(body.order_info[0]?.restId) || fx.TENANT_ID;
    const business = placeById(state, businessId);
    const o_id = newId(state);
    // parseInt reads the leading number, so a delivery time written as "30-45 min" gives 30. An
    // unknown business, an unreadable text and a zero all give 45 minutes.
    const leadMinutes = Number.parseInt(text(business?.delivery_time), 10) || 45;
    // Goes to the front so the history lists the newest order first. A numeric total is stored
    // with two decimals, while a total sent as text is kept exactly as it came. placed_at and
    // delivery_seconds exist for historyRecord, which derives the countdown from them.
    state.orders.unshift({
      o_id,
      udid: text(body.udid),
      business_id: businessId,
      restaurant_name: text(business?.name) || 'Brimley Kitchen',
      status: route.paypal ? 'AWAITING PAYMENT' : 'PENDING',
      date_time: timestamp(),
      total: typeof body.total === 'number' ? money(body.total) : text(body.total),
      scheduled_time: body.scheduled_time ?? null,
      payment_type: text(body.payment_type),
      order_data: body.order_info,
      instructions,
      reservation_id: body.reservation_id ?? null,
      channel: route.channel,
      placed_at: Date.now(),
      delivery_seconds: leadMinutes * 60,
    });
    // The id is called orderId in the PayPal reply and order_id in the other. Keep both spellings,
    // since each route answers in its own shape.
    if (route.paypal)
      return { success: true, orderId: o_id, message: 'Order recorded; awaiting PayPal payment.' };
    return { success: true, message: 'Your order has been placed.', order_id: o_id };
  };
}

/**
 * A PayPal order counts once PayPal's payment id comes with the confirmation: a real back end asks
 * PayPal about that payment; the stand-in takes any id, but never the app's word alone.
 */
function confirmPaypal({ state, body }: RequestContext): Json {
  const order = state.orders.find((o) => o.o_id === text(body.order_id));
  // A falsy status, including the string '0', gets the same answer as an unknown order, and the
  // order stays as it was.
  if (!order || !isTruthy(body.status)) return { success: false, message: 'Order not found.' };
  if (text(body.payment_id) === '') return { success: false, message: 'The PayPal payment was not found.' };
  order.status = 'PENDING';
  return { success: true };
}

function redeemPoints({ state, body }: RequestContext): Json {
  const udid = text(body.udid);
  const wanted = amount(body.amount);
  const balance = state.points[udid];
  // The test for an amount of zero or less also catches unreadable input, which amount turns into
  // 0, and negative amounts, which would otherwise raise the balance. Spending the exact balance
  // is allowed and leaves 0.
  if (balance === undefined || wanted <= 0 || wanted > balance) {
    return { status: 'false', message: 'Not enough points.' };
  }
  state.points[udid] = balance - wanted;
  return { status: 'true', message: 'Points redeemed.', points: state.points[udid] };
}

function customerDiscount({ state, body }: RequestContext): Json {
  const udid = text(body.udid);
  if (!customerByUdid(state, udid)) return { status: 'false' };
  state.discountCounts[udid] ??= {};
  // The count sent replaces the stored one; it is not added to it. Decimals are cut off, so "2.9"
  // is kept as 2. placesFor reads this number back as customer_discount_availed_count.
  state.discountCounts[udid][text(body.b_id)] = Math.trunc(amount(body.discount_count));
  return { status: 'true' };
}

function lotteryRedeem({ state, body }: RequestContext): Json {
  // The scanned code is used as the key of the same map that other handlers read by udid. A code
  // without credits gives an empty list, and the reply is then still 'true'.
  const credits = state.lotteryRewards[text(body.qr_code)] ?? [];
  let left = amount(body.amount);
  // Uses up the open credits of this business in list order until the amount is covered. An amount
  // of 5 against credits of 2 and 4 empties the first, marks it redeemed and leaves "1" on the
  // second. Whatever the credits cannot cover is dropped without a message.
  for (const credit of credits) {
    if (left <= 0) break;
    if (credit.redeemed === 'yes' || text(credit.businessid) !== text(body.username)) continue;
    const used = Math.min(left, amount(credit.reward));
    credit.reward = String(amount(credit.reward) - used);
    if (amount(credit.reward) <= 0) credit.redeemed = 'yes';
    left -= used;
  }
  return { status: 'true' };
}

function invoiceHtml(order: JsonRecord | undefined, id: string): string {
  if (!order) return `<!doctype html><title>Invoice</title><p>No order ${escapeHtml(id)}.</p>`;
  // Orders whose order_data is not a list still get an invoice, with the total row alone.
  const lines = (Array.isArray(order.order_data) ? order.order_data : []) as JsonRecord[];
  // The price column prints totalPrice as the sum for the line and does not multiply it by the
  // quantity. Texts from the order are escaped before they enter the page; the price needs no
  // escaping because money yields only a formatted number.
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(text(l.quantity))} × ${escapeHtml(text(l.menuItem))}</td><td>$${money(
          amount(l.totalPrice),
        )}</td></tr>`,
    )
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Invoice ${escapeHtml(id)}</title>
<style>body{font-family:sans-serif;max-width:32em;margin:2em auto}td{padding:.2em .5em}</style></head>
<body><h1>${escapeHtml(text(order.restaurant_name))}</h1><p>Invoice for order ${escapeHtml(id)}<br>
${escapeHtml(text(order.date_time))} · ${escapeHtml(text(order.payment_type))}</p>
<table>${rows}<tr><th>Total</th><th>$${escapeHtml(text(order.total))}</th></tr></table></body></html>`;
}

/**
 * All five characters are replaced in a single pass, so the ampersand of a freshly written entity
 * is not escaped a second time. Replacing them one after another would need the ampersand to go
 * first. Both kinds of quotes are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );
}

/**
 * Always returns a complete page: an unknown id gives a short notice that names the id instead of
 * an error. The id must be a string, since it is compared strictly with o_id.
 */
export function invoiceFor(state: StandInState, id: string): string {
  return invoiceHtml(
    state.orders.find((o) => o.o_id === id),
    id,
  );
}

// ---------------------------------------------------------------- loyalty

function points({ state, body }: RequestContext): Json {
  const balance = state.points[text(body.udid)];
  // Having no entry is different from having 0 points. A customer with a zero balance gets a
  // normal reply with the tiers, and only one without an entry gets the error.
  if (balance === undefined) return { status: 'error', message: 'No points yet.', rewards: [] };
  return {
    status: 'success',
    rewards: [{ points: String(balance), available_rewards: tiersFor(balance) }],
  };
}

/**
 * Sets availed to true for the tiers the balance does not reach. With 150 points a tier of 100
 * gets false and a tier of 200 gets true; a tier that costs exactly the balance gets false. The
 * fixtures stay unchanged because each tier is copied.
 */
function tiersFor(balance: number): JsonRecord[] {
  return fx.cashDiscountTiers.map((t) => ({ ...t, availed: amount(t.points) > balance }));
}

function punchcards({ state, body }: RequestContext): Json {
  const count = state.punches[text(body.udid)];
  // Success is the string 'No data' here and the boolean true otherwise, so a reader of this reply
  // has to compare with true instead of testing whether the field is set.
  if (count === undefined) return { success: 'No data', cards: [] };
  return { success: true, cards: [{ ...fx.punchCardTemplate, punch_count: String(count) }] };
}

function punchesRewards({ state, body }: RequestContext): Json {
  // Guests see the card with no punches rather than a refusal: the home screen toasts refusals.
  const count = state.punches[text(body.udid)] ?? 0;
  return { status: true, items: [{ ...fx.punchCardTemplate, punch_count: String(count) }] };
}

function pointRewards(): Json {
  return { status: true, items: fx.pointStoreItems };
}

function rewardList({ state, body }: RequestContext): Json {
  const items = state.rewardItems[text(body.udid)] ?? [];
  if (items.length === 0) return { status: false, items: [], message: 'No rewards yet.' };
  return { status: true, items };
}

/**
 * Checks and deducts in one step; undefined means the points are already gone. Call it only after
 * every other reason to refuse has been ruled out, because nothing here gives points back. A
 * customer without an entry counts as having 0, and a price equal to the balance is allowed.
 */
function spendPoints(state: StandInState, udid: string, price: number): string | undefined {
  if (!customerByUdid(state, udid)) return 'Please sign in to redeem rewards.';
  const balance = state.points[udid] ?? 0;
  if (price > balance) return 'You do not have enough points.';
  state.points[udid] = balance - price;
  return undefined;
}

function redeemPointMenuReward({ state, body }: RequestContext): Json {
  const item = fx.pointStoreItems.find((i) => i.id === text(body.item_id));
  if (!item) return { status: false, message: 'This item is no longer available.' };
  const udid = text(body.udid);
  const refusal = spendPoints(state, udid, amount(item.point_price));
  if (refusal) return { status: false, message: refusal };
  // Links the reward to the real menu item by name: "Free Lemonade" is looked up as "Lemonade" in
  // the tenant's menu. The names must agree exactly, including case. Without a match the reward
  // keeps the store item's own id.
  const menuItem = Object.values(state.menus[fx.TENANT_ID]?.details ?? {}).find(
    (d) => d.name === text(item.name).replace(/^Free /, ''),
  );
  // id names the menu item and can repeat when the same reward is redeemed twice, while reward_id
  // is new for each entry and tells the two apart. entriesOf returns the stored array itself, so
  // this push changes the state that rewardList reads.
  entriesOf(state.rewardItems, udid).push({
    id: menuItem?.id ?? item.id,
    reward_id: newId(state),
    name: item.name,
    tagline: item.points_description,
    image: item.image,
    freeExtras: '0',
    stock_quantity: '1',
  });
  return { status: true, message: `${text(item.name)} is now in My Rewards.` };
}

function buyReward({ state, body }: RequestContext): Json {
  const reward = fx.businessRewards.find((r) => r.reward_id === text(body.reward_id));
  if (!reward) return { status: false, message: 'This reward is no longer available.' };
  const refusal = spendPoints(state, text(body.udid), amount(reward.points));
  if (refusal) return { status: false, message: refusal };
  return { status: true, message: `${text(reward.name)} has been added to your rewards.` };
}

function checkPoints({ state, body }: RequestContext): Json {
  const balance = state.points[text(body.udid)];
  if (balance === undefined) return { status: 'false', data: { points_count: 0 }, business_rewards: [] };
  // points_count is a number here, while the points handler sends the same balance as a string.
  return { status: 'true', data: { points_count: balance }, business_rewards: tiersFor(balance) };
}

/**
 * Credits that are only partly used still count as open; lotteryRedeem sets redeemed to 'yes' when
 * nothing is left. customerRewards does not use this filter and returns the used credits too.
 */
function openCredits(state: StandInState, udid: unknown): JsonRecord[] {
  return (state.lotteryRewards[text(udid)] ?? []).filter((r) => r.redeemed !== 'yes');
}

function lotteryRewards({ state, body }: RequestContext): Json {
  const rewards = openCredits(state, body.udid);
  if (rewards.length === 0) return { status: 'error', message: 'No rewards.', rewards: [] };
  return { status: 'success', rewards };
}

function lotteryRewardsNew({ state, body }: RequestContext): Json {
  const rewards = openCredits(state, body.udid).filter((r) => text(r.businessid) === text(body.business_id));
  return rewards.length === 0 ? { status: 'error', rewards: [] } : { status: 'success', rewards };
}

function customerRewards({ state, body }: RequestContext): Json {
  return state.lotteryRewards[text(body.udid)] ?? [];
}

function scanQr({ state, body }: RequestContext): Json {
  const scanned = text(body.businessname);
  // The scanned text may be a username or a business id; the username is tried first.
  const business = placeByUsername(state, scanned) ?? placeById(state, scanned);
  if (!business) return { message: 'Business not found', status: 'error' };
  const udid = text(body.udid);
  if (!customerByUdid(state, udid)) return { message: 'Please sign in to play.', status: 'error' };
  const credits = entriesOf(state.lotteryRewards, udid);
  // A customer wins once in all, not once per business: any earlier credit from a scan makes the
  // next scan lose. Redeemed credits stay in the list and still count, so removing them would
  // allow another win.
  const won = !credits.some((c) => c.from_scan === true);
  const reply = {
    businessname: business.name,
    business_logo: business.logo,
    business_username: business.username,
    lottery_image: fx.demoPicture('prize'),
  };
  if (!won)
    return {
      ...reply,
      message: 'Better luck next time!',
      status: 'lose',
      reward: '0',
      reward_string: 'null',
    };
  // from_scan is what blocks a second win, so it must stay on the entry. The reward is a string
  // because lotteryRedeem reads it through amount and writes it back as text. businessid holds the
  // place's id, which lotteryRewardsNew filters on.
  credits.push({
    id: newId(state),
    businessid: business.business_id,
    reward: '2',
    reward_string: 'null',
    is_birthday: 'false',
    redeemed: 'no',
    from_scan: true,
  });
  return { ...reply, message: 'You won!', status: 'success', reward: '2', reward_string: 'null' };
}

// ---------------------------------------------------------------- gift cards

function customerGiftcards({ state, body }: RequestContext): Json {
  // The reply is a bare list, empty when the customer has no cards. Inside the second callback the
  // name amount is the card's field and hides the helper function of that name, so the helper
  // cannot be called there.
  return state.customerGiftcards
    .filter((g) => g.udid === text(body.udid))
    .map(({ giftcard_id, amount, image, message }) => ({ giftcard_id, amount, image, message }));
}

function searchUser({ state, body }: RequestContext): Json {
  return state.customers
    .filter((c) => sameEmail(c.email, body.email))
    .map((c) => ({ udid: c.udid, email: c.email, first_name: c.firstname, last_name: c.lastname }));
}

function createUser({ state, body }: RequestContext): Json {
  const email = text(body.email).trim();
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return { status: false, message: 'Invalid e-mail address.' };
  const existing = state.customers.find((c) => sameEmail(c.email, email));
  // An existing customer is returned as is and the names sent are ignored, so repeating the
  // request neither adds a duplicate nor renames anybody.
  if (existing) return { status: true, udid: existing.udid };
  const customer = addCustomer(state, {
    email,
    firstname: text(body.first_name),
    lastname: text(body.last_name),
  });
  return { status: true, udid: customer.udid };
}

function buyGiftcard({ state, body }: RequestContext): Json {
  const value = amount(body.amount);
  // A business that is unknown or has no limit, or a limit of 0, puts no upper bound on the card.
  // Infinity lets the comparisons below work without a special case.
  const limit = amount(placeById(state, body.business_id)?.giftcard_limit) || Number.POSITIVE_INFINITY;
  if (!customerByUdid(state, body.udid_s))
    return { message: 'Please sign in to buy a gift card.', status: false };
  const recipient = customerByUdid(state, body.udid_r);
  if (!recipient) return { message: 'The recipient was not found.', status: false };
  if (value <= 0) return { message: 'Please enter an amount.', status: false };
  if (!paidByCard(body.token, body.card_info))
    return { message: 'Card payment failed: no card was given.', status: false };
  if (declined(body.token, body.card_info)) return { message: 'Your card was declined.', status: false };
  // A refill tops up a card that the recipient already holds; design and message are not read.
  // Everything before this point applies to both purchases and refills, and no state has been
  // changed yet.
  if (body.action === 'refill') {
    const card = state.customerGiftcards.find(
      (g) => text(g.giftcard_id) === text(body.giftcard_id) && g.udid === recipient.udid,
    );
    if (!card) return { message: 'This gift card was not found.', status: false };
    // On a refill the limit applies to the new balance, not to the amount added: with a limit of
    // 100, a card holding 80 refuses 30 but takes 20.
    if (amount(card.amount) + value > limit)
      return { message: `A gift card holds at most $${money(limit)}.`, status: false };
    card.amount = money(amount(card.amount) + value);
    return { message: `Your gift card now holds $${card.amount}.`, status: true };
  }
  if (value > limit) return { message: `A gift card holds at most $${money(limit)}.`, status: false };
  // The designs are grouped, so the groups are flattened before the search. An unknown design id
  // does not stop the purchase; the card then gets a default picture.
  const design = fx.giftcardDesigns
    .flatMap((c) => (c.design_list as JsonRecord[]) ?? [])
    .find((d) => text(d.design_id) === text(body.design_id));
  // The card belongs to the recipient, who alone can see and spend it; the buyer is kept only in
  // from. A customer who buys for themselves is both, and the message below tells the two cases
  // apart.
  state.customerGiftcards.push({
    giftcard_id: newId(state),
    udid: recipient.udid,
    amount: money(value),
    image: design?.image ?? fx.demoPicture('gift-thanks'),
    message: text(body.message),
    design_id: text(body.design_id),
    from: text(body.udid_s),
  });
  return {
    message:
      recipient.udid === text(body.udid_s)
        ? 'Your gift card has been purchased.'
        : `Your gift card has been sent to ${recipient.email}.`,
    status: true,
  };
}

// ---------------------------------------------------------------- salon

function todayText(): string {
  // Needs timestamp to begin with a ten-character date in year-month-day form, because
  // stylistTiming checks this text against that pattern and compares it with the day asked for.
  return timestamp().slice(0, 10);
}

/**
 * Converts a 24-hour number to a 12-hour label: 0 gives "12:00 AM", 12 gives "12:00 PM" and 15
 * gives "3:00 PM". The modulo alone would print both midnight and noon as 0.
 */
function slotLabel(hour: number): string {
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${h}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

function stylistTiming({ state, body }: RequestContext): Json {
  const day =
    text(body.schedule_time) === 'now' || text(body.schedule_time) === ''
      ? todayText()
      : text(body.schedule_time);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return { status: false, slots: [], message: 'Please choose a date.' };
  const isToday = day === todayText();
  const nowHour = new Date().getHours();
  // Holds the full date and hour of the stylist's bookings on all days, which is why no filter by
  // day is needed. Cancelled bookings are left out, so their slots become free again.
  const taken = new Set(
    state.bookings
      .filter((b) => b.stylist_id === text(body.stylist_id) && b.status !== 'cancelled')
      .map((b) => text(b.time_slot)),
  );
  // Today only hours after the current one are offered: at 14:20 the 14:00 slot is gone and 15:00
  // is the first. The time_slot text must keep the same zero-padded form that book stores, since
  // taken slots are found by comparing whole strings.
  const slots = fx.slotHours
    .filter((h) => !isToday || h > nowHour)
    .map((h) => ({ time_slot: `${day} ${String(h).padStart(2, '0')}:00`, time: slotLabel(h) }))
    .filter((s) => !taken.has(s.time_slot));
  if (slots.length === 0) return { status: false, slots: [], message: 'No free time slots on this day.' };
  return { status: true, slots };
}

function book({ state, body }: RequestContext): Json {
  if (!customerByUdid(state, body.udid)) return { status: false, message: 'Please sign in to book.' };
  const service = fx.salonServices.find((s) => s.id === text(body.service_id));
  const stylist = fx.stylists.find((s) => s.stylist_id === text(body.stylist_id));
  if (!service || !stylist) return { status: false, message: 'Please choose a service and a stylist.' };
  const slot = text(body.time_slot);
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/.test(slot))
    return { status: false, message: 'Please choose a time slot.' };
  // Repeats the test of stylistTiming because the slot list was read in an earlier request, and
  // another customer may have booked the slot since.
  const taken = state.bookings.some(
    (b) => b.stylist_id === stylist.stylist_id && b.time_slot === slot && b.status !== 'cancelled',
  );
  if (taken) return { status: false, message: 'This time slot has just been taken.' };
  state.bookings.unshift({
    id: newId(state),
    udid: text(body.udid),
    service_name: service.name,
    stylist_name: stylist.name,
    stylist_id: stylist.stylist_id,
    date: slot.slice(0, 10),
    // Kept whole so the slot search can tell which slots are taken; the history shows the time only.
    time_slot: slot,
    status: 'pending',
  });
  return { status: true, message: 'Your booking has been received.' };
}

function bookingHistory({ state, body }: RequestContext): Json {
  // slice(11) skips the ten characters of the date and the space after it, so only the time is
  // left, such as "09:00". The udid and stylist_id are not sent.
  const mine = state.bookings
    .filter((b) => b.udid === text(body.udid))
    .map(({ id, service_name, stylist_name, date, time_slot, status }) => ({
      id,
      service_name,
      stylist_name,
      date,
      time_slot: text(time_slot).slice(11),
      status,
    }));
  return mine.length === 0
    ? { status: false, data: [], message: 'No bookings yet.' }
    : { status: true, data: mine };
}

function cancelBooking({ state, body }: RequestContext): Json {
  const booking = state.bookings.find((b) => b.id === text(body.id));
  if (!booking || booking.status === 'cancelled')
    return { status: false, message: 'This booking cannot be cancelled.' };
  // The booking stays in the list with a new status, so the history still shows it. The status is
  // also what frees the slot, for both the slot list and book. A second cancellation is refused
  // above.
  booking.status = 'cancelled';
  return { status: true, message: 'Your booking has been cancelled.' };
}

// ---------------------------------------------------------------- wallet and reservations

function walletAdd({ state, body }: RequestContext): Json {
  if (!customerByUdid(state, body.udid)) return { status: 'false', message: 'Please sign in first.' };
  if (text(body.name).trim() === '') return { status: 'false', message: 'Please enter the card name.' };
  // The category is matched by name, not by id. An unknown one is still stored as text, only with
  // an empty picture.
  const category = fx.walletCategories.find((c) => c.name === text(body.category));
  state.wallet.unshift({
    wallet_id: newId(state),
    udid: text(body.udid),
    name: text(body.name),
    category: text(body.category),
    category_image: category?.image ?? '',
    expiration: text(body.expiration),
    notes: text(body.notes),
    front: text(body.front),
    back: text(body.back),
  });
  return { status: 'true', message: 'The card has been added to your wallet.' };
}

function walletList({ state, body }: RequestContext): Json {
  // The owner's udid is removed from each entry. The reply changes its shape with the result: a
  // bare list when there are cards, an object with success 'false' when there are none.
  const mine = state.wallet.filter((w) => w.udid === text(body.udid)).map(({ udid: _u, ...entry }) => entry);
  return mine.length === 0 ? { success: 'false' } : mine;
}

function walletDelete({ state, body }: RequestContext): Json {
  const index = state.wallet.findIndex((w) => w.wallet_id === text(body.wallet_id));
  if (index < 0) return { status: 'false' };
  state.wallet.splice(index, 1);
  return { status: 'true' };
}

/**
 * Shared by the availability check and the actual reservation, so both refuse for the same
 * reasons. Returns undefined when nothing stands in the way. A missing or unreadable number of
 * persons becomes 0 and is asked for again; the maximum itself is still accepted.
 */
function reservationRefusal(state: StandInState, body: any): string | undefined {
  if (!customerByUdid(state, body.udid)) return 'Please sign in to reserve a table.';
  if (!placeById(state, body.b_id)) return 'Unknown restaurant.';
  const persons = amount(body.persons);
  if (persons < 1) return 'Please enter the number of persons.';
  if (persons > fx.MAX_RESERVATION_PERSONS) return `We seat at most ${fx.MAX_RESERVATION_PERSONS} persons.`;
  if (text(body.time).trim() === '') return 'Please choose a time.';
  return undefined;
}

function reservationStatus({ state, body }: RequestContext): Json {
  const refusal = reservationRefusal(state, body);
  return refusal
    ? { status: 'false', message: refusal }
    : { status: 'true', message: 'A table is available.' };
}

function addReservation({ state, body }: RequestContext): Json {
  // Runs the checks again instead of trusting that reservationStatus was called before, since the
  // two are separate requests and their bodies may differ.
  const refusal = reservationRefusal(state, body);
  if (refusal) return { status: 'false', message: refusal };
  const reservation_id = newId(state);
  state.reservations.unshift({
    reservation_id,
    udid: text(body.udid),
    b_id: text(body.b_id),
    business_name: placeById(state, body.b_id)?.name ?? '',
    time: text(body.time),
    placed_time: timestamp(),
    persons: text(body.persons),
    order_status: 'PENDING',
    notes: text(body.notes),
  });
  return { status: 'true', reservation_id };
}

function getReservations({ state, body }: RequestContext): Json {
  // Entries come newest first because addReservation puts each one at the front. The owner's udid
  // is left out of the reply.
  const mine = state.reservations
    .filter((r) => r.udid === text(body.udid))
    .map(({ udid: _u, ...reservation }) => reservation);
  return mine.length === 0 ? { status: 'false', reservation: [] } : { status: 'true', reservation: mine };
}

// ---------------------------------------------------------------- catalogue

const always =
  (reply: Json): Handler =>
  () =>
    structuredClone(reply);

function op(method: 'GET' | 'POST', path: string, operations: string[], handler: Handler): Operation {
  return { method, path, operations, handler };
}

const post = (path: string, operations: string[], handler: Handler) => op('POST', path, operations, handler);

/** The path of the deals list on the second host, in the request log and in scripts. */
export const DEALS_PATH = 'get_deals';

/**
 * Paths must match the app's spelling exactly: upper and lower case differ between controllers,
 * and one path starts with a slash. Fixed replies go through always, which clones the fixture on
 * each call so that a change to one reply cannot leak into the next. The order of entries has no
 * effect on the lookup as long as no method and path pair occurs twice.
 */
export const catalogue: Operation[] = [
  // account, customer and places
  post('customer_controller/verify_app_version', ['verifyApp_version'], ({ body }) => ({
    success: fx.versionCheck.allowed.includes(text(body.version)),
    appstore_link: fx.versionCheck.appstore_link,
    playstore_link: fx.versionCheck.playstore_link,
    html_body: fx.versionCheck.html_body,
  })),
  post('Customer_controller/login', ['LoginData'], login),
  post('Customer_controller/signup', ['SignupData'], signup),
  post('Customer_controller/update_profile', ['UpdateUserProfile'], updateProfile),
  post('Customer_controller/get_profile_data', ['getUserProfileData'], profileData),
  post('Customer_controller/forgot_password', ['ForgotPassword'], forgotPassword),
  post('Customer_controller/search_customer_with_phone', ['check_user_by_phone'], searchCustomerWithPhone),
  post('Customer_controller/send_verification_message', ['MobileVerification'], sendVerification),
  post('Customer_controller/check_verification_code', ['SendVerificationCodeToServer'], checkVerification),
  post('Customer_controller/mobile_verification', ['MobileVericationCheck'], mobileVerification),
  post('Customer_controller/customer_player_id', ['updateToken'], always({ status: 'true' })),
  post('Business_controller/app_login', ['SendLogindataToServer'], businessLogin),
  post('business_controller/app_login', ['business_login'], businessLogin),
  post('Customer_controller/get_welcome_screen', ['welcome_screen'], ({ state }) => state.welcome),
  post('Customer_controller/get_welcome_modal', ['reward_notification'], welcomeModal),
  post('Customer_controller/get_banners', ['LoadBannersOnHomePage'], ({ state }) => state.banner),
  post('Customer_controller/getplaces', ['getRestaurantslist'], getplaces),
  post('Customer_controller/live_search', ['LiveSearch'], liveSearch),
  post('Customer_controller/get_address_with_coordinates', ['getAddress'], addressWithCoordinates),
  post('Customer_controller/getbusinessinfo', ['BusinessInformation'], businessInformation),
  // menu, orders and payments
  post('menu/categories', ['GetBusinessMenuCategories', 'GetSuperCategories'], categories('menu')),
  post('retail/categories', ['GetBusinessMenuCategories', 'GetSuperCategories'], categories('retail')),
  post('menu/item_details', ['ProductItemDetail'], itemDetails('menu')),
  post('retail/item_details', ['ProductItemDetail'], itemDetails('retail')),
  post('/menu/get_date_convert', ['date_convert'], dateConvert),
  post('menu/order_history', ['GetUserOrderPlaced'], orderHistory('menu')),
  post('retail/order_history', ['GetUserOrderPlaced'], orderHistory('retail')),
  post(
    'menu/place_order',
    ['PaymentThroughStripe'],
    placeOrder({ channel: 'menu', instructionsKey: 'instruction', card: true }),
  ),
  post(
    'retail/place_order',
    ['PaymentThroughStripe'],
    placeOrder({ channel: 'retail', instructionsKey: 'instruction', card: true }),
  ),
  post(
    'menu/place_order_cash',
    ['PaymentOnDelivery'],
    placeOrder({ channel: 'menu', instructionsKey: 'instructions', card: false }),
  ),
  post(
    'retail/place_order_cash',
    ['PaymentOnDelivery'],
    placeOrder({ channel: 'retail', instructionsKey: 'instructions', card: false }),
  ),
  post(
    'menu/place_order_pp',
    ['OrderStatusThroughPaypal', 'OrderStatusThroughCashOnDelivery'],
    placeOrder({ channel: 'menu', instructionsKey: 'instruction', card: false, paypal: true }),
  ),
  post('menu/status_order_pp', ['OrderConfirmationThroughPaypal'], confirmPaypal),
  post('menu/place_order_r', ['PaymentThroughPayOnVenue', 'PaymentThroughStripeReservation'], (ctx) =>
    placeOrder({
      channel: 'menu',
      instructionsKey: 'instruction',
      card: ctx.body?.payment_type === 'Stripe',
    })(ctx),
  ),
  post(
    'menu/place_order_pp_r',
    ['OrderStatusThroughPaypalReservation'],
    placeOrder({ channel: 'menu', instructionsKey: 'instruction', card: false, paypal: true }),
  ),
  post('menu/status_order_pp_r', ['OrderConfirmationThroughPaypalReservation'], confirmPaypal),
  post('Customer_controller/redeem_points', ['RedeemUserPoints'], redeemPoints),
  post('Customer_controller/customer_discount', ['userBusinessAvailedDiscount'], customerDiscount),
  post('business_controller/app_lottery_redeem_orders', ['LotteryRedeeem'], lotteryRedeem),
  // loyalty, offers and deals
  post('Customer_controller/get_points', ['getPoints', 'getUserPoints'], points),
  post('Customer_controller/get_punchcards', ['GetPunchcards', 'getPunch'], punchcards),
  post('rewards/get_punches_rewards', ['getpunches_menuitems'], punchesRewards),
  post('rewards/get_point_rewards', ['getpoints_menuitems'], pointRewards),
  post('rewards/get_redeem_points', ['redeem_point_menu_reward'], redeemPointMenuReward),
  post('rewards/get_reward_list', ['getrewards_menuitems'], rewardList),
  post('rewards/get_business_rewards', ['get_business_reward'], always(fx.businessRewards)),
  post('rewards/buy_reward', ['redeem_point_reward'], buyReward),
  post('Customer_controller/check_points', ['CheckUserPoints'], checkPoints),
  post('Customer_controller/get_rewards', ['getUserLotteryRewards'], lotteryRewards),
  post('Customer_controller/get_rewards_new', ['getUserLotteryRewards_new'], lotteryRewardsNew),
  post('rewards/get_customer_rewards', ['get_all_Rewards_new'], customerRewards),
  post('Customer_controller/scanqr', ['SendQRcodeToServer'], scanQr),
  post(
    'business_controller/get_special_offer_banners',
    ['special_offer_banners'],
    always({ data: fx.specialOfferBanners }),
  ),
  post('events/get_offers', ['get_offers'], always({ status: true, data: fx.offers })),
  op('GET', DEALS_PATH, ['getdeals'], always({ result: fx.deals })),
  // gift cards
  post(
    'giftcard/get_business_giftcards',
    ['gift_cards'],
    always({ giftcards: fx.businessGiftcards, policy: fx.giftcardPolicy }),
  ),
  post('giftcard/get_customer_giftcards', ['my_gift_cards'], customerGiftcards),
  post('giftcard/get_giftcard_designs', ['my_gift_cards_design'], always(fx.giftcardDesigns)),
  post('giftcard/search_user', ['search_user'], searchUser),
  post('giftcard/create_user', ['craete_user'], createUser),
  post('giftcard/buy_giftcard', ['buy_gift_cards'], buyGiftcard),
  // business information and reviews
  post('events/get_aboutus', ['get_about_us'], ({ body }) => {
    const about = fx.aboutUs[text(body.business_id)];
    return about ? { status: true, data: about } : { status: false, message: 'No information yet.' };
  }),
  post('events/get_socials', ['get_social'], always({ data: fx.socialLinks })),
  post('events/get_gallery_list', ['gallery_list'], always({ data: { blogs: fx.galleryPictures } })),
  post('events/get_events', ['get_events'], always({ data: fx.events })),
  post('Customer_controller/review', ['AddUserReview'], addReview),
  // salon bookings
  post('salon/get_services', ['get_services'], always({ status: true, services: fx.salonServices })),
  post('salon/get_stylist', ['get_stylist'], ({ body }) => {
    // Keeps the stylists whose services include the requested id and removes that list from the
    // reply. Each stylist fixture needs a services array, as the cast is not checked at run time.
    const list = fx.stylists
      .filter((s) => (s.services as string[]).includes(text(body.service_id)))
      .map(({ services: _s, ...stylist }) => stylist);
    return list.length > 0
      ? { status: true, stylist: list }
      : { status: false, stylist: [], message: 'No stylist.' };
  }),
  post('salon/get_stylist_timing', ['get_slots'], stylistTiming),
  post('salon/booking', ['booking_salon'], book),
  post('salon/booking_history', ['booking_history'], bookingHistory),
  post('salon/cancel_booking', ['booking_cancel'], cancelBooking),
  // wallet
  op(
    'GET',
    'Customer_controller/get_wallet_categories',
    ['GetWalletCategories'],
    always(fx.walletCategories),
  ),
  post('Customer_controller/wallet_add', ['SendWalletDataToServer'], walletAdd),
  post('Customer_controller/get_wallet', ['GetUserWalletList'], walletList),
  post('Customer_controller/wallet_delete', ['DeleteUserWallet'], walletDelete),
  // table reservations
  post('Customer_controller/reservation_status', ['ReservationChecking'], reservationStatus),
  post('Customer_controller/add_reservation', ['AddReservation'], addReservation),
  post('Customer_controller/get_reservations', ['getReservations'], getReservations),
];

/**
 * Built once when the module loads, so entries added to the catalogue afterwards are not found. If
 * two entries had the same method and path, the later one would silently replace the earlier.
 */
const byRoute = new Map(catalogue.map((o) => [`${o.method} ${o.path}`, o]));

/**
 * An exact, case-sensitive lookup: the method must be in upper case, and the path must come
 * without the base and without a query string. Returns undefined for an unknown route and leaves
 * the answer to the caller.
 */
export function findOperation(method: string, path: string): Operation | undefined {
  return byRoute.get(`${method} ${path}`);
}
