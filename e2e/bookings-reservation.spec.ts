/*
 * Follows a reservation from choosing a place to the order placed with it, and checks that the
 * link between the two ends with that order. The context kept in the page and the requests at the
 * back end are compared with each other, using the id the back end gave the reservation. Helpers
 * in the middle of the file carry out the reserving and paying, so that one test can order twice,
 * with a reservation and without. The last tests cover paging that repeats itself and opening the
 * four screens by name.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import {
  midtownBurgerInCart,
  openBranch,
  passPrompt,
  paymentShown,
  proceedToCheckout,
} from './order-road-steps';
import {
  fillCard,
  openScreenByName,
  receivedRequests,
  reservationContext,
  resetBackend,
  saveOrderSettingsForPickup,
  scriptReply,
  serveFakeCardVendor,
  signInFromWelcome,
} from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a reservation\'s "Place Order" leads into the place\'s menu with the reservation context set', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await openScreenByName(page, 'ReservationPage');
  const places = page.locator('page-reservation');
  await expect(places.getByRole('heading', { name: 'Reservation' })).toBeVisible();
  // The pattern is anchored at the start because the button's accessible name goes on after the
  // place's name.
  await expect(places.getByRole('button', { name: /^Brimley Kitchen Harlem\b/ })).toBeVisible();
  // The lounge belongs under "Others", so it must be missing here and appear after the tab is
  // switched. Checking one side alone would not show that the list is divided.
  await expect(places.getByRole('button', { name: /^The Corner Lounge\b/ })).toHaveCount(0);
  await places.getByRole('tab', { name: 'Others' }).click();
  await expect(places.getByRole('button', { name: /^The Corner Lounge\b/ })).toBeVisible();
  await expect(places.getByText('Happy hour, 15%')).toBeVisible();

  await places.getByRole('tab', { name: 'My Reservations' }).click();
  await places.getByRole('button', { name: /Brimley Kitchen Harlem/ }).click();
  // This text belongs to a reservation the back end already holds after its reset, not to the one
  // made below.
  await expect(page.getByRole('alertdialog')).toContainText('A table by the window, please.');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();

  await places.getByRole('tab', { name: 'Restaurants' }).click();
  await places.getByRole('button', { name: /^Brimley Kitchen Harlem\b/ }).click();
  const form = page.locator('page-reservation-checking');
  await expect(form.getByRole('heading', { name: 'Reservation Request' })).toBeVisible();
  await form.getByLabel('Date Time').fill('2031-03-08T19:30');
  // Checks the reading of the typed value: 2031-03-08T19:30 is shown as Mar 08 2031 7:30 pm.
  await expect(form.getByText('Mar 08 2031 7:30 pm')).toBeVisible();
  await form.getByLabel('No of people').selectOption('4');
  await form.getByLabel('Notes(if any)').fill('Birthday');
  await form.getByRole('button', { name: 'Check Availablity' }).click();

  // One locator serves three dialogs in a row. Asserting the text before each click makes sure
  // that the button pressed belongs to the expected dialog.
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Reservation is available. Do you want to confirm your reservation?');
  await alert.getByRole('button', { name: 'Yes' }).click();
  await expect(alert).toContainText('Your reservation has been sucessfully placed.');
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toContainText('Do you want to order as well?');
  await alert.getByRole('button', { name: 'Yes' }).click();

  await saveOrderSettingsForPickup(page);
  await expect(page.locator('page-category')).toBeVisible();
  const [placed] = await receivedRequests(request, 'Customer_controller/add_reservation');
  // The typed wall-clock time goes out unshifted: 19:30 becomes 19:30:00.000Z whatever zone the
  // browser is in. A conversion to UTC would change the hour in most zones.
  expect(placed?.body).toEqual({
    udid: 'a1b2c3d4e5',
    b_id: '162',
    persons: '4',
    time: '2031-03-08T19:30:00.000Z',
    notes: 'Birthday',
  });
  // The expected id is fetched from the back end by the reservation's time, so the test does not
  // depend on how ids are numbered.
  expect(await reservationContext(page)).toEqual({
    type: 'reservation',
    reservation_id: await reservationIdAt(request, '2031-03-08T19:30:00.000Z'),
  });

  // Ordering from "Order Now" afterwards is the customer's own order.
  await page.locator('page-category').getByRole('button', { name: 'Back' }).click();
  // Three steps back lead from the menu through the request form and the list of places to home,
  // where an ordinary order begins.
  await page.locator('page-reservation-checking').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-reservation').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  // Both fields must be empty again, or this order would be sent as part of the earlier
  // reservation.
  expect(await reservationContext(page)).toEqual({ type: undefined, reservation_id: undefined });
});

/** The id of the demo customer's reservation at `time`, as the stand-in keeps it. */
async function reservationIdAt(request: APIRequestContext, time: string): Promise<string | undefined> {
  // Asks the back end directly instead of reading the page, which keeps the expected id
  // independent of the code under test.
  const reply = await request.post('/online-ordering-new/index.php/Customer_controller/get_reservations', {
    data: JSON.stringify({ udid: 'a1b2c3d4e5' }),
  });
  const { reservation } = (await reply.json()) as { reservation: { reservation_id: string; time: string }[] };
  // Matches the time as exact text, so callers pass the full form ending in .000Z. The result is
  // undefined if no reservation has that time.
  return reservation.find((r) => r.time === time)?.reservation_id;
}

