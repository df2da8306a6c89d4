/*
 * Drives the review form through its rendered controls and checks what reaches the back end and
 * the screen. openForm puts the reviews screen on the stack with a place and lets that screen open
 * the form, so the business under review travels the same way as in the app. The tests then tap
 * stars, type and submit, and look at requests, alerts and the visible screen.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { ReviewsPage } from '../reviews/reviews';
import type { AddReviewPage } from './add-review';

const REVIEW = 'Customer_controller/review';
const INFO = 'Customer_controller/getbusinessinfo';
const REVIEWS = [{ first_name: 'Sam', last_name: 'Sample', rating: 5, description: 'Best burger' }];

/**
 * Replies passed by a test are spread last, so they replace the default for the same path. Leaving
 * out signedIn means signed in; only an explicit false skips storing the customer.
 */
async function openForm(options: { signedIn?: boolean; replies?: Record<string, unknown> } = {}) {
  const k = createScreenKit({
    replies: { [INFO]: { reviews: REVIEWS }, [REVIEW]: { status: 'true' }, ...options.replies },
    globals: { business_username: 'brimley' },
  });
  // Stored before any Submit, because save reads the customer record at that moment and prompts
  // for a login when there is none.
  if (options.signedIn !== false)
    await k.platform.secure.set('user', { email: 'demo@example.com', udid: 'u1' });
  const reviews = (await k.framework.nav.setRoot('ReviewsPage', { place: 'brimley-midtown' })) as ReviewsPage;
  await settle();
  void reviews.addReview();
  const form = await k.shows<AddReviewPage>('AddReviewPage');
  await form.updateComplete;
  const root = form.renderRoot;
  const type = async (text: string) => {
    const area = root.querySelector('textarea')!;
    area.value = text;
    // Assigning value from script fires no event, and the form takes its description from the
    // input event, so it is dispatched by hand.
    area.dispatchEvent(new Event('input'));
    await form.updateComplete;
  };
  // Stars are found by their label, which counts from 1: star(4) clicks the button at position 3,
  // and index1 becomes 4.
  const star = (n: number) =>
    (root.querySelector(`button[aria-label="${n} stars"]`) as HTMLButtonElement).click();
  const submit = async () => {
    (root.querySelector('button.submit') as HTMLButtonElement).click();
    await settle();
    // The refusal text appears only after the element has rendered again, so the helper waits for
    // that too.
    await form.updateComplete;
  };
  return { k, reviews, form, root, type, star, submit };
}

describe('the review form', () => {
  it.each([
    { name: 'a text and no star', text: 'Nice', stars: [] },
    { name: 'a star and no text', text: '', stars: [3] },
  ])('refuses $name and sends nothing', async ({ text, stars }) => {
    const f = await openForm();
    await f.type(text);
    for (const s of stars) f.star(s);
    await f.submit();
    expect(f.root.textContent).toContain('Please fill out all details accurately.');
    expect(f.k.sent(REVIEW)).toHaveLength(0);
  });

  // The global business is "brimley" while the form was opened for "brimley-midtown", so the
  // expected body proves the parameter is used. Two spaces count as a text, since the form
  // compares with the empty string and does not trim.
  it('sends the last star touched, the text as typed and the business it was opened for, then lists it', async () => {
    const f = await openForm();
    f.star(4);
    f.star(2);
    await f.type('  ');
    await f.submit();
    expect(f.k.sent(REVIEW).map((r) => r.raw)).toEqual([
      '{"useremail":"demo@example.com","title":"","description":"  ","rating":2,"business":"brimley-midtown"}',
    ]);
    await f.k.shows('ReviewsPage');
    // The list asks again once the form has stored a review.
    await settle();
    expect(f.k.bodies(INFO)).toEqual([
      { business_username: 'brimley-midtown' },
      { business_username: 'brimley-midtown' },
    ]);
  });

  // Both clicks run before the stored customer has been read. The first has already set the
  // sending flag by then, so the second returns at once.
  it('sends one review for a double tap on Submit', async () => {
    const f = await openForm();
    f.star(5);
    await f.type('Great');
    const button = f.root.querySelector('button.submit') as HTMLButtonElement;
    button.click();
    button.click();
    await settle();
    expect(f.k.sent(REVIEW)).toHaveLength(1);
  });

  // Filling in the missing parts does not clear the message; the flag behind it changes when save
  // runs again with both a star and a text.
  it('keeps the refusal message until a Submit passes the checks', async () => {
    const f = await openForm();
    await f.submit();
    f.star(5);
    await f.type('Great');
    expect(f.root.textContent).toContain('Please fill out all details accurately.');
    await f.submit();
    expect(f.k.sent(REVIEW)).toHaveLength(1);
  });

  it("stays open with the back end's message when the review is refused", async () => {
    const f = await openForm({
      replies: { [REVIEW]: { status: 'false', message: 'You reviewed this already.' } },
    });
    f.star(3);
    await f.type('Again');
    await f.submit();
    expect(f.k.alerts().map((a) => [a.title, a.subTitle])).toEqual([['Error', 'You reviewed this already.']]);
    expect(f.k.visible()).toBe(f.form);
    expect((f.root.querySelector('textarea') as HTMLTextAreaElement).value).toBe('Again');
  });

  // The failed request lands in the catch of save, while null and the list come back as refusals
  // from reviewOutcome. Both routes end in the same alert and keep the rating.
  it.each([
    { name: 'a failed request', reply: new Error('offline') },
    { name: 'a null reply', reply: null },
    { name: 'a list', reply: [] },
  ])('stays open with its input after $name', async ({ reply }) => {
    const f = await openForm({ replies: { [REVIEW]: reply } });
    f.star(1);
    await f.type('Cold fries');
    await f.submit();
    expect(f.k.alerts().map((a) => [a.title, a.subTitle])).toEqual([['Error', 'Please try again']]);
    expect(f.k.visible()).toBe(f.form);
    expect(f.form.index1).toBe(1);
  });

  // The customer is checked after the input, so the form is filled in first; an empty one would
  // stop at the refusal message.
  it('asks a customer who is not signed in to log in, and sends nothing', async () => {
    const f = await openForm({ signedIn: false });
    f.star(5);
    await f.type('Great');
    await f.submit();
    expect(f.k.alerts().map((a) => a.message)).toEqual(['You need to be logged in to use this feature.']);
    expect(f.k.sent(REVIEW)).toHaveLength(0);
    await f.k.tapAlert('Login');
    await f.k.expectStack(['LoginPage']);
  });
});
