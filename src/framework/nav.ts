import { css, html, LitElement } from 'lit';
import { defineElement } from './define';
import { guarded, reportError } from './errors';
import type { ModalRef, ModalResult, Page, PageClass, ScreenTarget } from './page';
import { NavParams } from './params';

/** A screen's module could not be fetched (a dropped connection): trying again may work. */
export class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
}

/** Shared machinery every navigation stack uses to turn a target into a screen. */
export interface Navigator {
  /** The app's services record, handed to every screen it creates. */
  readonly services: unknown;
  /** Finds (and on first use loads) the class of a registered name or returns a class as is. */
  resolve(target: ScreenTarget): Promise<PageClass>;
  /** Subscribes to changes of the shared state; returns the unsubscribe function. */
  watch(listener: () => void): () => void;
  /**
   * Whether `page` is on show: the top of its stack, that stack shown (a tab's only while the tab is
   * selected) and no modal over it. A modal covers the whole screen, so what lies beneath counts as
   * hidden.
   */
  isShowing(page: Page): boolean;
  /** Tells the address bar and back handling that the visible screen changed. */
  changed(): void;
  /** Tells that a navigation was asked for; `done` settles once it has run. */
  navigating(done: Promise<unknown>): void;
  /** Opens a screen as a modal over everything; resolves with its result once it has closed. */
  present(target: ScreenTarget, params?: object): Promise<ModalResult>;
  /**
   * Tells the customer that a screen could not be opened and offers `retry`; resolves true when
   * they asked to try again, false when the offer lapsed.
   */
  loadFailed(error: ScreenLoadError, retry: () => void): Promise<boolean>;
}

function runHook(page: Page, hook: 'onCreate' | 'onLoad' | 'onEnter' | 'onLeave'): void {
  guarded(() => page[hook](), `${(page.constructor as PageClass).pageName || page.localName}.${hook} failed`);
}

/**
 * One navigation stack: the screens pushed on it, the top one shown. Operations run one after
 * another in the order they were asked for, so a slow first load never lands on top of a later one.
 */
export class NavController extends LitElement {
  static override styles = css`
    :host { display: block; position: relative; width: 100%; height: 100%; overflow: hidden; }
    ::slotted(*) { position: absolute; inset: 0; overflow: auto; }
  `;

  navigator!: Navigator;
  modal?: ModalRef;
  readonly stack: Page[] = [];
  #queue: Promise<unknown> = Promise.resolve();

  override render() {
    return html`<slot></slot>`;
  }

  /** The visible screen of this stack. */
  getActive(): Page | undefined {
    return this.stack.at(-1);
  }

  canGoBack(): boolean {
    return this.stack.length > 1;
  }

  /** Puts a screen on top of this stack. */
  push(target: ScreenTarget, params?: object): Promise<Page> {
    return this.#enqueue(async () => {
      const page = await this.#create(target, params, () => void this.push(target, params));
      const previous = this.getActive();
      this.stack.push(page);
      await this.#show(page, previous);
      return page;
    });
  }

  /** Replaces the whole stack by one screen. */
  setRoot(target: ScreenTarget, params?: object): Promise<Page> {
    return this.#enqueue(async () => {
      const page = await this.#create(target, params, () => void this.setRoot(target, params));
      const previous = this.getActive();
      const dropped = this.stack.splice(0, this.stack.length, page);
      await this.#show(page, previous);
      for (const old of dropped) old.remove();
      return page;
    });
  }

  /** Removes the top screen and shows the one beneath it. */
  pop(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.stack.length < 2) return;
      this.#removeTop(1);
    });
  }

  /** Pops back to the nearest screen registered as `name`; does nothing when none is on the stack. */
  popTo(name: string): Promise<void> {
    return this.#enqueue(async () => {
      const index = this.stack.findLastIndex((page) => (page.constructor as PageClass).pageName === name);
      if (index < 0 || index === this.stack.length - 1) return;
      this.#removeTop(this.stack.length - 1 - index);
    });
  }

  popToRoot(): Promise<void> {
    return this.#enqueue(async () => {
      if (this.stack.length > 1) this.#removeTop(this.stack.length - 1);
    });
  }

  #enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.#queue.then(operation);
    this.#queue = run.catch((error) => reportError(error, 'Navigation failed'));
    this.navigator.navigating(this.#queue);
    return run;
  }

  async #create(target: ScreenTarget, params: object | undefined, again: () => void): Promise<Page> {
    let Screen: PageClass;
    try {
      Screen = await this.navigator.resolve(target);
    } catch (error) {
      // Offered, not awaited: the stack goes on with later operations meanwhile.
      if (error instanceof ScreenLoadError) void this.navigator.loadFailed(error, again);
      throw error;
    }
    const page = new Screen();
    page.ctx = { nav: this, params: new NavParams(params), navigator: this.navigator, modal: this.modal };
    runHook(page, 'onCreate');
    return page;
  }

  async #show(page: Page, previous: Page | undefined): Promise<void> {
    page.style.display = '';
    this.append(page);
    await page.updateComplete;
    for (const other of this.stack) if (other !== page) other.style.display = 'none';
    runHook(page, 'onLoad');
    if (previous) runHook(previous, 'onLeave');
    runHook(page, 'onEnter');
    this.navigator.changed();
  }

  #removeTop(count: number): void {
    const removed = this.stack.splice(this.stack.length - count, count);
    const active = this.getActive()!;
    active.style.display = '';
    runHook(removed.at(-1)!, 'onLeave');
    for (const page of removed) page.remove();
    runHook(active, 'onEnter');
    this.navigator.changed();
  }
}

defineElement('app-nav', NavController);
