/*
 * Walks the design screen from the choice of an amount through its dialogs to the record handed to
 * the checkout. openBanner returns helpers that act as a customer would, and each test uses them
 * in the screen's own order: amount, proceed, then one alert after another. The settle calls
 * between the steps give the next alert time to open before it is tapped. Replies are scripted by
 * endpoint, so a case names just those it needs.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { Page } from '../../framework/page';

const DESIGN = { design_id: '901', image: 'b.png' };
const POLICY = '<p>Never expires.</p>';

/**
 * The case's replies are spread after the default, so a case can replace the terms reply too. The
 * two pages under standIns matter here only for their place in the stack and the parameters they
 * get.
 */
async function openBanner(replies: Record<string, Scripted> = {}) {
  const k = createScreenKit({
    globals: { udid: 'u1', new_id: '160', giftcard_amount_limit: '500' },
    replies: { 'giftcard/get_business_giftcards': { policy: POLICY, giftcards: [] }, ...replies },
    standIns: ['GiftcardsPage', 'BuygiftcardsPage'],
  });
  // The list screen lies underneath so that going back has somewhere to land; the case of the late
  // answer relies on it.
  await k.framework.nav.setRoot('GiftcardsPage');
  await k.framework.nav.push('GiftcardBannerPage', { banner: DESIGN });
  const page = await k.shows('GiftcardBannerPage');
  await settle();
  const root = page.shadowRoot!;
  // Setting a select's value from code fires no event, so the change the screen listens for is
  // sent by hand.
  const choose = async (value: string) => {
    const select = root.querySelector('select')!;
    select.value = value;
    select.dispatchEvent(new Event('change'));
    await settle(2);
  };
  // Finds a field by its label and types into its inner input. 'Enter Amount' exists only after
  // 'Other' was chosen, so choose('Other') has to run first, or there is no field to type into.
  const type = async (label: string, value: string) => {
    const field = [...root.querySelectorAll('app-field')].find((f) => f.label === label)!;
    const input = field.querySelector('input')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await settle(2);
  };
  // The header has a proceeding button as well, reading just 'Proceed'; matching the full text
  // picks the one below the form.
  const proceed = async () => {
    [...root.querySelectorAll('button')]
      .find((b) => b.textContent?.trim() === 'Proceed to Checkout')!
      .click();
    await settle();
  };
  // Compares the whole stack before reading the data, so a checkout opened twice or over the wrong
  // screen fails here.
  const checkout = async () => {
    await k.expectStack(['GiftcardsPage', 'GiftcardBannerPage', 'BuygiftcardsPage']);
    return (k.top() as Page).ctx.params.data;
  };
  return { k, root, choose, type, proceed, checkout };
}

