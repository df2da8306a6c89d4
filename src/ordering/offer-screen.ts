/**
 * What the special offers and birthday gifts screens share: the position, the tenant's settings
 * reload before the categories, the item-detail link, the cart button and the few operations that
 * no control of theirs calls yet. Each screen brings its own categories load.
 */
import { css, html, nothing, type ReactiveController } from 'lit';
import { claimCartFor } from '../cart/cart-business';
import { cartpage } from '../cart/open-cart';
import { applyQuickAdd, planQuickAdd, type QuickAddDirection, storedCart } from '../cart/quick-add';
import { type AsSent, looseEquals, readWholeNumber } from '../core/compare';
import { toCents } from '../core/money';
import { showText } from '../core/reply-text';
import type { AppPage } from '../kernel/app-page';
import { GlobalsController, slices } from '../kernel/globals-controller';
import '../framework/header';
import '../framework/icon';
import { MENU_LIST_FIELDS } from '../kernel/place-settings';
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

/**
 * The menu of offers on its screen (special offers or birthday gifts). The screen hands in its own
 * categories load, which runs once the business to ask for is settled.
 */
export class OfferMenuController implements ReactiveController {
  readonly #host: AppPage;
  readonly #categories: () => void;
  /** The business selected when the screen opened: the item-detail link's business. */
  business_id: unknown;
  #coordinates: string | undefined;
  #shownGroup: number | undefined;
  readonly #cart: GlobalsController<ReturnType<typeof slices.cart>>;

  constructor(host: AppPage, categories: () => void) {
    this.#host = host;
    this.#categories = categories;
    this.#cart = new GlobalsController(host, slices.cart);
    host.addController(this);
  }

  /** Nothing to start: the menu keeps its state across the screen's leaving and coming back. */
  hostConnected(): void {}

  /** The device position, "latitude,longitude", once known. */
  get coordinates(): string | undefined {
    return this.#coordinates;
  }

  /** The category group shown expanded, if any. */
  get shownGroup(): number | undefined {
    return this.#shownGroup;
  }

  /** The moment the hours are tested at: now, on the device's clock. */
  now(): { weekday: number; time: number } {
    return clockSlot(new Date());
  }

  /** Takes the business selected at opening and asks for the position. */
  openMenu(): void {
    this.business_id = this.#host.globals.bussinessId;
    this.getLocation();
  }

  /** With branches the selected one's categories at once; without, the tenant's settings come first. */
  loadSettingsThenCategories(): void {
    if (looseEquals(this.#host.globals.branch_enabled, 1)) this.#categories();
    else this.list();
  }

  /** Asked only of a business that delivers; nothing on the screen waits for it. */
  getLocation(): void {
    if (this.#host.globals.delivery !== true) return;
    this.#host.platform.geolocation.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        this.#coordinates = `${latitude},${longitude}`;
        this.#host.requestUpdate();
      },
      (error: unknown) => {
        this.#host.log.info('No position for the offers', error);
        this.#host.ui.alert({ title: LOCATION_OFF[0], subTitle: LOCATION_OFF[1], buttons: ['OK'] });
      },
    );
  }

  /** The tenant's settings, then the categories; a list without the tenant changes nothing. */
  list(): void {
    this.#host.server.getRestaurantslist('100000', 'main', this.coordinates, '0', 'order').then(
      (reply) => {
        const tenant = findTenantPlace(reply, this.#host.globals.new_id);
        if (!tenant) return;
        this.#host.services.tenant.apply(tenant, MENU_LIST_FIELDS);
        this.#categories();
      },
      (error: unknown) => {
        this.#host.log.error('Business settings could not be loaded', error);
        this.#host.ui.alert({ title: 'Error', subTitle: TIMED_OUT, buttons: ['OK'] });
      },
    );
  }

  cartpage(): void {
    cartpage(this.#host.globals, this.#host.ui, this.#host.nav);
  }

  /** The title, and the cart button whose badge counts the cart's lines while there are any. */
  renderHeader(heading: string) {
    const lines = this.#cart.value.lines.length;
    return html`<app-header .page=${this.#host} heading=${heading}>
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  /** An ordinary item at its menu price, for the business selected when the screen opened. */
  Detail(itemId: unknown, image: unknown, freeExtras: unknown): void {
    void this.#host.nav.push('ItemDetailPage', {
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
    if (await claimCartFor(this.#host.services, this.business_id as string))
      this.AddtoCart(item, direction, id);
  }

  AddtoCart(item: ReplyRecord, direction: QuickAddDirection, id: CartLine['uniqueId']): void {
    const quantity = readWholeNumber(item.quantity) ?? 1;
    const view = {
      name: showText(item.name),
      image: showText(item.image),
      priceCents: toCents(item.price),
      quantity,
    };
    const plan = planQuickAdd(this.#host.services.cart.lines, view, direction, {
      uniqueId: id,
      restId: this.#host.globals.bussinessId,
    });
    item.quantity = plan.quantity;
    this.#host.requestUpdate();
    applyQuickAdd(this.#host.services.cart, plan);
    if (plan.toast) this.toastPresent(plan.toast);
    this.Savecart();
  }

  historypage(): void {
    void this.#host.nav.push('OrderListingPage');
  }

  OpenSettingPage(): void {
    void this.#host.nav.push('SettingsPage');
  }

  /**
   * The order settings while they are still due. Shown as a modal rather than pushed: the order
   * settings close themselves only as a modal, and pushed they would stay over the screen after Save.
   */
  presentModal(): void {
    if (this.#host.globals.model_flag !== true) return;
    this.#host.services.order.setSettingsPromptDue(false);
    this.presentModal1();
  }

  presentModal1(): void {
    this.#host
      .present('ModalPage')
      .catch((error: unknown) => this.#host.log.error('The order settings could not be shown', error));
  }

  toggleGroup(index: number): void {
    this.#shownGroup = this.isGroupShown(index) ? undefined : index;
    this.#host.requestUpdate();
  }

  isGroupShown(index: number): boolean {
    return this.shownGroup === index;
  }

  addQuantity(item: ReplyRecord): void {
    item.quantity = Number(item.quantity ?? 1) + 1;
    this.#host.requestUpdate();
  }

  removeQuantity(item: ReplyRecord): number {
    item.quantity = Math.max(1, Number(item.quantity ?? 1) - 1);
    this.#host.requestUpdate();
    return item.quantity as number;
  }

  toastPresent(message: string): void {
    this.#host.ui.toast(message, 2000);
  }

  Savecart(): void {
    this.#host.platform.records
      .set('Product', storedCart(this.#host.globals))
      .catch((error: unknown) => this.#host.log.error('The cart could not be stored', error));
  }
}
