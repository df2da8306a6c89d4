/*
 * Shows one menu item, lets the customer configure it, and turns the result into a cart line.
 * `loadItem` reads the reply into `item` and sets the starting price; ticks and quantity taps then
 * keep `choices`, `quantity` and `running` in step, and the render methods draw from these fields
 * alone. Adding runs in a fixed order: opening hours, required groups, then either the ordinary or
 * the reward road, and last the up-sells. `reward` is read from the opener's parameters before
 * loading starts, because it decides prices, quantity and the road the add takes.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { live } from 'lit/directives/live.js';
import { repeat } from 'lit/directives/repeat.js';
import { cartHoldsOtherBusiness, claimCartFor } from '../../cart/cart-business';
import {
  buildCartLine,
  groupSubHeading,
  isChooseOneGroup,
  isChosen,
  markFreeExtras,
  missingRequiredGroup,
  movePrice,
  pickOnlyOption,
  priceForQuantity,
  type RunningPrice,
  runningPriceText,
  showsRequiredBadge,
  startingPrice,
  tickOption,
  untickOption,
} from '../../cart/cart-line';
import { cartpage } from '../../cart/open-cart';
import { type AsSent, isTruthy, sameId } from '../../core/compare';
import { moneyText } from '../../core/money';
import { showText } from '../../core/reply-text';
import type { AccordionToggleEvent } from '../../framework/accordion';
import { AppPage } from '../../kernel/app-page';
import { GlobalsController, slices } from '../../kernel/globals-controller';
import '../../framework/accordion';
import '../../framework/header';
import '../../framework/icon';
import { itemOfferedAt, orderSlot, servesAtOrderTime } from '../../ordering/order-time';
import type { ExtraGroup, ExtraOption, SelectedExtraGroup } from '../../providers/replies';
import { badgeName } from '../../ui/badge-name';
import { itemDetailStyles } from './item-detail.styles';
import { type ItemView, readItemDetail } from './item-reply';

const MAX_EXTRAS_TOAST = 'Oops !! You have added max number of extras';

/** Groups are told apart by their heading; one without a heading keeps its place instead. */
const groupKey = (group: ExtraGroup, index: number) => showText(group.heading) || `#${index}`;

/**
 * One menu item, configured into a cart line: options by group (with maximums, required groups
 * and free extras), the quantity within the stock, instructions; "Add to cart" appends the line
 * and offers the item's up-sells. A reward item comes at no item price and at most once.
 */
export class ItemDetailPage extends AppPage {
  static override styles = itemDetailStyles;

  /**
   * The source of the line count on the header's cart badge.
   */
  readonly cart = new GlobalsController(this, slices.cart);

  /**
   * Undefined until a load succeeds; the quantity buttons and "Add to cart" stay disabled until
   * then.
   */
  @state() accessor item: ItemView | undefined;
  @state() accessor loadFailed = false;
  @state() accessor quantity = 1;
  /**
   * Follows two roads: a tick moves it by the price change of that tick, while a new quantity
   * works it out afresh from `choices`.
   */
  @state() accessor running: RunningPrice = startingPrice(0, false);
  @state() accessor choices: SelectedExtraGroup[] = [];
  /**
   * The `groupKey` of the unfolded section, or an empty string when none is; only that section's
   * options are rendered.
   */
  @state() accessor openGroup = '';
  /**
   * Undefined means nothing was ever confirmed, and then both the modal's parameters and the cart
   * line leave the key out altogether.
   */
  @state() accessor instructions: string | undefined;
  reward = false;
  /**
   * True from the moment an add passes its checks until its last step settles, so a second tap
   * during the waits adds nothing.
   */
  #adding = false;

  /**
   * `reward` has to be set before `loadItem` runs, which passes it to `readItemDetail` and
   * `startingPrice`. The order settings are not waited for: the item loads behind them, and a
   * failure to show them is only logged.
   */
  override onCreate(): void {
    this.reward = isTruthy(this.params.get('reward_flag'));
    if (this.reward && !this.globals.OrderType) {
      this.present('ModalPage').catch((error) => this.log.error('Order settings could not be shown', error));
    }
    void this.loadItem();
  }

