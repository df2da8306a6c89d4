import { css, html, LitElement, nothing, unsafeCSS } from 'lit';
import { property, state } from 'lit/decorators.js';
import { showText } from '../core/reply-text';
import { defineElement } from './define';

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

/** Alerts, toasts and loading indicators, drawn over every screen and modal. */
export interface Overlays {
  alert(options: AlertOptions): AlertHandle;
  toast(message: string, duration?: number, action?: ToastAction): ToastHandle;
  loading(text?: string): LoadingHandle;
  /** Closes the topmost alert, as the back action does; false when none was open. */
  dismissTopAlert(): boolean;
}

export class AppAlert extends LitElement {
  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 1000; display: flex; align-items: center; justify-content: center;
      background: rgba(0, 0, 0, 0.4); font-family: inherit; }
    .box { background: #fff; color: #222; border-radius: 10px; width: min(300px, 86vw); box-shadow: 0 8px 30px rgba(0,0,0,.3);
      overflow: hidden; display: flex; flex-direction: column; max-height: calc(100% - 32px); }
    /* However long the texts, the inputs and buttons stay on screen: the texts scroll instead. */
    .texts { flex: 0 1 auto; min-height: 0; overflow-y: auto; overscroll-behavior: contain; overflow-wrap: anywhere; }
    .inputs, .buttons { flex: none; }
    .head { padding: 18px 16px 6px; text-align: center; }
    h2 { margin: 0; font-size: 17px; font-weight: 600; }
    h3 { margin: 4px 0 0; font-size: 14px; font-weight: 400; color: #666; }
    .message { padding: 0 16px 12px; text-align: center; font-size: 14px; color: #444; white-space: pre-line; }
    .inputs { padding: 0 16px 12px; display: grid; gap: 8px; }
    input { font: inherit; padding: 8px; border: 1px solid #ccc; border-radius: 6px; }
    .buttons { display: flex; border-top: 1px solid #ddd; }
    button { flex: 1; font: inherit; font-size: 16px; padding: 12px 4px; border: 0; background: none;
      color: var(--primary-color, #1a73e8); cursor: pointer; }
    button + button { border-left: 1px solid #ddd; }
    button.cancel { font-weight: 400; }
  `;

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
      background: rgba(30, 30, 30, 0.92); color: #fff; padding: 12px 18px; border-radius: 8px; font-size: 14px;
      box-shadow: 0 4px 14px rgba(0,0,0,.3); display: flex; align-items: center; gap: 12px; }
    .action { border: 0; background: none; color: #8ec5ff; font: inherit; font-weight: 600; padding: 4px 0;
      cursor: pointer; white-space: nowrap; }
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
      background: rgba(0, 0, 0, 0.3); }
    .box { background: #fff; border-radius: 8px; padding: 16px 22px; display: flex; gap: 12px; align-items: center;
      box-shadow: 0 4px 14px rgba(0,0,0,.3); }
    .spinner { width: 22px; height: 22px; border: 3px solid #ddd; border-top-color: var(--primary-color, #333);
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

/** The browser form of {@link Overlays}: elements appended to `host` (the document body by default). */
export class DomOverlays implements Overlays {
  readonly #host: HTMLElement;
  readonly #alerts: { element: AppAlert; close: (button?: AlertButton) => void }[] = [];

  constructor(host: HTMLElement = document.body) {
    this.#host = host;
  }

  alert(options: AlertOptions): AlertHandle {
    const element = new AppAlert();
    let resolve!: (result: AlertResult) => void;
    const closed = new Promise<AlertResult>((r) => {
      resolve = r;
    });
    const entry = {
      element,
      close: (button?: AlertButton) => {
        const values = element.isConnected ? element.values() : {};
        element.remove();
        const index = this.#alerts.indexOf(entry);
        if (index >= 0) this.#alerts.splice(index, 1);
        resolve({ button: button?.text, values });
      },
    };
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
