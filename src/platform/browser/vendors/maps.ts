import type { LatLng, MapMarker, Maps, MapView, PlaceSuggestion } from '../../types';
import { loadVendor } from '../script-loader';

const UNAVAILABLE = 'Maps are unavailable: the maps service could not be loaded.';
const NO_KEY = 'Maps are unavailable: this build has no maps key.';
const READY_CALLBACK = '__appMapsReady';

/** The few parts of `google.maps` the app uses. */
interface GoogleMapsApi {
  Map: new (element: HTMLElement, options: { center: LatLng; zoom: number }) => GoogleMap;
  Marker: new (options: { position: LatLng; map: GoogleMap; title?: string }) => GoogleMarker;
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
  getPlace(): {
    formatted_address?: string;
    name?: string;
    geometry?: { location?: { lat(): number; lng(): number } };
  };
}

export function mapsUrl(key: string): string {
  return `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&libraries=places&callback=${READY_CALLBACK}`;
}

/** Google Maps JavaScript API with the places library, loaded the first time a map or address field needs it. */
export class GoogleMaps implements Maps {
  constructor(private readonly key: string) {}

  async #api(): Promise<GoogleMapsApi> {
    // The start page may load the API itself; a second copy on the page breaks both.
    const present = (window as { google?: { maps?: GoogleMapsApi } }).google?.maps;
    if (present?.Map) return present;
    if (!this.key) throw new Error(NO_KEY);
    const google = await loadVendor<{ maps?: GoogleMapsApi }>(mapsUrl(this.key), 'google', UNAVAILABLE, {
      readyCallback: READY_CALLBACK,
    });
    if (!google.maps) throw new Error(UNAVAILABLE);
    return google.maps;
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
      addMarker({ position, title, info, onClick }: MapMarker) {
        const marker = new maps.Marker({ position, map, title });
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
    const autocomplete = new maps.places.Autocomplete(input, {
      fields: ['formatted_address', 'geometry', 'name'],
    });
    autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace();
      const location = place.geometry?.location;
      onPick({
        address: place.formatted_address ?? place.name ?? input.value,
        position: location ? { lat: location.lat(), lng: location.lng() } : undefined,
      });
    });
  }
}
