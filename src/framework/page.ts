import { LitElement, type ReactiveController } from 'lit';
import type { NavController, Navigator } from './nav';
import type { NavParams } from './params';
import { SliceController } from './slice';

/** How a modal was closed: confirmed by its screen, cancelled by it, or closed by the back action. */
export type ModalRole = 'confirm' | 'cancel' | 'back';

/** What the opener of a modal receives once it has closed. */
export interface ModalResult<T = unknown> {
  role: ModalRole;
  data?: T;
}

export interface ModalRef {
  /** Closes the modal, handing the result to the opener. */
  dismiss(result: ModalResult): void;
}

/** What the framework hands every screen when it creates it. */
export interface ScreenContext {
  /** The navigation stack this screen belongs to. */
  nav: NavController;
  params: NavParams;
  navigator: Navigator;
  /** Set when the screen is shown as (the root of) a modal. */
  modal?: ModalRef;
}

/** A navigation stack as a screen sees it (its own stack). */
export interface StackNav {
  readonly stack: readonly Page[];
  getActive(): Page | undefined;
  canGoBack(): boolean;
  push(target: ScreenTarget, params?: object): Promise<Page>;
  setRoot(target: ScreenTarget, params?: object): Promise<Page>;
  pop(): Promise<void>;
  popTo(name: string): Promise<void>;
  popToRoot(): Promise<void>;
}

/** A screen class as the framework creates it; `segment` is its part of the address. */
export type PageClass = (new () => Page) & { segment: string; pageName: string; closesOnBack: boolean };
/** A screen to open: its registered name, or its class for the screens of the core. */
export type ScreenTarget = string | PageClass;

/**
 * Base of every screen. The framework creates the element, hands it its context, then runs
 * `onCreate` (before the first render), `onLoad` (once, after the first render), `onEnter` (each
 * time it becomes the visible screen) and `onLeave` (each time it stops being it).
 *
 * A change of the shared state redraws only the screens that are showing (see
 * `Navigator.isShowing`); a hidden one redraws when it shows again. A screen redraws on every change
 * unless it adds a `SliceController`: then it redraws only when one of its slices changes.
 */
export class Page extends LitElement {
  /** The registered name (the class name, kept explicitly because builds shorten class names). */
  static pageName = '';
  static segment = '';
  /** Whether the back action closes this screen when it is the root of a modal. */
  static closesOnBack = true;
  ctx!: ScreenContext;
  #unwatch?: () => void;
  #stale = false;
  #drawsSlicesOnly = false;

  get params(): NavParams {
    return this.ctx.params;
  }

  get nav(): StackNav {
    return this.ctx.nav;
  }

  /** Runs when the screen is created, before anything is drawn. */
  onCreate(): void {}
  /** Runs once, after the screen's view was first built. */
  onLoad(): void {}
  /** Runs each time the screen becomes the visible one, the first time included. */
  onEnter(): void {}
  /** Runs each time the screen stops being the visible one (covered or closed). */
  onLeave(): void {}

  /**
   * Closes the modal this screen is shown in; the opener receives `{ role, data }`. A screen's own
   * "Cancel" or close control passes role "cancel".
   */
  dismiss(data?: unknown, role: ModalRole = 'confirm'): void {
    this.ctx.modal?.dismiss(data === undefined ? { role } : { role, data });
  }

  /**
   * The screen's name, for the modal it is shown in: its header's title, else the name of a dialog
   * it draws itself, else its first heading. A screen drawn with none of these overrides it.
   */
  screenTitle(): string {
    const root = this.shadowRoot;
    if (!root) return '';
    const header = root.querySelector<HTMLElement & { heading?: string }>('app-header');
    const own = root.querySelector('[role=dialog]');
    const labelledBy = own?.getAttribute('aria-labelledby');
    const text =
      header?.heading ||
      header?.querySelector('[slot=title]')?.textContent ||
      own?.getAttribute('aria-label') ||
      (labelledBy && root.getElementById(labelledBy)?.textContent) ||
      root.querySelector('h1, h2, h3')?.textContent ||
      '';
    return text.replace(/\s+/g, ' ').trim();
  }

  override addController(controller: ReactiveController): void {
    super.addController(controller);
    if (controller instanceof SliceController) this.#drawsSlicesOnly = true;
  }

  /** Redraws the screen now when it is showing, or else as soon as it shows again. */
  redraw(): void {
    if (this.ctx && !this.ctx.navigator.isShowing(this)) this.#stale = true;
    else this.requestUpdate();
  }

  /** The framework calls this when the screen shows: it redraws if the shared state changed meanwhile. */
  catchUp(): void {
    if (!this.#stale) return;
    this.#stale = false;
    this.requestUpdate();
  }

  override connectedCallback(): void {
    super.connectedCallback();
    // Shared state changes (a reply arriving) redraw the screen without further input.
    if (!this.#drawsSlicesOnly) this.#unwatch = this.ctx?.navigator.watch(() => this.redraw());
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.#unwatch?.();
    this.#unwatch = undefined;
  }
}
