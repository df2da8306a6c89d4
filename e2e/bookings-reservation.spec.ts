import { expect, test } from '@playwright/test';
import {
  pushScreen,
  receivedRequests,
  reservationContext,
  resetBackend,
  saveOrderSettingsForPickup,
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
  await pushScreen(page, 'ReservationPage');
  const places = page.locator('page-reservation');
  await expect(places.getByRole('heading', { name: 'Reservation' })).toBeVisible();
  await expect(places.getByRole('button', { name: 'Brimley Kitchen Harlem', exact: true })).toBeVisible();
  await expect(places.getByRole('button', { name: 'The Corner Lounge', exact: true })).toHaveCount(0);
  await places.getByRole('tab', { name: 'Others' }).click();
  await expect(places.getByRole('button', { name: 'The Corner Lounge', exact: true })).toBeVisible();
  await expect(places.getByText('Happy hour, 15%')).toBeVisible();

  await places.getByRole('tab', { name: 'My Reservations' }).click();
  await places.getByRole('button', { name: /Brimley Kitchen Harlem/ }).click();
  await expect(page.getByRole('alertdialog')).toContainText('A table by the window, please.');
  await page.getByRole('alertdialog').getByRole('button', { name: 'Okay' }).click();

  await places.getByRole('tab', { name: 'Restaurants' }).click();
  await places.getByRole('button', { name: 'Brimley Kitchen Harlem', exact: true }).click();
  const form = page.locator('page-reservation-checking');
  await expect(form.getByRole('heading', { name: 'Reservation Request' })).toBeVisible();
  await form.getByLabel('Date Time').fill('2031-03-08T19:30');
  await expect(form.getByText('Mar 08 2031 7:30 pm')).toBeVisible();
  await form.getByLabel('No of people').selectOption('4');
  await form.getByLabel('Notes(if any)').fill('Birthday');
  await form.getByRole('button', { name: 'Check Availablity' }).click();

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
  expect(placed?.body).toEqual({
    udid: 'a1b2c3d4e5',
    b_id: '162',
    persons: '4',
    time: '2031-03-08T19:30:00.000Z',
    notes: 'Birthday',
  });
  const listed = await request.post('/online-ordering-new/index.php/Customer_controller/get_reservations', {
    data: JSON.stringify({ udid: 'a1b2c3d4e5' }),
  });
  const { reservation } = (await listed.json()) as {
    reservation: { reservation_id: string; notes: string }[];
  };
  const made = reservation.find((r) => r.notes === 'Birthday');
  expect(await reservationContext(page)).toEqual({
    type: 'reservation',
    reservation_id: made?.reservation_id,
  });

  // Ordering from "Order Now" afterwards is the customer's own order.
  await page.locator('page-category').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-reservation-checking').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-reservation').getByRole('button', { name: 'Back' }).click();
  await page.locator('page-home').getByRole('button', { name: 'Order Now' }).click();
  expect(await reservationContext(page)).toEqual({ type: undefined, reservation_id: undefined });
});

test.describe('every screen of bookings and reservations opens by name', () => {
  for (const [name, tag, heading] of [
    ['ReservationPage', 'page-reservation', 'Reservation'],
    ['ReservationCheckingPage', 'page-reservation-checking', 'Reservation Request'],
    ['BookingPage', 'page-booking', 'My Bookings'],
    ['AddBookingPage', 'page-add-booking', 'Book Now'],
  ] as const) {
    test(name, async ({ page }) => {
      await signInFromWelcome(page);
      await expect(page.locator('page-home')).toBeVisible();
      await pushScreen(page, name);
      await expect(page.locator(tag).getByRole('heading', { name: heading, exact: true })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#/${tag.slice('page-'.length)}$`));
    });
  }
});