/** Reserves a table at `place` from the reservation places and accepts the offer to order as well. */
async function reserveAndOrder(page: Page, place: string) {
  // Pass a name that does not begin another place's name: "Brimley Kitchen" would also match the
  // Midtown and Harlem cards, and a click on several matches fails.
  await openScreenByName(page, 'ReservationPage');
  // The card's button is named by all it shows: the place's name first, then its rating and offer.
  await page
    .locator('page-reservation')
    .getByRole('button', { name: new RegExp(`^${place} `) })
    .click();
  const form = page.locator('page-reservation-checking');
  // The number of people and the notes stay at the form's defaults, as the callers check just the
  // place and the time.
  await form.getByLabel('Date Time').fill('2031-03-08T19:30');
  await form.getByRole('button', { name: 'Check Availablity' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByRole('button', { name: 'Yes' }).click();
  // The first dialog is answered with Yes and the second with Okay, so this click cannot land
  // before the confirmation has appeared.
  await alert.getByRole('button', { name: 'Okay' }).click();
  await expect(alert).toContainText('Do you want to order as well?');
  await alert.getByRole('button', { name: 'Yes' }).click();
}

/** From Midtown's menu, a burger into the cart and on to the card payment. */
async function payForBurger(page: Page, menu: Locator) {
  // The menu is passed in because callers reach it by different ways: through the prompt after a
  // reservation, or by opening the branch.
  await midtownBurgerInCart(page, menu);
  await proceedToCheckout(page, menu);
  const payment = await paymentShown(page);
  // The card is filled in after the payment screen is shown, since its fields are not there
  // before.
  await fillCard(page);
  await payment.getByRole('button', { name: 'Make Payment' }).click();
}

test('the order placed with a reservation carries it, and the next order does not', async ({
  page,
  request,
}) => {
  await serveFakeCardVendor(page);
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  await reserveAndOrder(page, 'Brimley Kitchen Midtown');
  await payForBurger(page, await passPrompt(page));
  await expect(page.getByRole('alertdialog')).toContainText('Congratulation');
  // Closing the congratulation leads home, from where the second order starts as a customer would
  // start it.
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('page-home')).toBeVisible();

  const [reservation] = (await receivedRequests(request, 'Customer_controller/add_reservation')).map(
    (r) => r.body,
  );
  // An order with a reservation goes to place_order_r and one without to place_order, so the
  // endpoint tells the two apart as well as the body does.
  const reserved = await receivedRequests(request, 'menu/place_order_r');
  expect(reserved).toHaveLength(1);
  const first = reserved[0]!.body as Record<string, unknown>;
  // Ties the order to the stored reservation: the id in its body has to be the one the back end
  // keeps for this time.
  expect(first.reservation_id).toBe(await reservationIdAt(request, '2031-03-08T19:30:00.000Z'));
  expect(first.payment_type).toBe('Stripe');
  expect(reservation).toMatchObject({ b_id: '161' });
  // Checked before the second order begins, so a failure shows whether the context outlived the
  // order or came back later.
  expect(await reservationContext(page)).toEqual({ type: undefined, reservation_id: undefined });

  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  await openBranch(page, 'Brimley Kitchen Midtown');
  await payForBurger(page, page.locator('page-category'));
  await expect(page.locator('page-thankyou')).toBeVisible();
  // The rest element catches surplus requests; comparing it with an empty list proves that the
  // second order was sent once.
  const [next, ...more] = await receivedRequests(request, 'menu/place_order');
  expect(more).toEqual([]);
  expect(next!.body).not.toHaveProperty('reservation_id');
  // The count is still one from the first order, so the second did not go out as a reservation
  // order too.
  expect(await receivedRequests(request, 'menu/place_order_r')).toHaveLength(1);
});

test('a back end that answers every page with the same places still lists each place once', async ({
  page,
  request,
}) => {
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();
  // A genuine first page is fetched and then replayed, which keeps the repeated places in the form
  // the app expects.
  const first = await request.post('/online-ordering-new/index.php/Customer_controller/getplaces', {
    data: JSON.stringify({
      business_id: '160',
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type: 'reservation',
    }),
  });
  // An offset it ignores: each further page brings the first page's places again.
  await scriptReply(request, { path: 'Customer_controller/getplaces', body: await first.json(), times: 50 });
  await openScreenByName(page, 'ReservationPage');
  const places = page.locator('page-reservation');
  // The toast marks the end of paging, so the lists are read once no further page is on its way.
  await expect(page.locator('app-toast')).toContainText('Showing all data.');
  // The exact list in order rules out repeats: a place added twice would make it longer than four.
  await expect(places.locator('.place strong')).toHaveText([
    'Brimley Kitchen',
    'Brimley Kitchen Midtown',
    'Brimley Kitchen Harlem',
    'Brimley Shop',
  ]);
  await places.getByRole('tab', { name: 'Others' }).click();
  await expect(places.locator('.place strong')).toHaveText(['The Corner Lounge']);
  // The page that brought nothing new ended paging: no further one was asked for.
  const further = (await receivedRequests(request, 'Customer_controller/getplaces')).filter(
    (r) => (r.body as { business_type?: string }).business_type === 'branches',
  );
  // The first page is asked for with business_type 'main' and the following ones with 'branches'.
  // One such request is right: it brought nothing new, and paging stopped there.
  expect(further).toHaveLength(1);
});

test.describe('every screen of bookings and reservations opens by name', () => {
  for (const [name, tag, heading] of [
    ['ReservationPage', 'page-reservation', 'Reservation'],
    ['ReservationCheckingPage', 'page-reservation-checking', 'Reservation Request'],
    ['BookingPage', 'page-booking', 'My Bookings'],
    ['AddBookingPage', 'page-add-booking', 'Book Now'],
  ] as const) {
    // The loop registers a separate test for each screen, so one that fails to open does not hide
    // the others.
    test(name, async ({ page }) => {
      await signInFromWelcome(page);
      await expect(page.locator('page-home')).toBeVisible();
      await openScreenByName(page, name);
      await expect(page.locator(tag).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      // The route is the tag without its prefix: page-add-booking gives add-booking, so the
      // address must end in #/add-booking.
      await expect(page).toHaveURL(new RegExp(`#/${tag.slice('page-'.length)}$`));
    });
  }
});
