import { type NavController, type Navigator, ScreenLoadError } from './nav';
import type { ModalResult, Page, PageClass, ScreenTarget } from './page';

/** One open modal: its element, its stack, and how it closes. */
export interface OpenModal {
  element: HTMLElement;
  nav: NavController;
  close(result: ModalResult): void;
}

let layer: Promise<typeof import('./modal-layer')> | undefined;

/** The modal element and the drawing of a modal, fetched at the first modal: no first screen opens one. */
function modalLayer(): Promise<typeof import('./modal-layer')> {
  layer ??= import('./modal-layer').catch((cause: unknown) => {
    layer = undefined;
    throw new ScreenLoadError('The modal layer could not be loaded', { cause });
  });
  return layer;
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
    let show: typeof import('./modal-layer')['showModal'];
    for (;;) {
      try {
        [, { showModal: show }] = await Promise.all([navigator.resolve(target), modalLayer()]);
        break;
      } catch (error) {
        if (!(error instanceof ScreenLoadError)) throw error;
        if (!(await navigator.loadFailed(error, () => {}))) return { role: 'cancel' };
      }
    }
    return show(this.#host, this.#open, navigator, target, params);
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
