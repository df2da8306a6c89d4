import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { property, state } from 'lit/decorators.js';
import { showText } from '../core/reply-text';
import { defineElement } from './define';
import { dialogBoxStyles, dialogButtonRule } from './dialog.styles';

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

export class AppAlert extends LitElement {
  static override styles = [
    dialogBoxStyles,
    css`
      :host { z-index: 1000; }
      h3 { margin: var(--space-1) 0 0; font-size: var(--text-m); font-weight: 400; color: var(--muted-text-color); }
      .message { padding: 0 var(--space-4) var(--space-3); text-align: center; font-size: var(--text-m);
        color: var(--grey-700); white-space: pre-line; }
      .inputs { flex: none; padding: 0 var(--space-4) var(--space-3); display: grid; gap: var(--space-2); }
      input { font: inherit; padding: var(--space-2); border: 1px solid var(--grey-500); border-radius: var(--radius-s); }
      input:focus-visible { outline: var(--focus-ring); outline-offset: 0; }
      button { ${dialogButtonRule} }
      button + button { border-left: 1px solid var(--divider-color); }
      button:focus-visible { outline: var(--focus-ring); outline-offset: -4px; }
      button.cancel { font-weight: 400; }
    `,
  ];

  @property({ attribute: false }) accessor options!: AlertOptions;
  @property({ attribute: false }) accessor onChoose!: (button: AlertButton | undefined) => void;

  values(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const input of this.renderRoot.querySelectorAll('input')) values[input.name] = input.value;
    return values;
  }

  override render() {
    const { inputs = [], buttons } = this.options;
    // Alert texts often come from a reply; one that is no text must not read "[object Object]".
    const title = showText(this.options.title);
    const subTitle = showText(this.options.subTitle);
    const message = showText(this.options.message);
    return html`<div class="box" role="alertdialog" aria-label=${title}>
      <div class="texts">
        <div class="head">
          ${title ? html`<h2>${title}</h2>` : nothing} ${subTitle ? html`<h3>${subTitle}</h3>` : nothing}
        </div>
        ${message ? html`<div class="message">${message}</div>` : nothing}
      </div>
      ${
        inputs.length
          ? html`<div class="inputs">
            ${inputs.map(
              (input) =>
                html`<input name=${input.name} type=${input.type ?? 'text'}
                  inputmode=${input.inputmode ?? 'text'} placeholder=${input.placeholder ?? ''}
                  .value=${input.value ?? ''} aria-label=${input.placeholder ?? input.name} />`,
            )}
          </div>`
          : nothing
      }
      <div class="buttons">
        ${buttons.map((b) => {
          const button = typeof b === 'string' ? { text: b } : b;
          return html`<button class=${button.role ?? ''} @click=${() => this.onChoose(button)}>${button.text}</button>`;
        })}
      </div>
    </div>`;
  }
}

/** How far a toast stands from the bottom: clear of a footer bar of buttons (about 72 px tall). */
const TOAST_BOTTOM = 88;

export class AppToast extends LitElement {
  static override styles = css`
    /* Centred by auto margins between two insets: a toast as wide as its text, up to the screen less
       the insets (a left: 50% with a shift would cap it at half the screen). It stands above the
       footer bar of buttons that many screens keep at the bottom. */
    :host { position: fixed; left: var(--space-3); right: var(--space-3); bottom: ${unsafeCSS(TOAST_BOTTOM)}px;
      margin: 0 auto; width: fit-content; max-width: 560px; box-sizing: border-box; z-index: 1100;
      background: var(--toast-color); color: var(--grey-0); padding: var(--space-3) var(--space-4); border-radius: var(--radius-m);
      font-size: var(--text-m); box-shadow: var(--shadow-dialog); display: flex; align-items: center;
      gap: var(--space-3); }
    .action { border: 0; background: none; color: var(--on-toast-action-color); font: inherit; font-weight: 600;
      padding: var(--space-1) 0; min-height: var(--target-small); cursor: pointer; white-space: nowrap; }
  `;
  @property() accessor message = '';
  @property({ attribute: false }) accessor action: ToastAction | undefined;
  onAction: () => void = () => {};
  override render() {
    return html`<div role="status">${this.message}</div>${
      this.action
        ? html`<button type="button" class="action" @click=${() => this.onAction()}>${this.action.text}</button>`
        : nothing
    }`;
  }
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

  alert(options: AlertOptions): AlertHandle {
    const element = new AppAlert();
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
        const values = element.isConnected ? element.values() : {};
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
      if (button?.handler && button.handler(element.values()) === false) return;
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
    const element = new AppToast();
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

defineElement('app-alert', AppAlert);
defineElement('app-toast', AppToast);
defineElement('app-loading', AppLoading);
