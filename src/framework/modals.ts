import { css, html, LitElement } from 'lit';
import { defineElement } from './define';
import { guarded } from './errors';
import { NavController, type Navigator } from './nav';
import type { Page, PageClass, ScreenTarget } from './page';

export class AppModal extends LitElement {
  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 500; background: var(--surface-color); display: block; }
  `;
  override render() {
    return html`<slot></slot>`;
  }
}

interface OpenModal {
  element: AppModal;
  nav: NavController;
  close(result?: unknown): void;
}

/** Screens shown over everything, each with a navigation stack of its own. */
export class ModalController {
  readonly #host: HTMLElement;
  readonly #open: OpenModal[] = [];

  constructor(host: HTMLElement) {
    this.#host = host;
  }

  get count(): number {
    return this.#open.length;
  }

  /** The visible screen of the topmost modal. */
  top(): Page | undefined {
    return this.#open.at(-1)?.nav.getActive();
  }

  topNav(): NavController | undefined {
    return this.#open.at(-1)?.nav;
  }

  /** Shows `target` as a modal; resolves with the result it is dismissed with. */
  present(navigator: Navigator, target: ScreenTarget, params?: Record<string, unknown>): Promise<unknown> {
    const element = new AppModal();
    const nav = new NavController();
    nav.navigator = navigator;
    element.append(nav);
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: OpenModal = {
      element,
      nav,
      close: (value) => {
        const index = this.#open.indexOf(entry);
        if (index < 0) return;
        this.#open.splice(index, 1);
        const page = nav.getActive();
        if (page) guarded(() => page.onLeave(), 'modal onLeave failed');
        element.remove();
        navigator.changed();
        resolve(value);
      },
    };
    nav.modal = { dismiss: (value) => entry.close(value) };
    this.#open.push(entry);
    this.#host.append(element);
    void nav.setRoot(target, params);
    return result;
  }

  /** Closes the topmost modal without a result (the back action). */
  dismissTop(): boolean {
    const top = this.#open.at(-1);
    if (!top) return false;
    if (top.nav.canGoBack()) void top.nav.pop();
    else if ((top.nav.getActive()?.constructor as PageClass | undefined)?.closesOnBack !== false)
      top.close(undefined);
    // A modal that must stay (the update prompt) swallows the back action.
    return true;
  }
}

defineElement('app-modal', AppModal);
