/**
 * Keeps the address bar showing the visible screen (`#/cart`) and turns the browser's back action
 * into the app's own: close the top alert or modal, or pop the visible stack.
 *
 * It keeps one extra history entry in front of the app's address: a back action consumes it,
 * we handle the back ourselves and put the entry back, so the browser never leaves the app
 * while there is something to go back to.
 */
export class BackRouter {
  readonly #window: Window;
  readonly #segment: () => string;
  readonly #back: () => boolean;
  #started = false;

  constructor(target: Window, segment: () => string, back: () => boolean) {
    this.#window = target;
    this.#segment = segment;
    this.#back = back;
  }

  start(): void {
    if (this.#started) return;
    this.#started = true;
    const { history } = this.#window;
    history.replaceState({ app: 'base' }, '', this.#address());
    history.pushState({ app: 'guard' }, '', this.#address());
    this.#window.addEventListener('popstate', this.#onPopState);
  }

  stop(): void {
    this.#window.removeEventListener('popstate', this.#onPopState);
    this.#started = false;
  }

  /** Shows the visible screen's segment in the address. */
  update(): void {
    if (!this.#started) return;
    this.#window.history.replaceState(this.#window.history.state, '', this.#address());
  }

  #address(): string {
    const segment = this.#segment();
    return `${this.#window.location.pathname}${this.#window.location.search}#/${segment}`;
  }

  readonly #onPopState = () => {
    const handled = this.#back();
    if (handled) {
      this.#window.history.pushState({ app: 'guard' }, '', this.#address());
    } else {
      // Nothing left to go back to: let the browser leave the app.
      this.#window.history.back();
    }
  };
}
