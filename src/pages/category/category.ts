import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import { styleMap } from 'lit/directives/style-map.js';
import { claimCartFor } from '../../cart/cart-business';
import { cartpage } from '../../cart/open-cart';
import { applyQuickAdd, planQuickAdd, type QuickAddDirection, storedCart } from '../../cart/quick-add';
import { type AsSent, isTruthy, looseEquals, sameId } from '../../core/compare';
import { AppPage } from '../../kernel/app-page';
import { GlobalsController, slices } from '../../kernel/globals-controller';
import { MENU_LIST_FIELDS } from '../../kernel/place-settings';
import { readScheduledTime } from '../../kernel/records';
import { CONNECTION_TOAST } from '../../ordering/business-settings-loader';
import { clockSlot } from '../../ordering/hours';
import type { CartLine, MenuReply } from '../../providers/replies';
import { fillStyle } from '../../ui/colour';
import '../../framework/accordion';
import type { AccordionToggleEvent } from '../../framework/accordion';
import '../../framework/icon';
import '../../framework/search-box';
import type { SearchDetail } from '../../framework/search-box';
import '../../framework/segment';
import '../../framework/virtual-list';
import { badgeName } from '../../ui/badge-name';
import { LOCATION_OFF } from '../../ui/messages';
import { categoryStyles } from './category.styles';
import {
  availableAt,
  isScheduled,
  itemPrice,
  itemRow,
  type MenuCategoryView,
  type MenuItemView,
  type MenuList,
  type MenuSlot,
  prioritySection,
  readConversion,
  readMenu,
  type SuperCategoryView,
  searchCategories,
  showsIn,
} from './menu';
import { orderSettingsComplete } from './order-settings-prompt';

/**
 * Above this many items an open category draws only the rows in view: a category of a hundred
 * items opens faster drawn whole, and still scrolls well within a frame.
 */
const LONG_CATEGORY = 200;

const PROMOTION_PICTURE = 'assets/imgs/promotion.png';

/**
 * The menu of the selected business (`bussinessId`: the tenant, or a branch just switched to). Until
 * the order settings have once been completed in the run, it opens them over itself on entry and
 * goes back to the root when they are left unfinished. Only items offered at the order time show.
 */
export class CategoryPage extends AppPage {
  static override styles = categoryStyles;

  readonly #cart = new GlobalsController(this, slices.cart);
  readonly #business = new GlobalsController(this, (g) => ({ logo: g.b_logo, catering: g.catering_enabled }));

  /** The categories shown: the search base, or what a search left of it. */
  @state() accessor category: MenuCategoryView[] = [];
  /** The search base: the categories of the last load, without the items not offered now. */
  @state() accessor forsearch: MenuCategoryView[] = [];
  @state() accessor super_category: SuperCategoryView[] = [];
  @state() accessor categories_section = 'Regular';
  /** Position in `category` of the one open category. */
  @state() accessor shownGroup: number | undefined;
  @state() accessor DataFlag = false;
  @state() accessor name = '';
  @state() accessor keyword = '';
  business_id: AsSent;
  /** The menu's own conversion of the stored order time, kept from its last success. */
  s_day: number | undefined;
  s_time: unknown;
  coordinates: string | undefined;

  /** The last load as it came, so a new order time can bring back items an earlier one removed. */
  #loaded: MenuCategoryView[] = [];
  // Only the newest request of each kind may change the list: an older reply arriving late is dropped.
  #menuRequest = 0;
  #availabilityRun = 0;

  override onCreate(): void {
    const g = this.globals;
    if (!g.caos_flag) void this.presentModal(0);
    else this.services.order.chooseOrderType('pickup');
    this.business_id = g.bussinessId;
    if (!g.caos_flag) this.getLocation();
    this.Categories();
  }

  override onLoad(): void {
    this.globals.showbackButton = true;
  }

  override onEnter(): void {
    this.globals.title = this.globals.category_name;
  }

