import { css, html, LitElement } from 'lit';
import { state } from 'lit/decorators.js';
import type { AppAlert, AppToast } from './alert';
import { defineElement } from './define';
import { reportError } from './errors';

export type { AppAlert, AppToast };

export interface AlertInput {
  name: string;
  type?: 'text' | 'password' | 'email' | 'number' | 'tel';
  placeholder?: string;
  value?: string;
  /** The on-screen keyboard to offer ("numeric" for a PIN). */
  inputmode?: string;
}

export interface AlertButton {
  text: string;
  role?: 'cancel';
  /** Runs with the inputs' values; returning false keeps the alert open. */
  handler?: (values: Record<string, string>) => unknown;
}

export interface AlertOptions {
  title?: string;
  subTitle?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: (string | AlertButton)[];
  /** Whether a tap beside the alert closes it (as its cancel button would). */
  backdropDismiss?: boolean;
  /**
   * An alert about the app rather than the screen on show (a content update): a change of screen
   * leaves it open. Any other alert belongs to the screen on show when it opens and closes with it.
   */
  appWide?: boolean;
}

export interface AlertResult {
  /** The text of the button that closed the alert; undefined when closed otherwise. */
  button?: string;
  values: Record<string, string>;
}

export interface AlertHandle {
  readonly closed: Promise<AlertResult>;
  dismiss(): void;
}

/** A button on a toast ("Try again"). */
export interface ToastAction {
  text: string;
  handler(): void;
}

export interface ToastHandle {
  /** Resolves once the toast is gone: true when its action was tapped. */
  readonly closed: Promise<boolean>;
  dismiss(): void;
}

export interface LoadingHandle {
  dismiss(): void;
}

/** What the overlays know of the screens. */
export interface ShownScreens {
  /** The screen on show. */
  visible(): object | undefined;
  /** Whether `screen` is still the top of a stack on show, a stack beneath a modal included. */
  isOnTop(screen: object): boolean;
}

/** Alerts, toasts and loading indicators, drawn over every screen and modal. */
export interface Overlays {
  alert(options: AlertOptions): AlertHandle;
  toast(message: string, duration?: number, action?: ToastAction): ToastHandle;
  loading(text?: string): LoadingHandle;
  /** Closes the topmost alert, as the back action does; false when none was open. */
  dismissTopAlert(): boolean;
}

