/*
 * Books a salon service through the screens and cancels another booking, checking what the
 * customer sees after each. Both tests start from a reset backend set up as the salon tenant,
 * enter through openMyBookings and find bookings by the text on their cards. The booking test then
 * also compares the request bodies the backend received, while the cancelling test follows one
 * booking from tab to tab.
 */
import { expect, type Page, test } from '@playwright/test';
import { localDate, receivedRequests, resetBackend, salonTenant, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');
test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
  await salonTenant(request);
});

async function openMyBookings(page: Page) {
  await signInFromWelcome(page);
  await page.locator('page-home').getByRole('button', { name: 'Services' }).click();
  const bookings = page.locator('page-booking');
  await expect(bookings.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
  return bookings;
}

/**
 * The locator is looked up afresh at each use, so the same one can match a card now and nothing
 * once the list has changed.
 */
const card = (bookings: ReturnType<Page['locator']>, text: string) =>
  bookings.locator('article.card', { hasText: text });

test('a service booked with a stylist and a slot shows under its status', async ({ page, request }) => {
  const bookings = await openMyBookings(page);
  await expect(card(bookings, 'Booking id: 1501')).toBeVisible();
  await bookings.getByRole('button', { name: 'New booking' }).click();

  const form = page.locator('page-add-booking');
  await expect(form.getByRole('heading', { name: 'Book Now' })).toBeVisible();
  const book = form.getByRole('button', { name: 'Book Now', exact: true });
  await expect(book).toBeDisabled();
  await form.getByRole('radio', { name: 'Schedule Booking' }).click();
  // Worked out once, because the form, the expected card and both request bodies must agree on the
  // day even if midnight passes during the run.
  const day = localDate(3);
  await form.getByLabel('Booking Time').fill(day);
  await form.getByLabel('Services').selectOption({ label: 'Colour' });
  await form.getByLabel('Stylist').selectOption({ label: 'Robin' });
  // Chosen last: the request for the slots carries the day, the service and the stylist.
  // selectOption waits until the option is there.
  await form.getByLabel('Timings').selectOption({ label: '3:00 PM' });
  await book.click();

  await expect(page.getByText('Your booking has been received.')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The card shows the day as a date reads ("Mar 4, 2031").
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  // Built from its parts to get local midnight; parsing "2031-03-04" directly would mean UTC
  // midnight and read "Mar 3, 2031" west of Greenwich. Months count from 0, hence m - 1.
  const shownDay = new Date(y, m - 1, d).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
  const mine = card(bookings, shownDay);
  await expect(mine).toContainText('Colour');
  await expect(mine).toContainText('15:00');
  await expect(mine).toContainText('pending');
  const sent = await receivedRequests(request, 'salon/booking');
  expect(sent.map((r) => r.body)).toEqual([
    {
      udid: 'a1b2c3d4e5',
      business_id: '160',
      service_id: '1302',
      stylist_id: '1401',
      time_slot: `${day} 15:00`,
    },
  ]);
  const slots = await receivedRequests(request, 'salon/get_stylist_timing');
  // Exactly one request: a half-filled form must not ask for slots.
  expect(slots.map((r) => r.body)).toEqual([
    { business_id: '160', service_id: '1302', stylist_id: '1401', schedule_time: day },
  ]);
});

test('a pending booking is cancelled and moves to Cancelled', async ({ page }) => {
  const bookings = await openMyBookings(page);
  const pending = card(bookings, 'Booking id: 1501');
  await pending.getByRole('button', { name: 'Cancel Booking' }).click();
  await expect(page.getByText('Your booking has been cancelled.')).toBeVisible();
  await expect(pending).toHaveCount(0);
  // The view has not switched tabs, so the card is gone because the booking left the Pending list.
  await expect(bookings.getByRole('tab', { name: 'Pending' })).toHaveAttribute('aria-selected', 'true');
  await bookings.getByRole('tab', { name: 'Cancelled' }).click();
  await expect(card(bookings, 'Booking id: 1501')).toContainText('cancelled');
  await expect(
    card(bookings, 'Booking id: 1501').getByRole('button', { name: 'Cancel Booking' }),
  ).toHaveCount(0);
  await bookings.getByRole('tab', { name: 'Completed' }).click();
  await expect(card(bookings, 'Booking id: 1503')).toBeVisible();
});
