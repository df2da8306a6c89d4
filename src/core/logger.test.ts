/*
 * Logs payloads with secrets at different depths through log.info while console.log is spied on,
 * then searches the recorded calls for each secret value. A second test calls redact directly to
 * show that plain members pass through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, redact } from './logger';

describe('log redaction', () => {
  // Puts the real console.log back, so one case's recorded calls never reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      name: 'sign-in body',
      payload: { business_id: '160', email: 'a@b.co', phone: '+1555', password: 'hunter22' },
    },
    { name: 'kiosk login', payload: { username: 'brimley', password: 'kiosk123' } },
    {
      name: 'card order',
      payload: {
        udid: 'u1',
        payment_info: {
          token: 'tok_abc',
          cardInfo: { number: '4242424242424242', expMonth: '12', expYear: '2030', cvc: '123' },
        },
      },
    },
    {
      name: 'gift card',
      payload: { token: 'tok_abc', card_info: { number: '4242424242424242', cvc: '123' } },
    },
    { name: 'verification', payload: { business_id: '160', email: 'a@b.co', phone_code: '9876' } },
    { name: 'wallet PIN', payload: { walletCode: '4321', walletCheck: true } },
    { name: 'stored user', payload: [{ user: { udid: 'u1', password: 'hunter22' } }] },
    { name: 'JSON text', payload: '{"password":"hunter22","nested":{"cvc":"123"}}' },
  ])('$name keeps secrets out of the line', ({ payload }) => {
    // The spy must be in place before log.info runs, since the logger looks up console.log at call
    // time.
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    log.info('request', payload);
    // One text of all arguments lets a plain search find a secret at any depth.
    const line = JSON.stringify(spy.mock.calls);
    for (const secret of ['hunter22', 'kiosk123', 'tok_abc', '4242424242424242', '"123"', '9876', '4321']) {
      expect(line).not.toContain(secret);
    }
  });

  it('keeps ordinary members as they are', () => {
    expect(redact({ business_id: '160', udid: 'u1', coordinates: '0,0' })).toEqual({
      business_id: '160',
      udid: 'u1',
      coordinates: '0,0',
    });
  });
});
