import type { Overlays } from './overlays';

export interface LoadingOptions {
  /**
   * Says it in a toast that leaves the screen in use (a choice list filling in while the customer
   * goes on choosing) in place of the indicator that covers the screen.
   */
  inToast?: boolean;
}

/** The longest delay a timer takes: a loading toast stays until its work closes it. */
const UNTIL_CLOSED = 2 ** 31 - 1;

/**
 * Shows a loading indicator with `text` while `work` runs and hides it once `work` settles, then
 * hands back its outcome (a failure comes back as the same rejection, after the indicator is gone).
 * `work` may be a function: the indicator is then up before the work starts and stays up over
 * everything the work awaits, a navigation included. This is the one place that opens a loading
 * indicator; screens reach it as `withLoading` on their base class.
 */
export async function withLoading<T>(
  ui: Pick<Overlays, 'loading' | 'toast'>,
  text: string,
  work: Promise<T> | (() => Promise<T>),
  options: LoadingOptions = {},
): Promise<T> {
  const loading = options.inToast ? ui.toast(text, UNTIL_CLOSED) : ui.loading(text);
  try {
    return await (typeof work === 'function' ? work() : work);
  } finally {
    loading.dismiss();
  }
}
