/**
 * @vitest-environment-options { "settings": { "handleDisabledFileLoadingAsSuccess": true } }
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleMaps, mapsUrl } from './maps';

/**
 * The two globals the tests share with the code: `google`, where it looks for the API, and the
 * ready callback named in the script's address.
 */
const page = window as unknown as { google?: unknown; __appMapsReady?: () => void };

/**
 * Lets a test play the customer: it sets `place`, then calls `picked`, the handler registered for
 * the pick event.
 */
class FakeAutocomplete {
  place: unknown = {};
  picked?: () => void;
  constructor(
    readonly input: HTMLInputElement,
    readonly options: { fields: string[] },
  ) {
    autocompletes.push(this);
  }
  addListener(_event: string, handler: () => void) {
    this.picked = handler;
  }
  getPlace() {
    return this.place;
  }
}
/**
 * Every fake built during a test, in order. It is emptied after each test, so its length counts
 * the fields attached in that test alone.
 */
const autocompletes: FakeAutocomplete[] = [];

/**
 * With `places` false the spread adds nothing, which leaves an API that has maps but no places
 * library.
 */
function mapsApi(places = true) {
  return {
    Map: vi.fn(),
    Marker: vi.fn(),
    InfoWindow: vi.fn(),
    ...(places && { places: { Autocomplete: FakeAutocomplete } }),
  };
}

function mapsScripts() {
  return document.querySelectorAll('script[src*="maps.googleapis.com"]');
}

// The API lookup reads the page itself, so a copy or script left behind would change what the next
// test finds.
afterEach(() => {
  delete page.google;
  autocompletes.length = 0;
  for (const script of mapsScripts()) script.remove();
});

describe('GoogleMaps finds the API', () => {
  it('uses a copy already on the page, with places, without adding a second one', async () => {
    page.google = { maps: mapsApi() };
    // The empty key does no harm here, because a complete copy on the page is used before the key
    // is looked at.
    await new GoogleMaps('').createMap(document.createElement('div'), { lat: 1, lng: 2 }, 9);
    expect((page.google as { maps: { Map: unknown } }).maps.Map).toHaveBeenCalledWith(
      expect.any(HTMLElement),
      {
        center: { lat: 1, lng: 2 },
        zoom: 9,
      },
    );
    expect(mapsScripts()).toHaveLength(0);
  });

  it.each([
    ['a map', (maps: GoogleMaps) => maps.createMap(document.createElement('div'), { lat: 0, lng: 0 })],
    ['suggestions', (maps: GoogleMaps) => maps.attachAutocomplete(document.createElement('input'), () => {})],
  ])(
    'rejects %s clearly when the copy on the page has no places library, and adds none',
    async (_what, use) => {
      // A key is given, so the missing library is the only reason to refuse. No script with this
      // key's address was added, so the copy counts as someone else's.
      page.google = { maps: mapsApi(false) };
      await expect(use(new GoogleMaps('key-1'))).rejects.toThrow(
        'Maps are unavailable: the maps service could not be loaded.',
      );
      expect(mapsScripts()).toHaveLength(0);
    },
  );

  it('without a copy on the page and without a key, rejects clearly and loads nothing', async () => {
    await expect(
      new GoogleMaps('').attachAutocomplete(document.createElement('input'), () => {}),
    ).rejects.toThrow('Maps are unavailable: this build has no maps key.');
    expect(mapsScripts()).toHaveLength(0);
  });

  it('loads the API itself when the page has none, and waits for its ready callback', async () => {
    const map = new GoogleMaps('key-2').createMap(document.createElement('div'), { lat: 0, lng: 0 });
    // The script is added only after some asynchronous steps, so the test waits for it to appear.
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    expect((mapsScripts()[0] as HTMLScriptElement).src).toBe(mapsUrl('key-2'));
    // The test does the script's work by hand. The API has to be in place before the ready
    // callback fires, because the code looks for the places library as soon as loading ends.
    page.google = { maps: mapsApi() };
    page.__appMapsReady?.();
    await expect(map).resolves.toBeDefined();
  });

  it('a second use while its own copy is part-way in waits for it instead of failing', async () => {
    const maps = new GoogleMaps('key-3');
    const map = maps.createMap(document.createElement('div'), { lat: 0, lng: 0 });
    await vi.waitFor(() => expect(mapsScripts()).toHaveLength(1));
    // Its first part has run; the places library is still to come.
    page.google = { maps: mapsApi(false) };
    // The page now looks as it does in the refused case above, except that the script with this
    // key's address is already there. That makes the copy the app's own, so the call waits.
    const attached = maps.attachAutocomplete(document.createElement('input'), () => {});
    // Gives a field attached too early the time to show up before the count of zero is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(autocompletes).toHaveLength(0);
    page.google = { maps: mapsApi() };
    page.__appMapsReady?.();
    await Promise.all([map, attached]);
    expect(autocompletes).toHaveLength(1);
    // Both uses were served by a single script.
    expect(mapsScripts()).toHaveLength(1);
  });
});

