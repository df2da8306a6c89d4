import { css, html, LitElement } from 'lit';
import { defineElement } from './define';
import { guarded } from './errors';
import { NavController, type Navigator, ScreenLoadError } from './nav';
import type { ModalResult, Page, PageClass, ScreenTarget } from './page';

export class AppModal extends LitElement {
  static override styles = css`
    :host { position: fixed; inset: 0; z-index: 500; background: var(--surface-color); display: block; outline: none; }
  `;

  override connectedCallback(): void {
    super.connectedCallback();
    this.setAttribute('role', 'dialog');
    this.setAttribute('aria-modal', 'true');
    // Focusable itself, so focus can move into the dialog without waking an input's keyboard.
    this.tabIndex = -1;
  }

  /** Names the dialog by the title of the screen it shows, once that screen has drawn. */
  async nameFrom(page: Page | undefined): Promise<void> {
    if (!page) return;
    await page.updateComplete;
    const name = page.screenTitle();
    if (name) this.setAttribute('aria-label', name);
    else this.removeAttribute('aria-label');
  }

  override render() {
    return html`<slot></slot>`;
  }
}

interface OpenModal {
  element: AppModal;
  nav: NavController;
  close(result: ModalResult): void;
}

/** Alerts, toasts and loading indicators stay usable over a modal. */
const OVERLAY_TAGS = new Set(['APP-ALERT', 'APP-TOAST', 'APP-LOADING']);
/** Marks what a modal made inert, so closing it wakes exactly that again. */
const INERT_MARK = 'data-modal-inert';

/** The element that has focus, looked up through the shadow roots of the screens. */
function focusedElement(root: Document | ShadowRoot = document): HTMLElement | null {
  const active = root.activeElement as HTMLElement | null;
  return active?.shadowRoot?.activeElement ? focusedElement(active.shadowRoot) : active;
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

  /** The stacks of the open modals, the first opened first. */
  navs(): NavController[] {
    return this.#open.map((modal) => modal.nav);
  }

  /**
   * Shows `target` as a modal; resolves with `{ role, data }` once it has closed. While it is open
   * everything beneath it is inert, so focus stays inside; on close focus returns to the opener.
   * When the screen's module cannot be fetched, the customer is offered to try again; if they let
   * the offer lapse, the modal counts as cancelled.
   */
  async present(navigator: Navigator, target: ScreenTarget, params?: object): Promise<ModalResult> {
    for (;;) {
      try {
        await navigator.resolve(target);
        break;
      } catch (error) {
        if (!(error instanceof ScreenLoadError)) throw error;
        if (!(await navigator.loadFailed(error, () => {}))) return { role: 'cancel' };
      }
    }
    return this.#show(navigator, target, params);
  }

  #show(navigator: Navigator, target: ScreenTarget, params?: object): Promise<ModalResult> {
    const opener = focusedElement();
    const element = new AppModal();
    const nav = new NavController();
    nav.navigator = navigator;
    element.append(nav);
    let resolve!: (result: ModalResult) => void;
    const result = new Promise<ModalResult>((r) => {
      resolve = r;
    });
    // A screen pushed inside the modal renames it.
    const renamed = new MutationObserver(() => void element.nameFrom(nav.getActive()));
    renamed.observe(nav, { childList: true });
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
        renamed.disconnect();
        this.#updateInert();
        if (opener?.isConnected) opener.focus();
        navigator.changed();
        resolve(value);
      },
    };
    nav.modal = { dismiss: (value) => entry.close(value) };
    this.#open.push(entry);
    this.#host.append(element);
    this.#updateInert();
    element.focus();
    void nav.setRoot(target, params).then((page) => element.nameFrom(page));
    return result;
  }

  /** Makes everything but the top modal and the overlays inert; wakes it all once none is open. */
  #updateInert(): void {
    const top = this.#open.at(-1)?.element;
    for (const child of this.#host.children) {
      const asleep = top !== undefined && child !== top && !OVERLAY_TAGS.has(child.tagName);
      if (asleep && !child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        child.setAttribute(INERT_MARK, '');
      } else if (!asleep && child.hasAttribute(INERT_MARK)) {
        child.removeAttribute('inert');
        child.removeAttribute(INERT_MARK);
      }
    }
  }

  /** The back action: pops the top modal's stack, or closes the modal with role "back". */
  dismissTop(): boolean {
    const top = this.#open.at(-1);
    if (!top) return false;
    if (top.nav.canGoBack()) void top.nav.pop();
    else if ((top.nav.getActive()?.constructor as PageClass | undefined)?.closesOnBack !== false)
      top.close({ role: 'back' });
    // A modal that must stay (the update prompt) swallows the back action.
    return true;
  }
}

defineElement('app-modal', AppModal);
