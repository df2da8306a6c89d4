import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleMaps } from './maps';

describe('GoogleMaps', () => {
  afterEach(() => {
    delete (window as { google?: unknown }).google;
  });

  it('uses the maps API the start page already loaded, without adding a second copy', async () => {
    const MapClass = vi.fn();
    (window as { google?: unknown }).google = { maps: { Map: MapClass } };
    await new GoogleMaps('').createMap(document.createElement('div'), { lat: 1, lng: 2 }, 9);
    expect(MapClass).toHaveBeenCalledWith(expect.any(HTMLElement), { center: { lat: 1, lng: 2 }, zoom: 9 });
    expect(document.querySelector('script[src*="maps.googleapis.com"]')).toBeNull();
  });

  it('without the API on the page and without a key, rejects clearly and loads nothing', async () => {
    await expect(
      new GoogleMaps('').attachAutocomplete(document.createElement('input'), () => {}),
    ).rejects.toThrow('Maps are unavailable: this build has no maps key.');
    expect(document.querySelector('script')).toBeNull();
  });
});
