export interface ScriptOptions {
  /** How long the script may take before the load counts as failed. */
  timeoutMs?: number;
  /**
   * The name of a global function the script calls once it is ready (for scripts that finish
   * loading their parts after the load event); the load waits for that call instead.
   */
  readyCallback?: string;
}

/**
 * The one script element per address and its arrival. Both outlive a caller's time-out, because
 * the element may still arrive and a second copy of a vendor's script breaks the first. A failed
 * element leaves the page at once, so the next use adds a fresh one.
 */
const scripts = new Map<string, { element: HTMLScriptElement; arrival: Promise<void> }>();

/**
 * Adds the script at `url` to the page once; later calls wait on the same element. A call that waits
 * longer than its time-out rejects, and the next call waits on that element again; after an `error`
 * event the next call tries afresh (the customer may be back online by then).
 */
export function loadScript(
  url: string,
  { timeoutMs = 20_000, readyCallback }: ScriptOptions = {},
): Promise<void> {
  let script = scripts.get(url);
  if (!script?.element.isConnected) {
    script = insert(url, readyCallback);
    scripts.set(url, script);
  }
  const { arrival } = script;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The script ${url} did not load in time.`)), timeoutMs);
    arrival.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** True while a script this loader added for `url` is on the page, arrived or still on its way. */
export function isScriptAdded(url: string): boolean {
  return scripts.get(url)?.element.isConnected ?? false;
}

function insert(url: string, readyCallback: string | undefined) {
  const element = document.createElement('script');
  const globals = window as unknown as Record<string, unknown>;
  const arrival = new Promise<void>((resolve, reject) => {
    const ready = () => settle();
    const settle = (error?: Error) => {
      // The callback stays until the script has called it or can no longer run, so a script that
      // arrives after a caller's time-out still finds it.
      if (readyCallback && globals[readyCallback] === ready) delete globals[readyCallback];
      if (error) {
        element.remove();
        reject(error);
      } else {
        resolve();
      }
    };
    if (readyCallback) globals[readyCallback] = ready;
    else element.addEventListener('load', ready, { once: true });
    element.addEventListener('error', () => settle(new Error(`The script ${url} could not be loaded.`)), {
      once: true,
    });
  });
  element.async = true;
  element.src = url;
  document.head.append(element);
  return { element, arrival };
}

/** Loads a vendor's script and hands back its global, or rejects with `unavailable` as the message. */
export async function loadVendor<T>(
  url: string,
  global: string,
  unavailable: string,
  options?: ScriptOptions,
): Promise<T> {
  try {
    await loadScript(url, options);
  } catch (cause) {
    throw new Error(unavailable, { cause });
  }
  const value = (window as unknown as Record<string, unknown>)[global];
  if (value === undefined) throw new Error(unavailable, { cause: new Error(`${url} defined no ${global}.`) });
  return value as T;
}
