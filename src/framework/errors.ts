/** Where the framework sends an exception that escaped a handler, a reply handler, a hook or a timer. */
export type ErrorReporter = (message: string, error: unknown) => void;

let reporter: ErrorReporter = (message, error) => console.error(message, error);

/** Sets the reporter that {@link reportError} uses (the app's diagnostic logger). */
export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

/** Reports an exception; the app goes on with the next event. */
export function reportError(error: unknown, where = 'Unhandled error'): void {
  try {
    reporter(where, error);
  } catch {
    // A broken reporter must not take the app down with it.
  }
}

/** Runs `fn`, reporting instead of rethrowing what it throws. */
export function guarded<T>(fn: () => T, where?: string): T | undefined {
  try {
    return fn();
  } catch (error) {
    reportError(error, where);
    return undefined;
  }
}

/**
 * The global error handler: exceptions that escape event handlers, timers and promise chains
 * (a reply handler that reads a missing field, say) are reported and end only that run.
 */
export function installErrorHandler(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportError(event.error ?? event.message, 'Uncaught exception');
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportError(event.reason, 'Unhandled rejection');
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
