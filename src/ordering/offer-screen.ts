/**
 * What the special offers and birthday gifts screens share: the position, the tenant's settings
 * reload before the categories, the item-detail link, the cart button and the few operations that
 * no control of theirs calls yet. Each screen brings its own categories load.
 */
import { css, html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { claimCartFor } from '../cart/cart-business';
import { cartpage } from '../cart/open-cart';
import { applyQuickAdd, planQuickAdd, type QuickAddDirection, storedCart } from '../cart/quick-add';
import { type AsSent, looseEquals, readWholeNumber } from '../core/compare';
import { toCents } from '../core/money';
import { showText } from '../core/reply-text';
import { AppPage } from '../kernel/app-page';
import { GlobalsController, slices } from '../kernel/globals-controller';
import '../framework/header';
import '../framework/icon';
import { copyPlaceSettings, MENU_LIST_FIELDS } from '../kernel/place-settings';
import type { CartLine, ReplyRecord } from '../providers/replies';
import { badgeStyles } from '../ui/badge.styles';
import { badgeName } from '../ui/badge-name';
import { LOCATION_OFF, TIMED_OUT } from '../ui/messages';
import { clockSlot } from './hours';
import { findTenantPlace } from './offer-menus';

/** The header's cart button with its badge, as both screens draw it. */
export const offerHeaderStyles = css`
  .cart-button { position: relative; }
  ${badgeStyles}
`;

export abstract class OfferMenuScreen extends AppPage {
  /** The business selected when the screen opened: the item-detail link's business. */
  business_id: unknown;
  /** The device position, "latitude,longitude", once known. */
  @state() accessor coordinates: string | undefined;
  /** The category group shown expanded, if any. */
  @state() accessor shownGroup: number | undefined;
  readonly #cart = new GlobalsController(this, slices.cart);

  /** The moment the hours are tested at: now, on the device's clock. */
  now(): { weekday: number; time: number } {
    return clockSlot(new Date());
  }

  /** The screen's own categories load, once the business to ask for is settled. */
  abstract Categories(): void;

  /** Takes the business selected at opening and asks for the position. */
  protected openMenu(): void {
    this.business_id = this.globals.bussinessId;
    this.getLocation();
  }

  /** With branches the selected one's categories at once; without, the tenant's settings come first. */
  protected loadSettingsThenCategories(): void {
    if (looseEquals(this.globals.branch_enabled, 1)) this.Categories();
    else this.list();
  }

  /** Asked only of a business that delivers; nothing on the screen waits for it. */
  getLocation(): void {
    if (this.globals.delivery !== true) return;
    this.platform.geolocation.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        this.coordinates = `${latitude},${longitude}`;
      },
      (error: unknown) => {
        this.log.info('No position for the offers', error);
        this.globals.alertMessage(...LOCATION_OFF);
      },
    );
  }

  /** The tenant's settings, then the categories; a list without the tenant changes nothing. */
  list(): void {
    this.server.getRestaurantslist('100000', 'main', this.coordinates, '0', 'order').then(
      (reply) => {
        const tenant = findTenantPlace(reply, this.globals.new_id);
        if (!tenant) return;
        copyPlaceSettings(this.globals, tenant, MENU_LIST_FIELDS);
        this.Categories();
      },
      (error: unknown) => {
        this.log.error('Business settings could not be loaded', error);
        this.globals.alertMessage('Error', TIMED_OUT);
      },
    );
  }

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  /** The title, and the cart button whose badge counts the cart's lines while there are any. */
  protected renderHeader(heading: string) {
    const lines = this.#cart.value.lines.length;
    return html`<app-header .page=${this} heading=${heading}>
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  /** An ordinary item at its menu price, for the business selected when the screen opened. */
  Detail(itemId: unknown, image: unknown, freeExtras: unknown): void {
    void this.nav.push('ItemDetailPage', {
      type: true,
      item_id: itemId as AsSent,
      image,
      BusinesId: this.business_id as AsSent,
      free_extras: freeExtras,
    });
  }

  // Operations that no control calls; kept for the screens that may open them.

  /** The quick add, once the cart is this screen's business's (asking before another's goes). */
  async Cart(item: ReplyRecord, direction: QuickAddDirection, id: CartLine['uniqueId']): Promise<void> {
    if (await claimCartFor(this.services, this.business_id as string)) this.AddtoCart(item, direction, id);
  }

  AddtoCart(item: ReplyRecord, direction: QuickAddDirection, id: CartLine['uniqueId']): void {
    const quantity = readWholeNumber(item.quantity) ?? 1;
    const view = {
      name: showText(item.name),
      image: showText(item.image),
      priceCents: toCents(item.price),
      quantity,
    };
    const plan = planQuickAdd(this.services.cart.lines, view, direction, {
      uniqueId: id,
      restId: this.globals.bussinessId,
    });
    item.quantity = plan.quantity;
    this.requestUpdate();
    applyQuickAdd(this.services.cart, plan);
    if (plan.toast) this.toastPresent(plan.toast);
    this.Savecart();
  }

  historypage(): void {
    void this.nav.push('OrderListingPage');
  }

  OpenSettingPage(): void {
    void this.nav.push('SettingsPage');
  }

  /**
   * The order settings while they are still due. Shown as a modal rather than pushed: the order
   * settings close themselves only as a modal, and pushed they would stay over the screen after Save.
   */
  presentModal(): void {
    if (this.globals.model_flag !== true) return;
    this.services.order.setSettingsPromptDue(false);
    this.presentModal1();
  }

  presentModal1(): void {
    this.present('ModalPage').catch((error: unknown) =>
      this.log.error('The order settings could not be shown', error),
    );
  }

  toggleGroup(index: number): void {
    this.shownGroup = this.isGroupShown(index) ? undefined : index;
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup === index;
  }

  addQuantity(item: ReplyRecord): void {
    item.quantity = Number(item.quantity ?? 1) + 1;
    this.requestUpdate();
  }

  removeQuantity(item: ReplyRecord): number {
    item.quantity = Math.max(1, Number(item.quantity ?? 1) - 1);
    this.requestUpdate();
    return item.quantity as number;
  }

  toastPresent(message: string): void {
    this.ui.toast(message, 2000);
  }

  Savecart(): void {
    this.platform.records
      .set('Product', storedCart(this.globals))
      .catch((error: unknown) => this.log.error('The cart could not be stored', error));
  }
}
