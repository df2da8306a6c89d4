import { reportError } from './errors';
import type { RingOptions } from './ring';

type DrawRing = (host: HTMLElement, options: RingOptions) => void;

let draw: DrawRing | undefined;
let loading: Promise<void> | undefined;

/** Hands over the drawing routine; `ring.ts` calls it as it loads. */
export function ringLoaded(routine: DrawRing): void {
  draw = routine;
}

/**
 * Draws a progress ring into `host` at once when the drawing routine is in, else once it is: the
 * first ring of a run fetches it, since a start's first screen draws its ring only with a reply
 * that comes after it is on show.
 */
export function drawRingSoon(host: HTMLElement, options: RingOptions): void {
  if (draw) {
    draw(host, options);
    return;
  }
  loading ??= import('./ring').then(
    () => undefined,
    (error: unknown) => {
      // The next ring tries again.
      loading = undefined;
      reportError(error, 'The progress ring could not be loaded');
    },
  );
  void loading.then(() => draw?.(host, options));
}
