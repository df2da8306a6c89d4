import { showText } from '../core/reply-text';
import type { Overlays } from '../framework/overlays';
import type { PageClass } from '../framework/page';
import type { AppNav } from '../kernel/screens';

const LIST = 'WalletListPage';

/** Said when the back end turns a wallet request down without a message of its own. */
export const WALLET_REFUSED = 'Please try again.';

/** A wallet request the back end turned down: its message (or ours) in the app's refusal alert. */
export function showWalletRefusal(ui: Pick<Overlays, 'alert'>, message: unknown): void {
  ui.alert({ title: 'Oops', message: showText(message) || WALLET_REFUSED, buttons: ['Okay'] });
}

/**
 * After a wallet card was saved or deleted: back to the list the customer came from, which
 * reloads on its return. A second list pushed over the form would let Back reach the form again
 * and save the same card twice. A wallet screen opened without a list beneath it gives its place
 * to a new list.
 */
export async function returnToWalletList(nav: AppNav): Promise<void> {
  if (nav.stack.some((page) => (page.constructor as PageClass).pageName === LIST)) {
    await nav.popTo(LIST);
  } else if (nav.canGoBack()) {
    await nav.pop();
    await nav.push(LIST);
  } else {
    await nav.setRoot(LIST);
  }
}
