import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** A host of a slice; a screen's `redraw` waits until the screen shows, any other host redraws at once. */
export type SliceHost = ReactiveControllerHost & { redraw?(): void };

/**
 * Equal slices draw the same: the same value, or arrays or plain records whose members are the same
 * values. One level deep only, so a selector that gathers fields into a fresh record each time still
 * compares equal while those fields stay put.
 */
export function sameSlice(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && Object.is(a[key], b[key]));
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Redraws its host when one slice of a shared state changes, and not on changes elsewhere. `watch`
 * subscribes to the state's change reports and `read` selects the slice; both are called only once
 * the host is connected, so a screen can create its controllers before the framework hands it its
 * context.
 */
export class SliceController<V> implements ReactiveController {
  readonly #host: SliceHost;
  readonly #watch: (listener: () => void) => () => void;
  readonly #read: () => V;
  #value: V | undefined;
  #connected = false;
  #unwatch?: () => void;

  constructor(host: SliceHost, watch: (listener: () => void) => () => void, read: () => V) {
    this.#host = host;
    this.#watch = watch;
    this.#read = read;
    host.addController(this);
  }

  /** The slice as last seen. */
  get value(): V {
    return this.#connected ? (this.#value as V) : this.#read();
  }

  hostConnected(): void {
    this.#value = this.#read();
    this.#connected = true;
    this.#unwatch = this.#watch(() => this.#check());
  }

  hostDisconnected(): void {
    this.#connected = false;
    this.#unwatch?.();
    this.#unwatch = undefined;
  }

  #check(): void {
    const next = this.#read();
    if (sameSlice(this.#value, next)) return;
    this.#value = next;
    if (this.#host.redraw) this.#host.redraw();
    else this.#host.requestUpdate();
  }
}
