/*
 * Tests `Session` on a real shared state and cart, with a fake platform and a mocked reservation
 * callback. Every test starts from the same signed-in customer with one cart line, then changes
 * the identity or signs out and checks the shared fields, the secure store and the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from '../core/logger';
import type { Overlays } from '../framework/overlays';
import { createFakePlatform } from '../platform/fake';
import type { CartLine } from '../providers/replies';
import { CartStore } from './cart-store';
import { createGlobalVariable } from './global-variable';
import { Session } from './session';

/**
 * `signIn` clears the guest flag and sets four identity members; `identify` then adds the phone
 * number without disturbing them. The cart line is a bare cast, enough for tests that only count
 * lines.
 */
function signedIn() {
  const { globals, touch, subscribe } = createGlobalVariable({} as Overlays);
  const platform = createFakePlatform();
  const log: Logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const cart = new CartStore(globals, touch);
  const endReservation = vi.fn();
  const session = new Session(globals, { cart, platform, log, endReservation });
  session.signIn({ udid: 'u-7', Email: 'ada@example.com', firstName: 'Ada', lastName: 'Lovelace' });
  session.identify({ PhoneNo: '+15550001111' });
  cart.add({ menuItem: 'Soup' } as CartLine);
  return { globals, platform, log, cart, endReservation, session, subscribe };
}

describe('signing in', () => {
  it('makes the customer no guest and writes only the identity members given', () => {
    const { globals, session } = signedIn();
    expect(globals).toMatchObject({ guess_login: false, udid: 'u-7', PhoneNo: '+15550001111' });
    session.setGuest(true);
    session.identify({ udid: 'u-8' });
    expect(globals).toMatchObject({ guess_login: true, udid: 'u-8', Email: 'ada@example.com' });
    // A member given as undefined is still present for the `in` test, so `Email` is cleared, while
    // the omitted `firstName` stays 'Ada'.
    session.identify({ Email: undefined });
    expect([globals.Email, globals.firstName]).toEqual([undefined, 'Ada']);
  });
});

describe('the one logout', () => {
  // An undefined `asGuest` takes the default, true. With false the flag is not written, so it
  // keeps the false set by `signIn`.
  it.each([
    { name: 'the stored customer removed', fails: false, asGuest: undefined, guest: true },
    { name: 'the stored customer not removable (logged)', fails: true, asGuest: undefined, guest: true },
    { name: 'the guest flag left as it is', fails: false, asGuest: false, guest: false },
  ])(
    'with $name: the cart ends in place, the identity and a reservation go',
    async ({ fails, asGuest, guest }) => {
      const { globals, platform, log, cart, endReservation, session } = signedIn();
      // Signing in changes the shared state alone, so the stored customer has to be put there by
      // hand.
      await platform.secure.set('user', { udid: 'u-7' });
      if (fails) platform.secure.remove = () => Promise.reject(new Error('storage unavailable'));
      // Held from before the logout to prove that the same array is emptied, not replaced.
      const lines = globals.Product;
      expect(await session.signOut({ asGuest })).toBe(!fails);
      expect(globals.Product).toBe(lines);
      expect([cart.lines.length, globals.cartflag, globals.guess_login]).toEqual([0, false, guest]);
      expect([globals.udid, globals.Email, globals.firstName, globals.lastName, globals.PhoneNo]).toEqual(
        Array(5).fill(undefined),
      );
      expect(endReservation).toHaveBeenCalledTimes(1);
      if (fails) expect(log.error).toHaveBeenCalledWith(expect.stringContaining('logout'), expect.any(Error));
      else await expect(platform.secure.get('user')).rejects.toThrow();
    },
  );

  it('is announced on the session slice', async () => {
    const { session, subscribe } = signedIn();
    const listener = vi.fn();
    subscribe(listener);
    await session.signOut();
    // Gives a listener call queued as a microtask its turn before the check.
    await Promise.resolve();
    expect(listener).toHaveBeenCalled();
    expect(session.current).toMatchObject({ udid: undefined, guess_login: true });
  });
});