  /**
   * A reply without an item and a thrown error end the same way, with `loadFailed` set and `item`
   * left as it was. "Try again" calls this method once more, which clears the flag first so that
   * the message disappears during the new attempt.
   */
  async loadItem(): Promise<void> {
    this.loadFailed = false;
    try {
      const reply = await this.withLoading('loading...', this.server.ProductItemDetail(this.itemId));
      const item = readItemDetail(reply, this.reward);
      if (!item) {
        this.log.warn('Item reply holds no item', reply);
        this.loadFailed = true;
        return;
      }
      this.item = item;
      // The starting price fits a quantity of 1 with no choices. That holds here because the
      // quantity buttons are disabled and no groups are drawn before `item` is set.
      this.running = startingPrice(item.price, this.reward);
    } catch (error) {
      this.log.error('Item could not be loaded', error);
      this.loadFailed = true;
    }
  }

  /** The item id as the opener passed it (written as the line's `uniqueId`). */
  get itemId(): string | number {
    const id = this.params.get('item_id');
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  }

  /** The business the item belongs to; without one from the opener, the selected business's. */
  get businessId(): string | number {
    // Tried in order: the opener's value, the selected business, then `new_id`. The first two
    // count only as a string or a number, so an object or null falls through to the next.
    const given = this.params.get('BusinesId');
    if (typeof given === 'string' || typeof given === 'number') return given;
    const selected = this.globals.bussinessId;
    return typeof selected === 'string' || typeof selected === 'number' ? selected : this.globals.new_id;
  }

  // Handlers, in the order of the layout.

  cartpage(): void {
    cartpage(this.globals, this.ui, this.nav);
  }

  viewImage(image: string): void {
    this.platform.photos.show(image, '');
  }

  /**
   * The stock is the upper limit, itself included: with a stock of 3 the taps reach 2 and 3, and
   * the next one shows the toast and changes nothing.
   */
  plus(): void {
    if (!this.item) return;
    if (this.quantity >= this.item.stock) {
      this.ui.toast('You have selected max. limit of item.', 3000);
      return;
    }
    this.#setQuantity(this.quantity + 1);
  }

  minus(): void {
    this.#setQuantity(Math.max(1, this.quantity - 1));
  }

