import type { AddressComponent, LatLng, MapMarker, Maps, MapView, PlaceSuggestion } from '../../types';
import { isScriptAdded, loadVendor } from '../script-loader';
import { text } from './id-token';

const UNAVAILABLE = 'Maps are unavailable: the maps service could not be loaded.';
const NO_KEY = 'Maps are unavailable: this build has no maps key.';
const READY_CALLBACK = '__appMapsReady';

/** The few parts of `google.maps` the app uses. */
interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: { center: LatLng; zoom: number }) => GoogleMap;
  Marker: new (options: {
    position: LatLng;
    map: GoogleMap;
    title?: string;
    animation?: unknown;
  }) => GoogleMarker;
  Animation?: { DROP: unknown };
  InfoWindow: new (options: { content: Node }) => GoogleInfoWindow;
  places: {
    Autocomplete: new (input: HTMLInputElement, options: { fields: string[] }) => GoogleAutocomplete;
  };
}
interface GoogleMap {
  setCenter(center: LatLng): void;
  setZoom(zoom: number): void;
}
interface GoogleMarker {
  setMap(map: GoogleMap | null): void;
  addListener(event: 'click', handler: () => void): void;
}
interface GoogleInfoWindow {
  open(options: { anchor: GoogleMarker; map: GoogleMap }): void;
  close(): void;
}
interface GoogleAutocomplete {
  addListener(event: 'place_changed', handler: () => void): void;
  /** As the service sends it: a name alone when the customer typed on without picking. */
  getPlace(): {
    formatted_address?: unknown;
    name?: unknown;
    address_components?: unknown;
    geometry?: { location?: { lat(): number; lng(): number } };
  };
}

/** What the places service is asked to hand over for a pick. */
const PLACE_FIELDS = ['address_components', 'formatted_address', 'geometry', 'name'];

export function mapsUrl(key: string): string {
  return `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&libraries=places&callback=${READY_CALLBACK}`;
}

/** Google Maps JavaScript API with the places library, loaded the first time a map or address field needs it. */
export class GoogleMaps implements Maps {
  constructor(private readonly key: string) {}

  get configured(): boolean {
    return this.key !== '' || withPlaces(pageMaps());
  }

  async #api(): Promise<GoogleMapsApi> {
    const present = pageMaps();
    if (withPlaces(present)) return present;
    if (!this.key) throw new Error(NO_KEY);
    const url = mapsUrl(this.key);
    // A copy part-way in may be our own (a map and an address field asked for at once), which is
    // awaited; next to anyone else's copy, which lacks places, a second copy would break both.
    if (present && !isScriptAdded(url)) {
      throw new Error(UNAVAILABLE, { cause: new Error('The maps API on the page has no places library.') });
    }
    await loadVendor(url, 'google', UNAVAILABLE, { readyCallback: READY_CALLBACK });
    const loaded = pageMaps();
    if (!withPlaces(loaded)) throw new Error(UNAVAILABLE, { cause: new Error(`${url} defined no places.`) });
    return loaded;
  }

  async createMap(element: HTMLElement, center: LatLng, zoom = 12): Promise<MapView> {
    const maps = await this.#api();
    const map = new maps.Map(element, { center, zoom });
    const markers: GoogleMarker[] = [];
    const infoWindows: GoogleInfoWindow[] = [];
    return {
      setCenter(center: LatLng, zoom?: number) {
        map.setCenter(center);
        if (zoom !== undefined) map.setZoom(zoom);
      },
      addMarker({ position, title, info, drop, onClick }: MapMarker) {
        const animation = drop ? maps.Animation?.DROP : undefined;
        const marker = new maps.Marker({
          position,
          map,
          title,
          ...(animation !== undefined && { animation }),
        });
        markers.push(marker);
        // A text node, so a business name can never be read as markup.
        const infoWindow = info ? new maps.InfoWindow({ content: document.createTextNode(info) }) : undefined;
        if (infoWindow) infoWindows.push(infoWindow);
        marker.addListener('click', () => {
          infoWindow?.open({ anchor: marker, map });
          onClick?.();
        });
      },
      clearMarkers() {
        for (const infoWindow of infoWindows.splice(0)) infoWindow.close();
        for (const marker of markers.splice(0)) marker.setMap(null);
      },
    };
  }

  async attachAutocomplete(input: HTMLInputElement, onPick: (place: PlaceSuggestion) => void): Promise<void> {
    const maps = await this.#api();
    const autocomplete = new maps.places.Autocomplete(input, { fields: PLACE_FIELDS });
    autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace() ?? {};
      const location = place.geometry?.location;
      onPick({
        address: text(place.formatted_address) ?? text(place.name) ?? input.value,
        position: location ? { lat: location.lat(), lng: location.lng() } : undefined,
        address_components: addressComponents(place.address_components),
      });
    });
  }
}

function pageMaps(): Partial<GoogleMapsApi> | undefined {
  return (window as { google?: { maps?: Partial<GoogleMapsApi> } }).google?.maps;
}

/** A complete API: the maps themselves and the places library the address fields need. */
function withPlaces(maps: Partial<GoogleMapsApi> | undefined): maps is GoogleMapsApi {
  return typeof maps?.Map === 'function' && typeof maps.places?.Autocomplete === 'function';
}

/** Every part kept in its place (screens pick parts by position), each with texts only. */
function addressComponents(parts: unknown): AddressComponent[] {
  if (!Array.isArray(parts)) return [];
  return parts.map((part) => {
    const { long_name, short_name, types } = (part ?? {}) as Record<string, unknown>;
    return {
      long_name: typeof long_name === 'string' ? long_name : '',
      short_name: typeof short_name === 'string' ? short_name : '',
      types: Array.isArray(types) ? types.filter((type): type is string => typeof type === 'string') : [],
    };
  });
}