  /**
   * Kind 0 is the `OrderSettingsPrompt`, due until one showing ends with the settings complete;
   * kind 1 is "Update Delivery or Pickup", after which the menu loads again.
   */
  async presentModal(kind: 0 | 1): Promise<void> {
    const g = this.globals;
    if (kind === 1) {
      await this.present('ModalPage');
      this.Categories();
      return;
    }
    if (!g.model_flag) return;
    this.services.order.setSettingsPromptDue(false);
    // Only Save stores settings: a Cancel or the back action leaves whatever an earlier run stored.
    const { role } = await this.present('ModalPage');
    const scheduled = await this.#storedOrderTime();
    if (
      role !== 'confirm' ||
      !orderSettingsComplete({ scheduled, OrderType: g.OrderType, inradius: g.inradius, address: g.address })
    ) {
      this.services.order.setSettingsPromptDue(true);
      await this.nav.popToRoot();
      return;
    }
    // The load behind the prompt filtered for the order time stored then; the prompt may have changed it.
    if (this.#loaded.length > 0) void this.time_change();
  }

  Categories(): void {
    const request = ++this.#menuRequest;
    this.withLoading(
      'Loading...',
      this.server.GetBusinessMenuCategories(this.globals.bussinessId as string),
    ).then(
      (reply) => {
        if (request !== this.#menuRequest) return;
        const menu = readMenu(reply);
        this.super_category = menu.superCategories;
        this.name = menu.name;
        this.globals.title = menu.name;
        this.globals.category_name = menu.name;
        this.categories_section = prioritySection(menu.superCategories) ?? this.categories_section;
        this.#showLoad(menu.categories);
      },
      (error) => this.#loadFailed(request, error),
    );
  }

  categoryClicked(superCategory: SuperCategoryView): void {
    this.categories_section = superCategory.name;
    const request = ++this.#menuRequest;
    const reply = this.server.GetSuperCategories(this.globals.bussinessId as string, superCategory.id);
    this.withLoading('Loading...', reply).then(
      (menu: MenuReply) => {
        if (request === this.#menuRequest) this.#showLoad(readMenu(menu).categories);
      },
      (error) => this.#loadFailed(request, error),
    );
  }

  #showLoad(categories: MenuCategoryView[]): void {
    this.#loaded = categories;
    this.forsearch = categories;
    this.category = [...categories];
    this.DataFlag = categories.length === 0;
    if (categories.length > 0) void this.time_change();
    else this.#availabilityRun++;
  }

  #loadFailed(request: number, error: unknown): void {
    this.log.error('Menu could not be loaded', error);
    if (request === this.#menuRequest) this.ui.toast(CONNECTION_TOAST, 3000);
  }

  segmentChanged(value: string): void {
    this.log.info('Super category segment changed', value);
  }

  /**
   * Removes the items not offered at the order time: the stored "scheduled_time" converted by the
   * back end, or the device clock when none is stored. Until the conversion answers, every item of
   * the load shows (the item detail checks the hours again on the add).
   */
  async time_change(): Promise<void> {
    const run = ++this.#availabilityRun;
    const stored = await this.#storedOrderTime();
    if (run !== this.#availabilityRun) return;
    if (!isScheduled(stored)) {
      this.#filter(clockSlot(new Date()));
      return;
    }
    let reply: unknown;
    try {
      reply = await this.server.date_convert(stored);
    } catch (error) {
      this.log.error('Order time could not be converted', error);
      if (run === this.#availabilityRun) this.ui.toast(CONNECTION_TOAST, 3000);
      return;
    }
    if (run !== this.#availabilityRun) return;
    const converted = readConversion(reply);
    if (converted) {
      this.s_day = converted.weekday;
      this.s_time = converted.time;
    }
    this.#filter({ weekday: this.s_day, time: this.s_time });
  }

  #filter(slot: MenuSlot): void {
    const filtered = availableAt(this.#loaded, slot);
    // What a search left on show keeps its place, with the items of the new filter.
    const replaced = new Map(this.forsearch.map((category, i) => [category, filtered[i]!]));
    this.category = this.category.map((category) => replaced.get(category) ?? category);
    this.forsearch = filtered;
  }

  #storedOrderTime(): Promise<string | null> {
    return readScheduledTime(this.platform).catch((error: unknown) => {
      this.log.info('No stored order time', error);
      return null;
    });
  }

  searchnew(keyword: string): void {
    this.keyword = keyword;
    const found = searchCategories(this.forsearch, keyword);
    if (found) this.category = found;
  }

  /** The header tap's `click`; the name `click` is every element's own. */
  click_(category: MenuCategoryView): void {
    this.globals.menu_id = category.id;
  }

  toggleGroup(position: number): void {
    this.shownGroup = this.isGroupShown(position) ? undefined : position;
  }

  isGroupShown(position: number): boolean {
    return this.shownGroup === position;
  }

  Detail(item: MenuItemView, inList: MenuList): void {
    void this.nav.push('ItemDetailPage', {
      type: inList === 'regular' ? true : this.globals.catering_cart_enabled,
      item_id: item.id,
      image: item.image,
      BusinesId: this.business_id,
      free_extras: item.freeExtras,
    });
  }

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  getLocation(): void {
    if (!looseEquals(this.globals.delivery, true)) return;
    this.platform.geolocation.getCurrentPosition().then(
      (position) => {
        this.coordinates = `${position.latitude},${position.longitude}`;
      },
      (error) => {
        this.log.info('Position unavailable', error);
        this.ui.alert({ title: LOCATION_OFF[0], subTitle: LOCATION_OFF[1], buttons: ['OK'] });
      },
    );
  }

  // Operations that no control calls; kept for the screens that may open them.

  /** Reloads the tenant's own settings, then the menu. A list without the tenant changes nothing. */
  list(): void {
    this.server.getRestaurantslist('100000', 'main', this.coordinates ?? '', '0', 'order').then(
      (reply) => {
        const results =
          reply && typeof reply === 'object' && Array.isArray(reply.results) ? reply.results : [];
        const tenant = results.find((p) => p && sameId(p.business_id, this.globals.new_id));
        if (!tenant) return;
        this.services.tenant.apply(tenant, MENU_LIST_FIELDS);
        this.Categories();
      },
      (error) => {
        this.log.error('Business settings could not be loaded', error);
        this.ui.toast(CONNECTION_TOAST, 3000);
      },
    );
  }

  /** The quick add of `item`, after the cart has been made this business's (asking before it empties another's). */
  async Cart(item: MenuItemView, direction: QuickAddDirection, id: CartLine['uniqueId']): Promise<void> {
    const claimed = await claimCartFor(this.services, this.business_id as string);
    if (claimed) this.AddtoCart(item, direction, id);
  }

  AddtoCart(item: MenuItemView, direction: QuickAddDirection, id: CartLine['uniqueId']): void {
    const g = this.globals;
    const plan = planQuickAdd(this.services.cart.lines, item, direction, {
      uniqueId: id,
      restId: g.bussinessId,
    });
    if (plan.cartflag) g.cartflag = true;
    // The menu's items are shared by the load, the search base and the list shown: one change shows in all.
    item.quantity = plan.quantity;
    this.requestUpdate();
    applyQuickAdd(this.services.cart, plan);
    if (plan.toast) this.toastPresent(plan.toast);
    this.Savecart();
  }

  Savecart(): void {
    this.platform.records
      .set('Product', storedCart(this.globals))
      .catch((error: unknown) => this.log.error('The cart could not be stored', error));
  }

  toastPresent(message: string): void {
    this.ui.toast(message, 2000);
  }

  addQuantity(item: MenuItemView): void {
    item.quantity += 1;
    this.requestUpdate();
  }

  historypage(): void {
    void this.nav.push('OrderListingPage');
  }

  OpenSettingPage(): void {
    void this.nav.push('SettingsPage');
  }

  onCancel(): void {
    this.category = this.forsearch;
  }

  // Layout.

  #renderHeader() {
    const lines = this.#cart.value.lines.length;
    return html`<app-header .page=${this} .heading=${this.name}>
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge cart-badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  #renderSegment() {
    if (!isTruthy(this.#business.value.catering)) return nothing;
    const selected = this.super_category.findIndex((s) => s.name === this.categories_section);
    return html`<app-segment
      .options=${this.super_category.map((s, i) => ({ value: String(i), label: s.name }))}
      .value=${String(selected)}
      @change=${(e: CustomEvent<{ value: string }>) => {
        const chosen = this.super_category[Number(e.detail.value)];
        this.segmentChanged(e.detail.value);
        if (chosen) this.categoryClicked(chosen);
      }}
    ></app-segment>`;
  }

  #renderList(inList: MenuList) {
    const blocks = this.category.map((category, position) => ({ category, position }));
    return html`${this.DataFlag ? html`<div class="coming-soon">Menu coming soon</div>` : nothing}
      <app-accordion
        class=${`${inList}-list`}
        .open=${this.shownGroup === undefined ? '' : String(this.shownGroup)}
        @toggle=${(e: AccordionToggleEvent) => this.#headerTapped(Number(e.detail.key), inList)}
      >
        ${repeat(
          blocks.filter(({ category }) => showsIn(category, inList)),
          ({ position }) => position,
          ({ category, position }) => this.#renderCategory(category, position, inList),
        )}
      </app-accordion>`;
  }

  #headerTapped(position: number, inList: MenuList): void {
    const category = this.category[position];
    if (category && inList === 'regular') this.click_(category);
    this.toggleGroup(position);
  }

  #renderCategory(category: MenuCategoryView, position: number, inList: MenuList) {
    const open = this.isGroupShown(position);
    return html`<app-accordion-section
      key=${String(position)}
      style=${styleMap(fillStyle(category.color, '--header-colour', '--header-text-colour'))}
    >
      <span slot="header">
        ${category.image ? html`<img class="header-picture" src=${category.image} alt="" /><span class="veil"></span>` : nothing}
        ${category.badgeIcon ? this.#renderBadge(category.badgeIcon, category.badgeText, 'category-badge') : nothing}
        ${category.deal ? html`<img class="promotion" src=${PROMOTION_PICTURE} alt="Promotion" />` : nothing}
        <span class="category-name">${category.name}</span>
      </span>
      ${
        !open
          ? nothing
          : category.items.length > LONG_CATEGORY
            ? html`<app-virtual-list
                item-size="80"
                .items=${category.items}
                .key=${(item: MenuItemView) => item.id}
                .renderItem=${(item: MenuItemView) => this.#renderItem(item, inList)}
              ></app-virtual-list>`
            : html`<div class="items">${repeat(
                category.items,
                (item) => item.id,
                (item) => this.#renderItem(item, inList),
              )}</div>`
      }
    </app-accordion-section>`;
  }

  #renderBadge(icon: string, text: string, className: string) {
    return html`<span class="picture-badge ${className}"><img src=${icon} alt="" /><span>${text}</span></span>`;
  }

  #renderItem(item: MenuItemView, inList: MenuList) {
    const row = itemRow(item, inList);
    const price = itemPrice(item, row, inList);
    const texts = html`<img src=${item.image || (this.#business.value.logo ?? '')} alt="" />
      <span class="texts"><span class="name">${item.name}</span><span class="tagline">${item.tagline}</span></span>
      ${price === undefined ? nothing : html`<span class="price">${price}</span>`}`;
    return html`<div class="item-card">
      ${item.badgeIcon ? this.#renderBadge(item.badgeIcon, item.badgeText, 'item-badge') : nothing}
      ${
        row === 'available'
          ? html`<button class="item" @click=${() => this.Detail(item, inList)}>${texts}</button>`
          : row === 'soldOut'
            ? html`<div class="item sold-out" aria-disabled="true">${texts}<span class="sold-out-mark">Sold Out</span></div>`
            : nothing
      }
    </div>`;
  }

  override render() {
    const logo = this.#business.value.logo;
    return html`${this.#renderHeader()}
      <app-search-box
        .value=${this.keyword}
        @search=${(e: CustomEvent<SearchDetail>) => this.searchnew(e.detail.value)}
        @search-settled=${(e: CustomEvent<SearchDetail>) => this.searchnew(e.detail.value)}
      ></app-search-box>
      ${logo ? html`<img class="logo" src=${logo} alt="" />` : nothing}
      ${
        this.globals.caos_flag
          ? nothing
          : html`<button class="update" @click=${() => void this.presentModal(1)}>Update Delivery or Pickup</button>`
      }
      ${this.#renderSegment()}
      ${this.#renderList('regular')}
      ${this.categories_section === 'catering' ? this.#renderList('catering') : nothing}`;
  }
}
