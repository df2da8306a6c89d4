/*
 * Opens the location screen with given coordinates and reads back what the kit's maps recorded.
 * One test follows the successful path to a single map and marker. The table covers the two ways
 * to end without a map, a load error and a coordinate that is no number, and both must leave a
 * notice.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { BusinessLocationPage } from './business-location';

async function openMap(params: { latitude: number; longitude: number; name?: unknown }, failure?: Error) {
  const kit = createScreenKit();
  // Set before navigating, because the page starts its map load from onLoad and a failure set
  // later could come too late.
  kit.platform.maps.failure = failure;
  const page = (await kit.framework.nav.setRoot('BusinessLocationPage', params)) as BusinessLocationPage;
  await settle();
  return { ...kit, page };
}

describe('BusinessLocationPage', () => {
  it('shows one marker at the business, at street zoom, with its name for the marker’s window', async () => {
    const { page, platform } = await openMap({
      latitude: 40.1,
      longitude: -74.2,
      name: 'Brimley <b>East</b>',
    });
    expect(page.shadowRoot!.querySelector('app-header')?.getAttribute('heading')).toBe('Location');
    const [map] = platform.maps.maps;
    expect(platform.maps.maps).toHaveLength(1);
    expect(map!.element).toBe(page.shadowRoot!.querySelector('.map'));
    expect([map!.center, map!.zoom]).toEqual([{ lat: 40.1, lng: -74.2 }, 18]);
    // The page hands the name over unchanged, tags included, as both the title and the window's
    // text.
    expect(map!.markers).toEqual([
      {
        position: { lat: 40.1, lng: -74.2 },
        title: 'Brimley <b>East</b>',
        info: 'Brimley <b>East</b>',
        drop: true,
      },
    ]);
  });

  // One bad coordinate is enough: with latitude NaN and longitude 2, loadMap stops before it asks
  // for a map. That row sets no map failure, so its notice comes from the position check alone.
  it.each([
    [
      'the maps cannot load',
      { latitude: 1, longitude: 2 },
      new Error('no maps'),
      'The map could not be loaded. Check your connection.',
    ],
    [
      'no position',
      { latitude: Number.NaN, longitude: 2 },
      undefined,
      'This business has no position to show.',
    ],
  ])('%s: says so instead of a blank screen', async (_name, params, failure, notice) => {
    const { page } = await openMap(params, failure);
    expect(page.shadowRoot!.querySelector('.notice')?.textContent).toBe(notice);
  });
});
