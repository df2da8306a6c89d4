/**
 * @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StripeCardTokenizer } from './stripe';

/**
 * The callback a token request passes in: an HTTP-like status, then the reply, which may be
 * absent.
 */
type Answer = (status: number, response?: unknown) => void;

/** Stripe.js as the page sees it once loaded; each token request waits for the test to answer. */
function fakeStripe() {
  // Collects the callbacks without calling them, so each test decides when a request is answered,
  // how, or whether at all.
  const requests: Answer[] = [];
  (window as unknown as { Stripe: unknown }).Stripe = {
    setPublishableKey: () => {},
    card: { createToken: (_card: unknown, answer: Answer) => requests.push(answer) },
  };
  return requests;
}

const card = { number: '4242424242424242', expMonth: '04', expYear: '2030', cvc: '123' };

// The timeout test switches to fake timers; left on, they would stall the waiting in other tests.
afterEach(() => {
  vi.useRealTimers();
  delete (window as { Stripe?: unknown }).Stripe;
});

describe('StripeCardTokenizer.createCardToken', () => {
  // An `outcome` that is a string is part of the expected rejection message; an object is the
  // token the promise resolves to.
  it.each([
    { name: 'a token', answer: [200, { id: 'tok_1' }], outcome: { id: 'tok_1' } },
    {
      name: "Stripe's message for a refused card",
      answer: [402, { error: { message: 'Your card was declined.' } }],
      outcome: 'Your card was declined.',
    },
    { name: 'the status for a reply without token or message', answer: [500, {}], outcome: 'status 500' },
    { name: 'the status for no reply at all', answer: [0, undefined], outcome: 'status 0' },
    {
      name: 'the status for a message that is no text',
      answer: [402, { error: { message: {} } }],
      outcome: 'status 402',
    },
  ])('hands back $name', async ({ answer: [status, response], outcome }) => {
    const requests = fakeStripe();
    const token = new StripeCardTokenizer().createCardToken(card);
    // The request is made asynchronously, so there is no callback to answer until it has arrived.
    await vi.waitFor(() => expect(requests).toHaveLength(1));
    requests[0]?.(status as number, response);
    if (typeof outcome === 'string') await expect(token).rejects.toThrow(outcome);
    else await expect(token).resolves.toEqual(outcome);
  });

  it('gives up on a request Stripe never answers, and a late answer changes nothing', async () => {
    const requests = fakeStripe();
    // Installed before the request starts, so that its 5000 ms limit runs on the fake clock.
    vi.useFakeTimers();
    const token = new StripeCardTokenizer(5000).createCardToken(card);
    let failure: string | undefined;
    // Attached before the clock moves, so the rejection is handled when it comes and its moment
    // can be observed.
    token.catch((error: Error) => {
      failure = error.message;
    });
    // One millisecond short of the limit nothing has failed; the next one brings it to 5000 and
    // the promise rejects.
    await vi.advanceTimersByTimeAsync(4999);
    expect(requests).toHaveLength(1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBe('Card payments are unavailable: the payment service did not answer.');
    // The late token must neither throw inside Stripe's callback nor replace the rejection already
    // given.
    expect(() => requests[0]?.(200, { id: 'tok_late' })).not.toThrow();
    await expect(token).rejects.toThrow('did not answer');
  });
});
