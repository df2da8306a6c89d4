/**
 * A facility the first screen does not use stays out of the app's first load: its module is
 * fetched on the first call, and the one instance made from it serves every later call. A fetch
 * that fails (a dropped connection) rejects with `unavailable` as the message and is not kept: the
 * next call asks for the module again.
 */
export function onFirstUse<T>(load: () => Promise<T>, unavailable: string): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((cause: unknown) => {
      loading = undefined;
      throw new Error(unavailable, { cause });
    });
    return loading;
  };
}
