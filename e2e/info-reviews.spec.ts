/*
 * Follows a review from the list through the form and back, with the back end accepting it,
 * refusing it with a message, or answering null. Each test starts from a list of two reviews, and
 * the later counts build on that number. A scripted reply is spent by one request, so a second
 * Submit gets the ordinary answer. The recorded requests show what was sent and how often.
 */
import { expect, type Page, test } from '@playwright/test';
import { receivedRequests, resetBackend, scriptReply, signInFromWelcome } from './support';

test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openReviews(page: Page) {
  await signInFromWelcome(page);
  // The greeting on the home screen has to be dismissed before the menu can be used.
  await page.locator('app-alert').getByRole('button').click();
  await page.locator('page-home').getByRole('button', { name: 'Menu' }).click();
  await page.locator('app-side-menu').getByRole('button', { name: 'Reviews' }).click();
  const reviews = page.locator('page-reviews');
  // Waiting for both reviews here means that a later count of three can only come from an added
  // one.
  await expect(reviews.locator('.review')).toHaveCount(2);
  return reviews;
}

test('a customer rates the business with stars and a text, and sees the review listed', async ({
  page,
  request,
}) => {
  const reviews = await openReviews(page);
  await reviews.getByRole('button', { name: 'Add review' }).click();
  const form = page.locator('page-add-review');
  // An empty form is stopped with a message. The single request expected further down shows that
  // this Submit sent nothing.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Please fill out all details accurately.')).toBeVisible();

  await form.getByRole('radio', { name: '4 stars' }).click();
  await form.getByRole('textbox', { name: 'Your Review' }).fill('Crispy fries, friendly staff.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);

  // The new review must come first in the list, ahead of the two that were there.
  const first = reviews.locator('.review').first();
  await expect(first).toContainText('Crispy fries, friendly staff.');
  await expect(first.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  await expect(reviews.locator('.review')).toHaveCount(3);
  // Compares the raw text instead of the parsed body, so the order of the keys, the empty title
  // and the rating as a number, 4 and not "4", are all held.
  const sent = (await receivedRequests(request, 'Customer_controller/review')).map((r) => r.raw);
  expect(sent).toEqual([
    '{"useremail":"demo@example.com","title":"","description":"Crispy fries, friendly staff.","rating":4,"business":"brimley"}',
  ]);

  // One step back is enough to reach the home screen, so the closed form has left no extra screen
  // in between.
  await reviews.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('page-home')).toBeVisible();
});

test('a refused review keeps the form with what was typed and shows the back end’s message', async ({
  page,
  request,
}) => {
  const reviews = await openReviews(page);
  // The status is the text "false", which counts as true in a plain JavaScript condition. The
  // screen has to compare the value to recognise the refusal.
  await scriptReply(request, {
    path: 'Customer_controller/review',
    body: { status: 'false', message: 'Reviews are closed for today.' },
  });
  await reviews.getByRole('button', { name: 'Add review' }).click();
  const form = page.locator('page-add-review');
  await form.getByRole('radio', { name: '2 stars' }).click();
  await form.getByRole('textbox', { name: 'Your Review' }).fill('Slow today.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('app-alert')).toContainText('Reviews are closed for today.');
  await page.locator('app-alert').getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('textbox', { name: 'Your Review' })).toHaveValue('Slow today.');
  await form.getByRole('button', { name: 'Cancel' }).click();
  // Two reviews as at the start: neither the refused attempt nor the cancelled form added one.
  await expect(reviews.locator('.review')).toHaveCount(2);
});

test('a review answered with null keeps the stars and the text, says to try again, and goes through then', async ({
  page,
  request,
}) => {
  const reviews = await openReviews(page);
  // A null body has no status or message to read, so the alert has to bring its own words.
  await scriptReply(request, { path: 'Customer_controller/review', body: null });
  await reviews.getByRole('button', { name: 'Add review' }).click();
  const form = page.locator('page-add-review');
  await form.getByRole('radio', { name: '4 stars' }).click();
  await form.getByRole('textbox', { name: 'Your Review' }).fill('Lovely terrace.');
  await form.getByRole('button', { name: 'Submit' }).click();
  const alert = page.locator('app-alert');
  await expect(alert).toContainText('Error');
  await expect(alert).toContainText('Please try again');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(form.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByRole('textbox', { name: 'Your Review' })).toHaveValue('Lovely terrace.');

  // The scripted reply is spent: the same input is stored on the next Submit.
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  await expect(reviews.locator('.review')).toHaveCount(3);
  // Two requests went out but the list grew only from two to three, so the attempt answered with
  // null stored nothing.
  expect(await receivedRequests(request, 'Customer_controller/review')).toHaveLength(2);
});
