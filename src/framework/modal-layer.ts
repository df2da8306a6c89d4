import { css, html, LitElement } from 'lit';
import { defineElement } from './define';
import { guarded } from './errors';
import type { OpenModal } from './modals';
import { NavController, type Navigator } from './nav';
import type { ModalResult, Page, ScreenTarget } from './page';

// The modal element and the drawing of a modal, fetched at the first modal (`modalLayer`).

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

/** Alerts, toasts and loading indicators stay usable over a modal. */
const OVERLAY_TAGS = new Set(['APP-ALERT', 'APP-TOAST', 'APP-LOADING']);
/** Marks what a modal made inert, so closing it wakes exactly that again. */
const INERT_MARK = 'data-modal-inert';

/** The element that has focus, looked up through the shadow roots of the screens. */
function focusedElement(root: Document | ShadowRoot = document): HTMLElement | null {
  const active = root.activeElement as HTMLElement | null;
  return active?.shadowRoot?.activeElement ? focusedElement(active.shadowRoot) : active;
}

/** Draws `target` as the top modal over `host`, entered into `open`; resolves once it has closed. */
export function showModal(
  host: HTMLElement,
  open: OpenModal[],
  navigator: Navigator,
  target: ScreenTarget,
  params?: object,
): Promise<ModalResult> {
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
      const index = open.indexOf(entry);
      if (index < 0) return;
      open.splice(index, 1);
      const page = nav.getActive();
      if (page) guarded(() => page.onLeave(), 'modal onLeave failed');
      element.remove();
      renamed.disconnect();
      updateInert(host, open);
      if (opener?.isConnected) opener.focus();
      navigator.changed();
      resolve(value);
    },
  };
  nav.modal = { dismiss: (value) => entry.close(value) };
  open.push(entry);
  host.append(element);
  updateInert(host, open);
  element.focus();
  void nav.setRoot(target, params).then((page) => element.nameFrom(page));
  return result;
}

/** Makes everything but the top modal and the overlays inert; wakes it all once none is open. */
function updateInert(host: HTMLElement, open: readonly OpenModal[]): void {
  const top = open.at(-1)?.element;
  for (const child of host.children) {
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

defineElement('app-modal', AppModal);