describe('GoogleMaps suggestions', () => {
  const street = { long_name: 'Main Street', short_name: 'Main St', types: ['route'] };
  // The address falls back from `formatted_address` to `name` to the input's own text. In the
  // malformed case the first is an object and the second is missing, so `typed text` is used. Its
  // null part becomes an empty entry instead of being dropped, which keeps Springfield at index 2.
  it.each([
    {
      name: 'a picked place: its address, position and parts',
      place: {
        formatted_address: '1 Main St, Springfield',
        address_components: [street],
        geometry: { location: { lat: () => 39.8, lng: () => -89.6 } },
      },
      picked: {
        address: '1 Main St, Springfield',
        position: { lat: 39.8, lng: -89.6 },
        address_components: [street],
      },
    },
    {
      name: 'typed on without a pick: the name alone',
      place: { name: '1 Ma' },
      picked: { address: '1 Ma', position: undefined, address_components: [] },
    },
    {
      name: 'a malformed place: texts only, each part kept in its place',
      place: {
        formatted_address: { text: '1 Main St' },
        address_components: [
          null,
          { long_name: 5, types: 'route' },
          { long_name: 'Springfield', types: [1, 'locality'] },
        ],
      },
      picked: {
        address: 'typed text',
        position: undefined,
        address_components: [
          { long_name: '', short_name: '', types: [] },
          { long_name: '', short_name: '', types: [] },
          { long_name: 'Springfield', short_name: '', types: ['locality'] },
        ],
      },
    },
  ])('$name', async ({ place, picked }) => {
    page.google = { maps: mapsApi() };
    const input = document.createElement('input');
    input.value = 'typed text';
    const onPick = vi.fn();
    await new GoogleMaps('').attachAutocomplete(input, onPick);
    const [autocomplete] = autocompletes;
    expect(autocomplete?.options.fields).toContain('address_components');
    // Set before the handler runs, since the handler asks for the place at that moment.
    autocomplete!.place = place;
    autocomplete!.picked?.();
    expect(onPick).toHaveBeenCalledWith(picked);
  });
});

describe('GoogleMaps markers', () => {
  it.each([
    [true, { position: { lat: 1, lng: 2 }, title: 'Shop', animation: 'DROP' }],
    [undefined, { position: { lat: 1, lng: 2 }, title: 'Shop' }],
  ])('drop %s: the marker is made with %j', async (drop, options) => {
    // `mapsApi` has no `Animation`, and without one a marker is made with no animation even when
    // `drop` is true.
    const api = { ...mapsApi(), Animation: { DROP: 'DROP' } };
    // `addMarker` registers a click listener as soon as the marker is built, so the fake has to
    // return an object that accepts one.
    api.Marker.mockImplementation(() => ({ addListener: vi.fn(), setMap: vi.fn() }));
    page.google = { maps: api };
    const map = await new GoogleMaps('').createMap(document.createElement('div'), { lat: 1, lng: 2 });
    map.addMarker({ position: { lat: 1, lng: 2 }, title: 'Shop', drop });
    expect(api.Marker).toHaveBeenCalledWith({ ...options, map: expect.anything() });
  });
});
