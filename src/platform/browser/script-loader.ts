export interface ScriptOptions {
  /** How long the script may take before the load counts as failed. */
  timeoutMs?: number;
  /**
   * The name of a global function the script calls once it is ready (for scripts that finish
   * loading their parts after the load event); the load waits for that call instead.
   */
  readyCallback?: string;
}

const loads = new Map<string, Promise<void>>();

/**
 * Adds the script at `url` to the page once; later calls share the same load. A failed load is
 * forgotten, so the next use tries again (the customer may be back online by then).
 */
export function loadScript(url: string, options: ScriptOptions = {}): Promise<void> {
  let load = loads.get(url);
  if (!load) {
    load = insertScript(url, options);
    load.catch(() => loads.delete(url));
    loads.set(url, load);
  }
  return load;
}

function insertScript(url: string, { timeoutMs = 20_000, readyCallback }: ScriptOptions): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    const globals = window as unknown as Record<string, unknown>;
    const done = (error?: Error) => {
      clearTimeout(timer);
      if (readyCallback) delete globals[readyCallback];
      if (error) {
        script.remove();
        reject(error);
      } else {
        resolve();
      }
    };
    const timer = setTimeout(() => done(new Error(`The script ${url} did not load in time.`)), timeoutMs);
    if (readyCallback) globals[readyCallback] = () => done();
    else script.addEventListener('load', () => done());
    script.addEventListener('error', () => done(new Error(`The script ${url} could not be loaded.`)));
    script.async = true;
    script.src = url;
    document.head.append(script);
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