export class AppLoading extends LitElement {
  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 1050; display: flex; align-items: center; justify-content: center;
      background: var(--scrim-light-color); }
    .box { background: var(--surface-color); border-radius: var(--radius-m); padding: var(--space-4) var(--space-6); display: flex;
      gap: var(--space-3); align-items: center; box-shadow: var(--shadow-dialog); }
    .spinner { width: 22px; height: 22px; border: 3px solid var(--grey-300); border-top-color: var(--primary-color);
      border-radius: 50%; animation: spin 0.8s linear infinite; }
    @keyframes spin { to { transform: rotate(360deg); } }
  `;
  @state() accessor text = '';
  override render() {
    return html`<div class="box" role="progressbar" aria-label=${this.text}>
      <div class="spinner"></div><span>${this.text}</span>
    </div>`;
  }
}

/** How far a toast stands from the bottom: clear of a footer bar of buttons (about 72 px tall). */
export const TOAST_BOTTOM = 88;

let elements: Promise<unknown> | undefined;

/**
 * Defines the alert and toast elements, fetched apart from the rest: the start's first screens
 * draw neither. An alert or toast opened before they are in is drawn once they are.
 */
function defineElements(): Promise<unknown> {
  elements ??= import('./alert').catch((error: unknown) => {
    // The next alert or toast tries again.
    elements = undefined;
    reportError(error, 'The alert and toast elements could not be loaded');
  });
  return elements;
}

interface OpenAlert {
  /** The screen the alert belongs to; none for an app-wide alert or one opened before any screen. */
  owner?: object;
  /** Set while the step that opened it may still be moving to another screen. */
  turn?: Turn;
  close(button?: AlertButton): void;
}

/** One task of the event loop: the alerts opened in it and the navigations asked for in it. */
interface Turn {
  alerts: OpenAlert[];
  navigations: Promise<unknown>[];
}

/**
 * The browser form of {@link Overlays}: elements appended to `host` (the document body by default).
 *
 * An alert belongs to the screen on show when it opens, and closes, as a dismiss, once that screen
 * is no longer the top of its stack (popped, replaced by a new root, its modal closed, or covered
 * by a pushed screen): a question about a screen must not stay over the next one. A modal opened
 * over the screen leaves it open. An alert opened in the same step as a navigation
 * ("Congratulation", then back to the start) reports that step, so it moves to the screen the
 * navigation ends on instead.
 */
export class DomOverlays implements Overlays {
  readonly #host: HTMLElement;
  readonly #screens?: ShownScreens;
  readonly #alerts: OpenAlert[] = [];
  #turn?: Turn;

  constructor(host: HTMLElement = document.body, screens?: ShownScreens) {
    this.#host = host;
    this.#screens = screens;
  }

  /** Fetches the alert and toast elements ahead of the first alert or toast. */
  prefetch(): Promise<unknown> {
    return defineElements();
  }

  alert(options: AlertOptions): AlertHandle {
    void defineElements();
    const element = document.createElement('app-alert') as AppAlert;
    let resolve!: (result: AlertResult) => void;
    const closed = new Promise<AlertResult>((r) => {
      resolve = r;
    });
    const entry: OpenAlert = {
      owner: options.appWide ? undefined : this.#screens?.visible(),
      close: (button?: AlertButton) => {
        const index = this.#alerts.indexOf(entry);
        if (index < 0) return;
        this.#alerts.splice(index, 1);
        // Until its element is defined, an alert has drawn no inputs.
        const values = element.isConnected && typeof element.values === 'function' ? element.values() : {};
        element.remove();
        resolve({ button: button?.text, values });
      },
    };
    if (entry.owner) {
      entry.turn = this.#currentTurn();
      entry.turn.alerts.push(entry);
    }
    element.options = options;
    element.onChoose = (button) => {
      const values = typeof element.values === 'function' ? element.values() : {};
      if (button?.handler && button.handler(values) === false) return;
      entry.close(button);
    };
    if (options.backdropDismiss !== false) {
      element.addEventListener('click', (event) => {
        if (event.target !== element) return;
        const cancel = options.buttons.find((b) => typeof b !== 'string' && b.role === 'cancel');
        element.onChoose(typeof cancel === 'string' ? undefined : cancel);
      });
    }
    this.#alerts.push(entry);
    this.#host.append(element);
    return { closed, dismiss: () => entry.close() };
  }

  /** The framework reports every navigation asked for; `done` settles once it has run. */
  navigationRequested(done: Promise<unknown>): void {
    this.#currentTurn().navigations.push(done);
  }

  /** The framework calls this after every change of what is on show: the alerts of a screen gone close. */
  screensChanged(): void {
    const screens = this.#screens;
    if (!screens) return;
    for (const entry of [...this.#alerts]) {
      if (entry.owner && !entry.turn && !screens.isOnTop(entry.owner)) entry.close();
    }
  }

  #currentTurn(): Turn {
    if (this.#turn) return this.#turn;
    const turn: Turn = { alerts: [], navigations: [] };
    this.#turn = turn;
    setTimeout(() => {
      this.#turn = undefined;
      void this.#endTurn(turn);
    });
    return turn;
  }

  /** Once a step and the navigations it asked for are done, its alerts belong to the screen then on show. */
  async #endTurn(turn: Turn): Promise<void> {
    if (turn.alerts.length === 0) return;
    await Promise.allSettled(turn.navigations);
    const screens = this.#screens;
    for (const entry of turn.alerts) {
      entry.turn = undefined;
      if (entry.owner && screens && !screens.isOnTop(entry.owner)) entry.owner = screens.visible();
    }
  }

  toast(message: string, duration = 3000, action?: ToastAction): ToastHandle {
    void defineElements();
    const element = document.createElement('app-toast') as AppToast;
    element.message = message;
    element.action = action;
    let resolve!: (tapped: boolean) => void;
    const closed = new Promise<boolean>((r) => {
      resolve = r;
    });
    const close = (tapped: boolean) => {
      clearTimeout(timer);
      element.remove();
      resolve(tapped);
    };
    element.onAction = () => {
      close(true);
      action?.handler();
    };
    // Toasts stack upwards so two at once stay readable.
    const others = this.#host.querySelectorAll('app-toast').length;
    element.style.bottom = `${TOAST_BOTTOM + others * 56}px`;
    this.#host.append(element);
    const timer = setTimeout(() => close(false), duration);
    return { closed, dismiss: () => close(false) };
  }

  loading(text = '') {
    const element = new AppLoading();
    element.text = text;
    this.#host.append(element);
    return { dismiss: () => element.remove() };
  }

  dismissTopAlert(): boolean {
    const top = this.#alerts.at(-1);
    if (!top) return false;
    top.close();
    return true;
  }
}

defineElement('app-loading', AppLoading);
