/*
 * Exercises the in-memory fakes, some taken from a fresh platform and some built directly with a
 * scripted outcome. The first group checks that the stores answer a missing key as the interfaces
 * promise and that the two record stores share nothing. The second sets up an answer or a failure,
 * makes the calls a screen would make, then compares the promise's outcome and the calls the fake
 * kept. Every test builds its own fakes, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform, FakeBarcodeScanner, FakeGeolocation, FakePinDialog } from './fake';
import { MissingRecordError } from './record-table';
import type { PlaceSuggestion } from './types';

describe('fake stores', () => {
  it('reject a missing record and resolve null for a missing text, as the browser stores do', async () => {
    const platform = createFakePlatform();
    await expect(platform.records.get('user')).rejects.toThrow(MissingRecordError);
    await expect(platform.secure.get('user')).rejects.toThrow(MissingRecordError);
    await expect(platform.strings.get('firstname')).resolves.toBeNull();
  });

  it('keep the secure records apart from the plain ones', async () => {
    const platform = createFakePlatform();
    await platform.secure.set('lock', { walletCode: '1234' });
    await expect(platform.records.get('lock')).rejects.toThrow(MissingRecordError);
    // Looks into the map under the store rather than through `get`. The stored value is a JSON
    // copy, so it equals the written object without being the same one.
    expect(platform.secure.table.data.get('lock')).toEqual({ walletCode: '1234' });
  });
});

describe('scripted fakes', () => {
  it('answer PIN prompts in order, then as dismissed, and keep each prompt', async () => {
    // One answer is scripted for two prompts, so the second prompt finds the list empty and gets
    // the dismissed result.
    const pin = new FakePinDialog([{ buttonIndex: 2, input1: '1234' }]);
    const platform = createFakePlatform({ pin });
    const first = await platform.pin.prompt('Enter your PIN', 'Set PIN', ['Cancel', 'Okay']);
    const second = await platform.pin.prompt('Enter your PIN', 'Verify PIN', ['Cancel', 'Okay']);
    expect([first, second]).toEqual([
      { buttonIndex: 2, input1: '1234' },
      { buttonIndex: 0, input1: '' },
    ]);
    expect(pin.prompts.map((p) => p.title)).toEqual(['Set PIN', 'Verify PIN']);
  });

  it.each([
    { name: 'a code', result: { format: 'QR_CODE', text: '2030-01-01,hello', cancelled: false } },
    { name: 'a cancelled scan', result: { format: '', text: '', cancelled: true } },
  ])('scanner gives $name', async ({ result }) => {
    await expect(new FakeBarcodeScanner(result).scan()).resolves.toEqual(result);
  });

  it('scanner and geolocation fail when told to', async () => {
    await expect(new FakeBarcodeScanner(new Error('no camera')).scan()).rejects.toThrow('no camera');
    await expect(new FakeGeolocation(null).getCurrentPosition()).rejects.toThrow('refused');
  });

  it('audio plays only what was preloaded, and records the plays', async () => {
    const { audio } = createFakePlatform();
    // Must come before the preload, which looks at `failing` when it is called. The failed preload
    // leaves nothing under the id, so the later play rejects as well.
    audio.failing.add('failure');
    await audio.preload('spinner', 'assets/sounds/Spinner.mp3');
    await expect(audio.preload('failure', 'assets/sounds/failure.mp3')).rejects.toThrow();
    await audio.play('spinner');
    await expect(audio.play('failure')).rejects.toThrow('No sound is loaded under "failure"');
    expect(audio.played).toEqual(['spinner']);
  });

  it('a vendor set to fail rejects as an unloadable service does', async () => {
    const { cards } = createFakePlatform();
    // Set after the platform is built: the fake looks at `failure` on each call, so both calls
    // below reject.
    cards.failure = new Error('Card payments are unavailable: the payment service could not be loaded.');
    await expect(cards.setPublishableKey('pk_test')).rejects.toThrow('Card payments are unavailable');
    await expect(
      cards.createCardToken({ number: '4242', expMonth: 1, expYear: 2030, cvc: '1' }),
    ).rejects.toThrow();
  });

  it('card tokens differ per card', async () => {
    const { cards } = createFakePlatform();
    const card = { number: '4242424242424242', expMonth: '12', expYear: '2030', cvc: '123' };
    // The same card object is sent twice. The id comes from the count of cards so far, giving
    // `tok_fake_1` and then `tok_fake_2`.
    const [a, b] = [await cards.createCardToken(card), await cards.createCardToken(card)];
    expect(a.id).not.toBe(b.id);
  });

  it('maps hand a picked place, with its address parts, to the field attached last', async () => {
    const { maps } = createFakePlatform();
    const picked: PlaceSuggestion[] = [];
    // The first field's callback does nothing, so `picked` would stay empty if a pick went to it
    // instead of the second.
    await maps.attachAutocomplete(document.createElement('input'), () => {});
    await maps.attachAutocomplete(document.createElement('input'), (place) => picked.push(place));
    const street = { long_name: 'Main Street', short_name: 'Main St', types: ['route'] };
    maps.pick({ address: '1 Main St, Springfield', address_components: [street] });
    maps.pick({ address: 'Springfield' });
    expect(picked).toEqual([
      { address: '1 Main St, Springfield', address_components: [street] },
      { address: 'Springfield', address_components: [] },
    ]);
  });

  it('picture reader gives a data URL of the picture', async () => {
    const { pictures } = createFakePlatform();
    const url = await pictures.readAsDataURL(new Blob(['hi'], { type: 'image/png' }));
    // The bytes of "hi" are 0x68 0x69, which base64 writes as `aGk=`.
    expect(url).toBe('data:image/png;base64,aGk=');
  });
});
