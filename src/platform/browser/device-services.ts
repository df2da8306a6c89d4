import type { AppExit, Audio, Diagnostics, Geolocation, Position } from '../types';

const POSITION_ERRORS: Record<number, string> = {
  1: 'Location access was refused.',
  2: 'The position is unavailable.',
  3: 'The position could not be found in time.',
};

export class BrowserGeolocation implements Geolocation {
  constructor(private readonly timeoutMs = 15_000) {}

  getCurrentPosition(): Promise<Position> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) return Promise.reject(new Error('Location is unavailable in this browser.'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(POSITION_ERRORS[error.code] ?? 'The position is unavailable.')),
        // A fix up to a minute old is good enough to sort nearby branches.
        { timeout: this.timeoutMs, maximumAge: 60_000, enableHighAccuracy: false },
      );
    });
  }
}

export class BrowserDiagnostics implements Diagnostics {
  /** False only when the customer has blocked location for this site; an unasked prompt counts as on. */
  async isLocationEnabled(): Promise<boolean> {
    if (!('geolocation' in navigator)) return false;
    if (!navigator.permissions) return true;
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch {
      return true;
    }
  }
}

/** Sounds as audio elements, one per id, rewound on every play. */
export class BrowserAudio implements Audio {
  readonly #sounds = new Map<string, HTMLAudioElement>();

  constructor(private readonly timeoutMs = 10_000) {}

  preload(id: string, path: string): Promise<void> {
    const sound = document.createElement('audio');
    sound.preload = 'auto';
    sound.src = path;
    this.#sounds.set(id, sound);
    return new Promise((resolve, reject) => {
      const finish = (error?: Error) => {
        clearTimeout(timer);
        sound.removeEventListener('canplaythrough', ready);
        sound.removeEventListener('error', failed);
        if (error) reject(error);
        else resolve();
      };
      const ready = () => finish();
      const failed = () => {
        if (this.#sounds.get(id) === sound) this.#sounds.delete(id);
        finish(new Error(`The sound "${id}" could not be loaded from ${path}.`));
      };
      // Mobile browsers may hold back loading until a tap; the sound stays registered and plays then.
      const timer = setTimeout(
        () => finish(new Error(`The sound "${id}" did not load in time.`)),
        this.timeoutMs,
      );
      sound.addEventListener('canplaythrough', ready);
      sound.addEventListener('error', failed);
      sound.load();
    });
  }

  async play(id: string): Promise<void> {
    const sound = this.#sounds.get(id);
    if (!sound) throw new Error(`No sound is loaded under "${id}".`);
    sound.currentTime = 0;
    await sound.play();
  }
}

/** Browsers close only windows that a script opened, so this may do nothing. */
export class BrowserAppExit implements AppExit {
  exitApp(): void {
    window.close();
  }
}
