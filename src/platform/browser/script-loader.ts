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
 * The arrival of the one script element per address. It outlives a caller's time-out, because the
 * element may still arrive and a second copy of a vendor's script breaks the first. A failed
 * element leaves the page at once, and with it its arrival, so the next use adds a fresh one.
 */
const arrivals = new Map<string, Promise<void>>();

/**
 * Loads the script at `url` once; later calls share the same element. A call that waits longer than
 * its time-out rejects, and the next call waits on the same element again; after an `error` event
 * the next call tries afresh (the customer may be back online by then).
 */
export function loadScript(
  url: string,
  { timeoutMs = 20_000, readyCallback }: ScriptOptions = {},
): Promise<void> {
  const arrival = arrivalOf(url, readyCallback);
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`The script ${url} did not load in time.`)), timeoutMs);
    arrival.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

function arrivalOf(url: string, readyCallback: string | undefined): Promise<void> {
  const present = scriptOnPage(url);
  const known = present && arrivals.get(url);
  if (known) return known;
  const arrival = present ? adopt(present, url, readyCallback) : insert(url, readyCallback);
  arrivals.set(url, arrival);
  return arrival;
}

/** True when a script with this address is on the page, whoever added it. */
export function hasScript(url: string): boolean {
  return scriptOnPage(url) !== undefined;
}

function scriptOnPage(url: string): HTMLScriptElement | undefined {
  const address = new URL(url, document.baseURI).href;
  return [...document.querySelectorAll('script')].find((script) => script.src === address);
}

function insert(url: string, readyCallback: string | undefined): Promise<void> {
  const script = document.createElement('script');
  // Watched before it is on the page, so not even an at-once load or error goes unseen.
  const arrival = watch(script, url, readyCallback);
  script.async = true;
  script.src = url;
  document.head.append(script);
  return arrival;
}

/**
 * A script the start page added may have run or failed before anything watched it. The browser
 * holds the page's load event until each of the page's scripts has run or failed, so once the page
 * has loaded, one that gave no sign is spent and a fresh copy takes its place.
 */
async function adopt(
  script: HTMLScriptElement,
  url: string,
  readyCallback: string | undefined,
): Promise<void> {
  const arrived = watch(script, url, readyCallback).then(() => true);
  const pageLoaded = new Promise<false>((resolve) => {
    if (document.readyState === 'complete') resolve(false);
    else window.addEventListener('load', () => resolve(false), { once: true });
  });
  if (await Promise.race([arrived, pageLoaded])) return;
  script.remove();
  return insert(url, readyCallback);
}

function watch(script: HTMLScriptElement, url: string, readyCallback: string | undefined): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const globals = window as unknown as Record<string, unknown>;
    const ready = () => settle();
    const settle = (error?: Error) => {
      // The callback stays until the script has called it or can no longer run: a late script
      // then still finds it, and only this element's own callback is ever taken away.
      if (readyCallback && globals[readyCallback] === ready) delete globals[readyCallback];
      if (error) {
        script.remove();
        reject(error);
      } else {
        resolve();
      }
    };
    if (readyCallback) globals[readyCallback] = ready;
    else script.addEventListener('load', ready, { once: true });
    script.addEventListener('error', () => settle(new Error(`The script ${url} could not be loaded.`)), {
      once: true,
    });
  });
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