  /**
   * Quantity and price must change together, so `plus` and `minus` both come through here. The
   * price is built again from the item price and the present choices, with 0 standing in for the
   * item price of a reward.
   */
  #setQuantity(quantity: number): void {
    this.quantity = quantity;
    this.running = priceForQuantity(this.reward ? 0 : this.item?.price, this.choices, quantity);
  }

  /** The choice step of one tick box. */
  selectoption(group: ExtraGroup, option: ExtraOption, box: HTMLInputElement): void {
    // A choose-one group goes to `pickOnlyOption` whatever the box says; in other groups the box's
    // new state decides between ticking and unticking. Each road gives back an outcome rather than
    // changing `choices` itself.
    const context = { freeExtras: this.item?.freeExtras ?? 0, quantity: this.quantity };
    const outcome = isChooseOneGroup(group)
      ? pickOnlyOption(this.choices, group, option, context)
      : box.checked
        ? tickOption(this.choices, group, option, context)
        : untickOption(this.choices, group, showText(option.name), this.quantity);
    // The browser has already ticked the box by the time this runs. A refusal changes no state and
    // so brings no new render, which is why the tick is taken back by hand.
    if (outcome.kind === 'refused') {
      box.checked = false;
      this.ui.toast(MAX_EXTRAS_TOAST, 2000);
      return;
    }
    // The new choices and their price change belong to one outcome; storing one without the other
    // would leave the shown price out of step with the ticks.
    this.choices = outcome.choices;
    this.running = movePrice(this.running, outcome.priceChange);
  }

  async addInstructions(): Promise<void> {
    const params = this.instructions === undefined ? {} : { instructions: this.instructions };
    const { role, data } = await this.present('InstructionModalPage', params);
    // The browser's back action closes the modal without an answer: the text stays as it was.
    if (role === 'confirm') this.instructions = data;
  }

  /** The opening-hours check of the add, at the order time: the business's hours, then the item's. */
  add_to_cart_timing_check(item: ItemView): boolean {
    // Both checks judge the same `slot`, so they cannot disagree about the time. The item's own
    // hours come from the reply, and from the opener's `item_timings` only when the reply has null
    // or none.
    const g = this.globals;
    const slot = orderSlot(g, new Date());
    const when = slot.scheduled ? 'at time you schedule!' : 'at this time!';
    if (!servesAtOrderTime(g, slot)) {
      this.ui.toast(`Sorry, we are not serving ${showText(g.OrderType)} ${when}`, 3000);
      return false;
    }
    if (!itemOfferedAt(item.itemTimings ?? this.params.get('item_timings'), slot)) {
      this.ui.toast(`Sorry, this item is not available ${when}`, 3000);
      return false;
    }
    return true;
  }

  /**
   * The checks before `#adding` is set run without a wait, so two quick taps cannot both get past
   * the guard. `finally` releases it on each way out: a declined cart, an error, or the up-sell
   * modal closing.
   */
  async AddtoCart(): Promise<void> {
    const item = this.item;
    if (!item || this.#adding) return;
    if (!this.add_to_cart_timing_check(item)) return;
    if (missingRequiredGroup(item.groups, this.choices)) {
      this.ui.toast('Please select the required extras.', 3000);
      return;
    }
    this.#adding = true;
    try {
      // False comes only from `#addItem`, when the cart was not claimed; the page then stays open
      // and no up-sells are shown. `#addReward` gives true even when the reward was already in the
      // cart.
      if (!(await (this.reward ? this.#addReward(item) : this.#addItem(item)))) return;
      if (item.upsellItems.length > 0) {
        // Shown over the screen the add went back to.
        await this.present('UpSellItemModalPage', {
          place: this.globals.business_username,
          itemId: this.itemId,
          upSellItems: item.upsellItems,
        });
      }
    } finally {
      this.#adding = false;
    }
  }

  /** An ordinary item: the cart becomes its business's (asking before replacing another's), the line, back. */
  async #addItem(item: ItemView): Promise<boolean> {
    // The claim must be settled before the line is added, or the line could join another
    // business's cart.
    if (!(await claimCartFor(this.services, this.businessId))) return false;
    this.services.cart.add(this.#line(item));
    await this.nav.pop();
    return true;
  }

  /**
   * A reward joins whatever cart there is, at most once; only a cart of no business takes the
   * reward's. Either way the road goes back past the rewards screen.
   */
  async #addReward(item: ItemView): Promise<true> {
    // The reward's id is compared with each cart line's `reward_id`. A match adds no line but
    // still leaves the page as a successful add does.
    const g = this.globals;
    const rewardId = this.params.get<AsSent>('reward_id');
    if (g.Product.some((line) => sameId(line.reward_id, rewardId))) {
      this.ui.toast('You have already add this reward in cart.', 3000);
    } else {
      if (!cartHoldsOtherBusiness(g, this.businessId)) this.services.order.setCartBusiness(this.businessId);
      this.services.cart.add(this.#line(item));
      this.ui.toast('Reward added in your cart', 3000);
    }
    await this.nav.pop();
    // The first pop leaves this page and the second the screen beneath it; the test keeps the
    // second from running when there is nothing further back.
    if (this.nav.canGoBack()) await this.nav.pop();
    return true;
  }

  #line(item: ItemView) {
    // Free extras are marked here on the way into the line, not while ticking, so the marks
    // reflect the final choices. A reward goes in with a quantity of 1.
    const { detail } = item;
    return buildCartLine({
      restId: this.globals.bussinessId,
      uniqueId: this.itemId,
      name: item.name,
      image: this.params.get('image'),
      quantity: this.reward ? 1 : this.quantity,
      ...(this.instructions === undefined ? {} : { instructions: this.instructions }),
      basePrice: item.price,
      running: this.running,
      choices: markFreeExtras(this.choices, item.freeExtras),
      reward: this.reward,
      rewardId: this.params.get<AsSent>('reward_id'),
      tax: detail.tax,
      tax_enabled: detail.tax_enabled,
      discount_value: detail.discount_value,
      discount_type: detail.discount_type,
    });
  }

  #renderHeader() {
    // Counts lines, not units: a single line with a quantity of 3 shows as 1.
    const lines = this.cart.value.lines.length;
    return html`<app-header .page=${this} heading="Item Details">
      <button slot="end" class="cart-button" aria-label=${badgeName('Cart', lines)} @click=${() => this.cartpage()}>
        <app-icon name="cart"></app-icon>
        ${lines > 0 ? html`<span class="badge">${lines}</span>` : nothing}
      </button>
    </app-header>`;
  }

  /**
   * Also drawn before the item arrives: the name stays blank, picture and description are left
   * out, and the quantity buttons are disabled.
   */
  #renderItem(item: ItemView | undefined) {
    return html`<section class="item">
      <div class="strip">
        ${
          item?.image
            ? html`<button class="picture" aria-label="Show the picture" @click=${() => this.viewImage(item.image!)}>
              <img src=${item.image} alt="" />
            </button>`
            : nothing
        }
        <h2>${item?.name}</h2>
      </div>
      ${item?.description ? html`<p class="description">${item.description}</p>` : nothing}
      <div class="price-row">
        <span class="price">${moneyText(runningPriceText(this.running))}</span>
        <div class="quantity">
          <button aria-label="Remove one" ?disabled=${this.reward || !item} @click=${() => this.minus()}>−</button>
          <span aria-label="Quantity">${this.quantity}</span>
          <button aria-label="Add one" ?disabled=${this.reward || !item} @click=${() => this.plus()}>+</button>
        </div>
      </div>
    </section>`;
  }

  #renderGroups(groups: readonly ExtraGroup[]) {
    if (groups.length === 0) return nothing;
    // The accordion reports its open section through `toggle`; storing that key renders again with
    // the section's options in place. With headings "Sauce" and then a blank one, the keys are
    // "Sauce" and "#1".
    return html`<app-accordion class="groups" .open=${this.openGroup}
      @toggle=${(event: Event) => {
        this.openGroup = (event as AccordionToggleEvent).detail.open;
      }}>
      ${repeat(
        groups,
        // A reply may repeat a heading; the list itself never reorders.
        (_group, index) => index,
        (group, index) => html`<app-accordion-section class="group" key=${groupKey(group, index)}>
          <div slot="header" class="group-header">
            <span class="heading">${showText(group.heading)}</span>
            ${showsRequiredBadge(group) ? html`<span class="required">Required</span>` : nothing}
            <small class="sub-heading">${groupSubHeading(group)}</small>
            ${this.#renderChosen(group)}
          </div>
          ${this.openGroup === groupKey(group, index) ? this.#renderOptions(group) : nothing}
        </app-accordion-section>`,
      )}
    </app-accordion>`;
  }

  #renderChosen(group: ExtraGroup) {
    // Choices are matched by the heading's shown text, so the names of chosen options stay visible
    // while the section is folded.
    const chosen = this.choices.find((c) => c.heading === showText(group.heading));
    if (!chosen) return nothing;
    return html`<ul class="chosen">${chosen.optionNameSelected.map((o) => html`<li>${o.name}</li>`)}</ul>`;
  }

  #renderOptions(group: ExtraGroup) {
    // Options are chosen and unticked by name, so one without a name could not be told apart and
    // is left out.
    const options = (group.options ?? []).filter((option) => showText(option.name) !== '');
    const chooseOne = isChooseOneGroup(group);
    // `live` compares with the box's actual state instead of the last rendered value. Clicks
    // change boxes outside the template, and without it a box could keep a tick that `choices`
    // does not hold.
    return html`<div class="options" role=${chooseOne ? 'radiogroup' : 'group'} aria-label=${showText(group.heading)}>
      ${options.map(
        (option) => html`<label class="option">
          <span class="name">${showText(option.name)}</span>
          <span class="option-price">${moneyText(option.price)}</span>
          <input type=${chooseOne ? 'radio' : 'checkbox'} name=${showText(group.heading)}
            .checked=${live(isChosen(this.choices, group.heading, option.name))}
            @change=${(event: Event) => this.selectoption(group, option, event.target as HTMLInputElement)} />
        </label>`,
      )}
    </div>`;
  }

  override render() {
    // The header and item area are drawn in every state, with the failure message above them when
    // loading failed. "Add to cart" appears only when the opener passed a truthy `type`, and "Add
    // Instructions" only for an item that takes them.
    const item = this.item;
    return html`${this.#renderHeader()}
      <div class="content">
        ${
          this.loadFailed
            ? html`<div class="failed" role="alert">
              <p>This item could not be loaded. Check your connection.</p>
              <button @click=${() => this.loadItem()}>Try again</button>
            </div>`
            : nothing
        }
        ${this.#renderItem(item)} ${this.#renderGroups(item?.groups ?? [])}
      </div>
      <div class="actions">
        ${
          item?.takesInstructions
            ? html`<button class="instructions" @click=${() => this.addInstructions()}>Add Instructions</button>`
            : nothing
        }
        ${
          isTruthy(this.params.get('type'))
            ? html`<button class="add" ?disabled=${!item} @click=${() => this.AddtoCart()}>
              <app-icon name="cart"></app-icon>Add to cart
            </button>`
            : nothing
        }
      </div>`;
  }
}
