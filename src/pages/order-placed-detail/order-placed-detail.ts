/*
 * Shows one placed order from the parameters it was opened with and offers its invoice. On
 * creation the parameters pass through `orderDetailView` into `view`, and rendering reads only
 * that object. The Invoice button turns the order id into an address and opens it in a separate
 * window, or tells the customer that it cannot. The re-order methods hand lines to the shared
 * re-order functions and return to the root only when these report success; no control in the
 * layout calls them.
 */
import { css, html, nothing } from 'lit';
import { AppPage } from '../../kernel/app-page';
import type { OrderDetailParams } from '../../kernel/params-history';
import '../../framework/header';
import '../../framework/icon';
import { registerIcons } from '../../framework/icon';
import {
  type DetailLine,
  invoiceAddress,
  type OrderDetailView,
  orderDetailView,
} from '../../orders/placed-order';
import { optionsAgain, type RebuiltLine, reorderAsPlaced, reorderLines } from '../../orders/reorder';
import type { CartLine } from '../../providers/replies';

// The name must match the one `#renderLine` gives to `app-icon`.
registerIcons({
  basket: 'M5.8 9 10 2.6l1.7 1.1L8.2 9h7.6l-3.5-5.3L14 2.6 18.2 9H22v2h-1.2l-1.9 9H5.1l-1.9-9H2V9z',
});

/** A "Label: value" line as a row, the label left and the value aligned right, as the bill shows them. */
function pair(text: string) {
  // Only the first colon splits, so "Placed Time: Dec 1, 2026, 10:00 AM" keeps the colon of its
  // clock time in the value.
  const colon = text.indexOf(':');
  if (colon < 0) return html`<p>${text}</p>`;
  // The label keeps its colon. A line that ends at the colon, such as "Scheduled Time:", gets an
  // empty value.
  return html`<p class="pair"><span class="label">${text.slice(0, colon + 1)}</span>
    <span class="value">${text.slice(colon + 1).trim()}</span></p>`;
}

/** One placed order as the history received it; the screen loads nothing of its own. */
export class OrderPlacedDetailPage extends AppPage {
  /**
   * `min-width: 0` lets a flex child shrink below its content width, so long names wrap instead of
   * pushing the price out of the row.
   */
  static override styles = css`
    :host { display: block; background: var(--surface-color); min-height: 100%; }
    section { padding: var(--space-3) var(--space-4); border-bottom: 1px solid var(--grey-200); overflow-wrap: anywhere; }
    h2 { font-size: var(--text-l); margin: 0 0 var(--space-2); }
    p { margin: var(--space-1) 0; }
    .line { display: flex; gap: var(--space-3); padding: var(--space-2) 0; }
    .line img { width: 56px; height: 56px; object-fit: cover; border-radius: var(--radius-s); flex: none; }
    .what { flex: 1; min-width: 0; }
    .quantity { display: inline-flex; align-items: center; gap: var(--space-1); color: var(--grey-700); }
    .extras { margin-top: var(--space-1); font-size: var(--text-s); color: var(--grey-700); }
    .option { display: flex; justify-content: space-between; gap: var(--space-2); }
    .pair { display: flex; justify-content: space-between; gap: var(--space-3); }
    .pair .label { color: var(--grey-700); flex: none; }
    .pair .value { text-align: right; font-weight: 600; min-width: 0; }
  `;

  /** Everything the screen shows, read once from the record it was opened with. */
  view: OrderDetailView = { order: [], lines: [] };

  override onCreate(): void {
    // Typing the key makes a misspelt parameter name fail at compile time.
    const get = (key: keyof OrderDetailParams) => this.params.get(key);
    // `view` is a plain field and not reactive state, so assigning it again later would not redraw
    // the screen by itself.
    this.view = orderDetailView({
      data: get('data'),
      time: get('time'),
      instructions: get('instructions'),
      schedule_time: get('schedule_time'),
      res: get('res'),
      tot: get('tot'),
      o_id: get('o_id'),
      p_type: get('p_type'),
    });
  }

  /** The invoice in a window of its own over the app, whatever the order's status. */
  showDetails(): void {
    // The id comes from the raw parameters, because `view` holds display text such as "Order#
    // 9001". With id 9001 the address ends in "business_controller/order_pdf/9001".
    const address = invoiceAddress(this.globals.BaseUrl, this.params.get('o_id'));
    // An id that is not all digits yields no address. The customer is told, and no window opens.
    if (!address) {
      this.log.warn('Invoice not opened: the order id is not a number', this.params.get('o_id'));
      this.ui.alert({
        title: 'Invoice',
        subTitle: 'The invoice of this order cannot be opened.',
        buttons: ['OK'],
      });
      return;
    }
    this.platform.browser.open(address, '_blank');
  }

  /** Puts the order's lines back in the cart as they were placed, then goes back to the start. */
  async ReorderVerificationPrompt(lines: unknown): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Alert',
      message: 'Your reorder will be placed in your cart. Click the cart icon to proceed with your order.',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Okay'],
    }).closed;
    // Any other way of closing the alert counts as a no and leaves the cart alone.
    if (button !== 'Okay') return;
    // The helper may put a second question when the cart belongs to another business. If it
    // reports that nothing was put back, the customer stays on this screen.
    if (await reorderAsPlaced(this, lines)) await this.nav.popToRoot();
  }

  /** The re-order from today's menu, reward items left out, then back to the start once. */
  async Categories(lines: unknown): Promise<void> {
    // Prices are worked out afresh: two soups at 5 today come to 10, whatever they cost before.
    // Each rebuilt line gets the same `uniqueId`, "1", so that id cannot tell these lines apart.
    if (await reorderLines(this, lines, { uniqueId: '1', dropRewards: true })) await this.nav.popToRoot();
  }

  /**
   * May resolve to undefined, so a caller has to handle the case of no cart line.
   */
  getExtras(line: RebuiltLine): Promise<CartLine | undefined> {
    return optionsAgain(this, line);
  }

  close(): void {
    this.dismiss();
  }

  override render() {
    // `instructions` may be undefined, and then its whole section goes, heading included. `order`
    // and `lines` are lists and simply render nothing when empty.
    const { order, instructions, lines } = this.view;
    return html`<app-header .page=${this} heading="Detail">
        <button slot="end" class="header-button" @click=${() => this.showDetails()}>Invoice</button>
      </app-header>
      <section class="order">${order.map(pair)}</section>
      ${
        instructions
          ? html`<section class="instructions"><h2>Instructions</h2>
            ${instructions.map(pair)}</section>`
          : nothing
      }
      <section class="lines"><h2>Order Detail</h2>${lines.map((line) => this.#renderLine(line))}</section>`;
  }

  /**
   * For an option, free is tested before price: one with price 1 marked free shows "Free", and one
   * with neither shows its name alone. The image has an empty `alt` because the name stands beside
   * it, so a screen reader does not announce it twice.
   */
  #renderLine(line: DetailLine) {
    return html`<div class="line">
      ${line.image ? html`<img src=${line.image} alt="" />` : nothing}
      <div class="what">
        <p>${line.name}</p>
        <p class="quantity"><app-icon name="basket"></app-icon>${line.quantity}</p>
        ${
          line.extras
            ? html`<div class="extras"><p>Extras</p>
              ${line.extras.map(
                (option) => html`<p class="option"><span>${option.name}</span>
                  ${option.free ? html`<span>Free</span>` : option.price ? html`<span>${option.price}</span>` : nothing}</p>`,
              )}</div>`
            : nothing
        }
      </div>
      <p class="price">${line.total}</p>
    </div>`;
  }
}
