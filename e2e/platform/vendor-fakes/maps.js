// Stand-in for the Google Maps JavaScript API: keeps every object it makes so a test can inspect them.
(() => {
  const made = { maps: [], markers: [], infoWindows: [], autocompletes: [] };
  window.fakeMaps = made;
  // Each call makes a separate handler table, so triggering one marker's click leaves other
  // markers alone. Handlers run in the order they were added and get no event argument.
  const listeners = () => {
    const handlers = {};
    return {
      handlers,
      addListener(event, handler) {
        handlers[event] = [...(handlers[event] ?? []), handler];
      },
      trigger(event) {
        for (const handler of handlers[event] ?? []) handler();
      },
    };
  };
  class FakeMap {
    constructor(element, options) {
      Object.assign(this, { element, center: options.center, zoom: options.zoom });
      made.maps.push(this);
    }
    setCenter(center) {
      this.center = center;
    }
    setZoom(zoom) {
      this.zoom = zoom;
    }
  }
  class Marker {
    constructor(options) {
      Object.assign(this, listeners(), { options, map: options.map });
      made.markers.push(this);
    }
    setMap(map) {
      this.map = map;
    }
  }
  class InfoWindow {
    constructor(options) {
      Object.assign(this, { content: options.content, openedOn: null });
      made.infoWindows.push(this);
    }
    /**
     * Keeps the anchor, so a test can tell which marker the window was opened on; null means
     * closed.
     */
    open(options) {
      this.openedOn = options.anchor;
    }
    close() {
      this.openedOn = null;
    }
  }
  class Autocomplete {
    constructor(input, options) {
      // `place` starts empty; a test assigns it and then triggers `place_changed`, as if the user
      // had chosen.
      Object.assign(this, listeners(), { input, options, place: {} });
      made.autocompletes.push(this);
    }
    getPlace() {
      return this.place;
    }
  }
  window.google = Object.assign(window.google ?? {}, {
    maps: { Map: FakeMap, Marker, InfoWindow, places: { Autocomplete } },
  });
  // `document.currentScript` is set only while the script runs, so the callback's name is read now
  // and not inside the timeout.
  const callback = new URL(document.currentScript.src).searchParams.get('callback');
  setTimeout(() => window[callback](), 0);
})();
