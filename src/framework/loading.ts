import type { Overlays } from './overlays';

/**
 * Shows a loading indicator with `text` while `work` runs and hides it once `work` settles, then
 * hands back its outcome (a failure comes back as the same rejection, after the indicator is gone).
 * `work` may be a function: the indicator is then up before the work starts and stays up over
 * everything the work awaits, a navigation included. This is the one place that opens a loading
 * indicator; screens reach it as `withLoading` on their base class.
 */
export async function withLoading<T>(
  ui: Pick<Overlays, 'loading'>,
  text: string,
  work: Promise<T> | (() => Promise<T>),
): Promise<T> {
  const loading = ui.loading(text);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    loading.dismiss();
  }
}