describe('the design screen', () => {
  // Covers both ways of having no amount and both ends of the range: 500.01 is one cent too much,
  // and 0 fails because an amount must be above zero.
  it.each([
    { name: 'nothing chosen', steps: [] as string[], typed: undefined },
    { name: '"Other" with nothing typed', steps: ['Other'], typed: undefined },
    { name: 'one cent over the limit', steps: ['Other'], typed: '500.01' },
    { name: 'zero', steps: ['Other'], typed: '0' },
  ])('refuses $name with the range toast', async ({ steps, typed }) => {
    const { k, choose, type, proceed } = await openBanner();
    for (const step of steps) await choose(step);
    if (typed !== undefined) await type('Enter Amount', typed);
    await proceed();
    expect(k.toasts()).toContain('Enter Amount in Range 1-500');
    // No alert means that the refusal came before the question whether to buy or to share.
    expect(k.alerts()).toHaveLength(0);
  });

  it('buys a listed amount for the buyer, without a card id or a message never typed', async () => {
    const { k, choose, proceed, checkout } = await openBanner();
    await choose('25');
    await proceed();
    await k.tapAlert('Buy');
    // toEqual treats an undefined property like a missing one, so gift_id and message may be
    // either, but an empty string would fail.
    expect(await checkout()).toEqual({
      gift_id: undefined,
      udid_r: 'u1',
      design_id: '901',
      amount: '25',
      message: undefined,
    });
  });

  it('sends a typed amount with a message to the first customer found by e-mail, as typed', async () => {
    const { k, choose, type, proceed, checkout } = await openBanner({
      'giftcard/search_user': [{ udid: 'u-friend' }, { udid: 'u-other' }],
    });
    await choose('Other');
    await type('Enter Amount', '0.50');
    await type('Message', 'Happy birthday');
    await proceed();
    await k.tapAlert('Share');
    await settle(2);
    await k.tapAlert('Send', { email: 'Friend@Example.com' });
    // After 'Other' the gift_id is an empty string, not undefined, and the amount stays the typed
    // text '0.50' without becoming 0.5.
    expect(await checkout()).toEqual({
      gift_id: '',
      udid_r: 'u-friend',
      design_id: '901',
      amount: '0.50',
      message: 'Happy birthday',
    });
    // The address goes out with its capitals, as lowercasing serves only the validity test.
    expect(k.bodies('giftcard/search_user')).toEqual([{ business_id: '160', email: 'Friend@Example.com' }]);
  });

  it('opens no checkout once the customer has left while the friend was looked up', async () => {
    // Keeps the resolver of the search reply, so the test decides when the answer arrives.
    let answer: (reply: unknown) => void = () => {};
    const { k, choose, proceed } = await openBanner({
      'giftcard/search_user': () => new Promise((resolve) => (answer = resolve)),
    });
    await choose('10');
    await proceed();
    await k.tapAlert('Share');
    await settle(2);
    await k.tapAlert('Send', { email: 'friend@example.com' });
    // Going back must come before the answer: the screen is then no longer the active one, and the
    // id found late must not push a checkout.
    k.framework.back();
    await k.expectStack(['GiftcardsPage']);
    answer([{ udid: 'u-friend' }]);
    await settle();
    expect(k.stack()).toEqual(['GiftcardsPage']);
  });

  it('refuses an invalid address before asking the back end', async () => {
    const { k, choose, proceed } = await openBanner();
    await choose('10');
    await proceed();
    await k.tapAlert('Share');
    await settle(2);
    await k.tapAlert('Send', { email: 'not-an-address' });
    await settle();
    expect(k.toasts()).toContain('Invalid Email Format.');
    // No recorded request proves that the address was tested before the search, not merely that a
    // toast appeared.
    expect(k.sent('giftcard/search_user')).toEqual([]);
  });

  // The status is compared loosely with true: 1 and '1' count, while the text 'true' does not,
  // because it converts to NaN.
  it.each([
    { status: 'true', made: false },
    { status: 1, made: true },
    { status: '1', made: true },
  ])('creates an account for a friend not found: status $status made $made', async ({ status, made }) => {
    // The empty search reply leads to the account dialogs. The udid is present in each case, so
    // the status alone decides.
    const { k, choose, proceed, checkout } = await openBanner({
      'giftcard/search_user': [],
      'giftcard/create_user': { status, udid: 'u-new' },
    });
    await choose('10');
    await proceed();
    await k.tapAlert('Share');
    await settle(2);
    await k.tapAlert('Send', { email: 'new@example.com' });
    await settle(2);
    // This flow raises several alerts in a row; at(-1) takes the latest.
    expect(k.alerts().at(-1)?.title).toBe('OOPS!');
    await k.tapAlert('Continue');
    await settle(2);
    expect(k.alerts().at(-1)?.message).toBe('Enter your friend details of email new@example.com');
    await k.tapAlert('Create', { first_name: 'Ann', last_name: 'Lee' });
    await settle();
    expect(k.bodies('giftcard/create_user')).toEqual([
      { business_id: '160', email: 'new@example.com', first_name: 'Ann', last_name: 'Lee' },
    ]);
    if (made) expect(await checkout()).toMatchObject({ udid_r: 'u-new' });
    else
      expect(k.alerts().at(-1)).toMatchObject({ title: 'Failure', subTitle: 'Error in creating new user.' });
  });

  // Whether the markup is cleaned is for a real browser to show (the browser tests): this test DOM
  // keeps what DOMPurify would take out.
  it('shows the terms from the reply and closes back to the design', async () => {
    const { k, root } = await openBanner();
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Terms & Conditions')!.click();
    const terms = await k.shows('GiftcardTermsandconditionsPage');
    await settle(2);
    const policy = terms.shadowRoot!.querySelector('.policy')!;
    // Text without the paragraph tags shows that the policy was rendered as markup and not printed
    // as it came.
    expect(policy.textContent).toBe('Never expires.');
    terms.shadowRoot!.querySelector<HTMLButtonElement>('[aria-label=Close]')!.click();
    await k.shows('GiftcardBannerPage');
  });

  it('opens the terms with the heading only when their reply failed', async () => {
    const { k, root } = await openBanner({ 'giftcard/get_business_giftcards': new Error('offline') });
    expect(k.alerts().at(-1)).toMatchObject({
      title: 'Failure',
      subTitle: 'Something went wrong check your internet connection.',
    });
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Terms & Conditions')!.click();
    const terms = await k.shows('GiftcardTermsandconditionsPage');
    await settle(2);
    expect(terms.shadowRoot!.querySelector('h2')?.textContent).toBe('Terms & Conditions');
    // The policy was never set, and the terms screen turns undefined into empty content instead of
    // showing the word.
    expect(terms.shadowRoot!.querySelector('.policy')?.textContent).toBe('');
  });
});
