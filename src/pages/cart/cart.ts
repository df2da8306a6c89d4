/*
 * Turns the page's tip, gift card, points and store credit state, together with the cart lines and
 * settings in the shared globals, into one bill, and draws the page from it. Most changes follow
 * one path: a handler replaces a state object, then `#recompute` runs `cartTotals`, keeps the
 * result in `totals` and writes derived values back to the lines and globals. Dialogs share a
 * single slot, form entry and radio choice, which `#open` resets and the confirm handlers read.
 * Checkout asks `checkoutStep` what stands in the way, acts on that one answer, and reaches
 * payment through `#pay`. Because `bill` returns the stored result, a state change that affects
 * figures has to be followed by a recompute before they are read.
 */
import { html, nothing } from 'lit';
import { state } from 'lit/decorators.js';
import { repeat } from 'lit/directives/repeat.js';
import {
  type AlertText,
  addCreditValue,
  type CreditOutcome,
  type CreditState,
  type Credits,
  choosePointTier,
  GIFT_CARDS_FAILED_TOAST,
  type GiftState,
  giftCardLabels,
  giftChoice,
  NO_CREDIT,
  NO_GIFTS,
  NO_POINTS_STATE,
  POINTS_FAILED_ALERT,
  type PointsState,
  partialUse,
  pointsAvailed,
  pointsDialog,
  pointsUse,
  readGiftCards,
  readLotteryRewards,
  readPointsReply,
  removeCreditValue,
  resetPointsAvailed,
  storeCreditHandOver,
  tickCredit,
  typedCreditValue,
  untickPoints,
  wholeOrderUse,
  withAppliedGifts,
} from '../../cart/credits';
import { lineTotal } from '../../cart/line-total';
import {
  addGratuity,
  type BillRow,
  type CartTotals,
  cartTotals,
  MINIMUM_TOAST,
  NO_TIP,
  openGratuity,
  percentTip,
  type TipState,
  USES_CAPPED_TOAST,
} from '../../cart/totals';
import { isTruthy } from '../../core/compare';
import { centsToText, formatMoney, moneyText, toCents } from '../../core/money';
import { showText } from '../../core/reply-text';
import { bindField } from '../../framework/field';
import { FormController } from '../../framework/form';
import { AppPage } from '../../kernel/app-page';
import { GlobalsController, slices } from '../../kernel/globals-controller';
import { readMobileFlag, readOrderAddress } from '../../kernel/records';
import type { PaymentPageParams, ScreenName } from '../../kernel/screens';
import '../../framework/dialog';
import '../../framework/header';
import '../../framework/icon';
import { deliveryAddressAccepted } from '../../ordering/delivery-address';
import { cartCheckTiming } from '../../ordering/timing-check';
import type { CartLine, TimingTable } from '../../providers/replies';
import { cartStyles } from './cart.styles';
import { checkoutStep, type HandOver, minimumMessage, orderParams, usableAddress } from './checkout';

const OUT_OF_AREA = "Sorry, We dn't deliver in your Area.";

/**
 * One value per dialog: `#renderDialog` has a branch for each. `partial` has no button of its own
 * in the layout; it follows a choice made in `gifts`.
 */
type Dialog = 'gratuity' | 'notes' | 'utensils' | 'points' | 'gifts' | 'partial';

/**
 * The text "undefined" counts as no image, just like an empty or absent value, so it never becomes
 * an image address.
 */
const noImage = (image: unknown) => !image || image === 'undefined';

/**
 * "Your Order": the cart's lines, the bill, and everything done to the order as a whole (tip,
 * notes, utensils, points, gift cards) up to the checkout and its hand-over to payment.
 */
export class CartPage extends AppPage {
  static override styles = cartStyles;

  readonly cart = new GlobalsController(this, slices.cart);
  /**
   * One text field serves the gratuity, notes and partial gift card dialogs. `#open` resets it, so
   * text typed in one does not show up in the next.
   */
  readonly entry = new FormController<{ value: string }>(this, { value: '' });

  /**
   * Not reactive, so setting it draws nothing. It is read when the checkout shows the address for
   * confirmation, and `paymentPage` reads it from storage again just before that.
   */
  Address: string | undefined;
  /**
   * Undefined until the first `#recompute`; the `bill` getter covers that gap.
   */
  @state() accessor totals: CartTotals | undefined;
  @state() accessor tip: TipState = NO_TIP;
  @state() accessor notes = '';
  @state() accessor utensils = false;
  /**
   * At most one dialog is open at a time, and undefined means none. While it is set, `render` also
   * makes the page content inert.
   */
  @state() accessor dialog: Dialog | undefined;
  /** The radio row chosen in the open dialog. */
  @state() accessor choice: number | undefined;
  @state() accessor pointsState: PointsState = NO_POINTS_STATE;
  @state() accessor gifts: GiftState = NO_GIFTS;
  /** The lottery and birthday store credits; no control of the layout spends them. */
  @state() accessor credits: Credits = { reward: NO_CREDIT, birthday: NO_CREDIT };
  /** The card whose partial use is being typed, by its place in `gifts.mygifts`. */
  giftcard: number | undefined;
  /** The control that opened the dialog on show, which gets the focus back when it closes. */
  #opener: HTMLElement | null = null;
  /**
   * Tells the first entry from a return. The first one only sets this flag, since `onCreate` runs
   * the bill itself.
   */
  #entered = false;

  /**
   * The bill is first run with what is known now. The requests do not wait for one another, so
   * their replies may land in any order; each handler therefore writes only its own part of the
   * state and deals with its own failure.
   */
  override onCreate(): void {
    // Points chosen on an earlier cart are not this order's.
    resetPointsAvailed(this.globals);
    readOrderAddress(this.platform).then(
      (address) => {
        this.Address = address ?? undefined;
      },
      (error) => this.log.error('Stored address could not be read', error),
    );
    this.total();
    this.CheckUserReward();
    void this.CheckUserPoints();
    this.CheckMobileDiscount();
    void this.my_gift_cards();
  }

  override onEnter(): void {
    // Back from a screen the cart opened (rewards, payment, sign-in): the bill is read anew, so a
    // reward line that joined counts, and a payment screen left without an order leaves nothing.
    if (this.#entered) this.#recompute(false);
    this.#entered = true;
  }

  // The figures.

  get delivery(): boolean {
    return this.globals.OrderType === 'delivery';
  }

  /** The bill as it stands; computed at once when nothing has run yet. */
  get bill(): CartTotals {
    // The fallback computes without storing or writing anything, which keeps it usable from
    // `render`. Once `totals` is set, this getter does not notice a changed tip, gift or credit
    // until `#recompute` runs.
    return this.totals ?? this.#computeTotals();
  }

  /** Recomputes the bill; the minimum order toast comes with every full run, as the customer changes the cart. */
  total(): void {
    // Used after a line is removed, a quantity changes or the order settings were opened. Tip,
    // points and gift card changes mostly call `#recompute(false)` instead, so they do not repeat
    // the toast.
    this.#recompute(true);
  }

  /**
   * Only gathers the inputs. The line changes and global values that come out of it are returned
   * in the result, and it is `#recompute` that applies them.
   */
  #computeTotals(): CartTotals {
    return cartTotals({
      lines: this.globals.Product,
      settings: this.globals,
      tip: this.tip,
      gifts: this.gifts.gift_array,
      points: pointsUse(this.pointsState),
      rewardCredit: this.credits.reward,
      birthdayCredit: this.credits.birthday,
    });
  }

  /**
   * `announce` governs the minimum order toast alone. The notice about lowered gift card uses
   * appears whenever uses were capped, even on a quiet run.
   */
  #recompute(announce: boolean): void {
    const totals = this.#computeTotals();
    // The lowered uses become the page's gift state, so the next computation and the hand-over to
    // payment start from them and not from the larger amounts chosen earlier.
    if (totals.usesCapped) this.#keepCappedUses(totals);
    this.totals = totals;
    // Each `index` is a position in `globals.Product` as it stood when the totals were computed,
    // so no line may be added or removed between the computation and this loop.
    for (const { index, changes } of totals.lineChanges) this.services.cart.update(index, changes);
    const g = this.globals;
    const writes = totals.globals;
    // These globals are written only when the computed value differs. The delivery charge goes
    // through the tenant service, while the discount fields are assigned directly.
    if (g.deliveryCharges !== writes.deliveryCharges)
      this.services.tenant.setDeliveryCharges(writes.deliveryCharges);
    if (g.BusinessDiscountFlag !== writes.BusinessDiscountFlag)
      g.BusinessDiscountFlag = writes.BusinessDiscountFlag;
    // For a business that is not retail the stored retail discount is left untouched, whatever the
    // totals returned.
    if (g.business_type === 'retail' && g.retail_items_discount !== writes.retail_items_discount) {
      g.retail_items_discount = writes.retail_items_discount;
    }
    if (announce && totals.belowMinimum) this.ui.toast(MINIMUM_TOAST, 3000);
  }

  /** A smaller cart can no longer hold every use: the cart keeps the lowered uses and tells the customer. */
  #keepCappedUses(totals: CartTotals): void {
    this.gifts = withAppliedGifts(this.gifts, totals.gifts);
    this.ui.toast(USES_CAPPED_TOAST, 3000);
  }

  // The requests sent at creation.

  CheckUserReward(): void {
    // The reply is split in two: the credits stay on this page, while any `globals` part is merged
    // into the shared globals. If the request fails, both credits keep their current state and the
    // customer is not told.
    this.server.getUserLotteryRewards(this.globals.RewardsPos ?? '').then(
      (reply) => {
        const { globals, ...credits } = readLotteryRewards(reply, this.globals.new_id);
        this.credits = credits;
        if (globals) Object.assign(this.globals, globals);
      },
      (error) => this.log.error('Store credits could not be loaded', error),
    );
  }

  /**
   * The `try` covers the request and the reading of its reply, so a failure in either ends in the
   * same empty points state and alert. The Redeem Points button follows `pointExists` of whatever
   * state is left here.
   */
  async CheckUserPoints(): Promise<void> {
    try {
      this.pointsState = readPointsReply(
        await this.withLoading('Checking please wait...', this.server.CheckUserPoints()),
      );
    } catch (error) {
      this.log.error('Points could not be loaded', error);
      this.pointsState = NO_POINTS_STATE;
      this.#alert(POINTS_FAILED_ALERT);
    }
  }

  /**
   * The values go to the globals because two readers take them from there: the bill's computation
   * and the checkout's minimum order test. Both outcomes recompute quietly, as a background reply
   * should not raise the minimum order toast.
   */
  CheckMobileDiscount(): void {
    readMobileFlag(this.platform).then(
      (record) => {
        this.globals.MobileDiscount = record.MobileDiscount;
        this.globals.MobileDiscountFlag = record.MobileFlag;
        // The discount is a row of the bill, so the bill takes it in as soon as it is known.
        this.#recompute(false);
      },
      () => {
        // An unreadable record counts as a discount of 0, so the bill is still drawn.
        this.globals.MobileDiscount = 0;
        this.#recompute(false);
      },
    );
  }

  async my_gift_cards(): Promise<void> {
    try {
      // The spread is evaluated before the `await`, so the other gift fields are those from the
      // moment the request was sent. That holds for the single call at creation, before any card
      // can be picked; a later call could put back older gift uses.
      this.gifts = { ...this.gifts, mygifts: readGiftCards(await this.server.my_gift_cards()) };
    } catch (error) {
      this.log.error('Gift cards could not be loaded', error);
      this.ui.toast(GIFT_CARDS_FAILED_TOAST, 3000);
    }
  }

  #alert(alert: AlertText): void {
    this.ui.alert({ title: alert.title, message: alert.message, buttons: [alert.button] });
  }

  // Handlers, in the order of the layout.

  backAction(): void {
    // The flag is cleared on leaving. If the customer returns to this page, the run in `onEnter`
    // sets it again from the computed totals.
    this.globals.BusinessDiscountFlag = false;
    if (this.globals.Product.length > 0) void this.#backTo('CategoryPage');
    else void this.nav.pop();
  }

  /**
   * The length is tested before removal, so 1 means this is the last line. That branch leaves the
   * page without running the bill, which is why it resets the retail discount itself.
   */
  RemoveItem(index: number): void {
    if (this.globals.Product.length === 1) {
      this.services.order.clearCartBusiness();
      this.globals.retail_items_discount = 0;
      this.services.cart.remove(index);
      void this.#backTo('CategoryPage');
      return;
    }
    this.services.cart.remove(index);
    this.total();
  }

  AddmoreItem(): void {
    void this.#backTo('ItemDetailPage');
  }

  /**
   * The rewards, to add a reward item to this cart. The cart keeps its business: the item detail
   * lets a reward join whatever cart there is, so no marker is needed, and one left behind by a
   * customer who comes back without a reward would let another branch's lines join unasked.
   */
  add_reward(): void {
    void this.nav.push('MyRewardsPage', { reward_type_home: 'reward' });
  }

  async changeAddress(): Promise<void> {
    try {
      await this.present('ModalPage');
    } catch (error) {
      this.log.error('Order settings could not be shown', error);
    }
    // Runs even when the modal could not be shown. The order type and address settings feed the
    // bill, so it is computed afresh with the toast enabled.
    this.total();
  }

  showCCFeeMessage(): void {
    this.ui.toast(showText(this.globals.ccFeeDisclaimer), 3000);
  }

  /**
   * The tip state holds the percentage, not an amount, and is passed to `cartTotals` on each run,
   * where the money figure is worked out.
   */
  percent_tip(percent: number): void {
    this.tip = percentTip(percent).tip;
    this.#recompute(false);
  }

  /**
   * Clears `entry` and `choice` before showing the dialog, so a caller that wants a radio row
   * preselected must set `choice` after this call, as `utensils_alert` does.
   */
  #open(dialog: Dialog, value = ''): void {
    // Read before the dialog appears, because opening it moves the focus. The shadow root is asked
    // because `document.activeElement` would give only the host element, not the button inside it.
    this.#opener = this.shadowRoot?.activeElement as HTMLElement | null;
    this.entry.reset({ value });
    this.choice = undefined;
    this.dialog = dialog;
    // The dialog's controls exist only after the next render, so focusing has to wait for the
    // update.
    void this.updateComplete.then(() =>
      this.renderRoot.querySelector<HTMLElement>('.dialog input, .dialog button')?.focus(),
    );
  }

  #close(): void {
    this.dialog = undefined;
    // Copied now because `confirmGift` can open the partial dialog right after closing this one,
    // and that replaces `#opener` before the update completes.
    const opener = this.#opener;
    // The content is inert until the render without a dialog is done, and an inert control cannot
    // take the focus.
    void this.updateComplete.then(() => opener?.focus());
  }

  /**
   * The tip state changes on opening, before anything is confirmed, but the bill is not run again
   * until `confirmGratuity`. A tip of 0 cents opens with an empty field, so the placeholder shows
   * instead of a zero.
   */
  add_gratuity(): void {
    this.tip = openGratuity(this.bill);
    const cents = this.bill.cents.tip;
    this.#open('gratuity', cents === 0 ? '' : centsToText(cents));
  }

  confirmGratuity(): void {
    this.#close();
    const change = addGratuity(this.tip, this.entry.values.value);
    this.tip = change.tip;
    // `addGratuity` decides through `fullRun` whether this run may also raise the minimum order
    // toast.
    this.#recompute(change.fullRun);
  }

  add_notes(): void {
    this.#open('notes', this.notes);
  }

  /**
   * No recompute is needed: notes change no figure. The bill section shows them as a row, and they
   * travel with the hand-over.
   */
  confirmNotes(): void {
    this.notes = this.entry.values.value;
    this.#close();
  }

  utensils_alert(): void {
    this.#open('utensils');
    // The values are row positions in the utensils dialog: 0 is Yes and 1 is No. With utensils
    // already wanted, the dialog opens on row 0. Reordering the labels would reverse the meaning
    // here and in `confirmUtensils`.
    this.choice = this.utensils ? 0 : 1;
  }

  confirmUtensils(): void {
    this.utensils = this.choice === 0;
    this.#close();
  }

  get utensils_note(): string {
    return this.utensils ? 'Add Utensils: Yes' : '';
  }

  add_points(): void {
    this.#open('points');
  }

  confirmPoints(): void {
    const outcome = choosePointTier(this.pointsState, this.choice, this.bill.cents.total);
    // With no usable choice the dialog simply stays open.
    if (outcome.kind === 'none') return;
    this.#close();
    this.pointsState = outcome.state;
    // A refusal still brings a new points state, so the code carries on: the alert is shown, and
    // the global and the bill are brought in line with that state.
    if (outcome.kind === 'refused') this.#alert(outcome.alert);
    this.globals.points_availed = pointsAvailed(this.pointsState);
    this.#recompute(false);
  }

  gift_alert(): void {
    this.#open('gifts');
  }

  /**
   * `choice` doubles as the card's index in `gifts.mygifts`, so the labels must keep the order of
   * that list. The open dialog is closed first, since the next question is either an alert or the
   * partial dialog in the same slot.
   */
  confirmGift(): void {
    const index = this.choice;
    const choice = giftChoice(this.gifts, index, this.bill.cents.total);
    if (choice === 'none' || index === undefined) return;
    this.#close();
    if (choice === 'ask-whole-order') void this.full_reddem_or_partial(index);
    else this.partial_redeem(index);
  }

  /**
   * Yes leads to paying all with the card and No to typing an amount. If the alert closes without
   * either answer, nothing happens.
   */
  async full_reddem_or_partial(index: number): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Giftcard',
      message: 'Would you like to use your gift card for entire order?',
      buttons: ['No', 'Yes'],
    }).closed;
    if (button === 'Yes') await this.full_redeem(index);
    else if (button === 'No') this.partial_redeem(index);
  }

  async full_redeem(index: number): Promise<void> {
    // The card is taken before the question is asked, so the answer applies to the card that was
    // chosen even if the list is replaced meanwhile.
    const card = this.gifts.mygifts[index];
    const { button } = await this.ui.alert({
      message: 'Are you sure you want to place order and pay all with giftcard?',
      buttons: ['No', 'Yes'],
    }).closed;
    if (button !== 'Yes' || !card) return;
    const g = this.globals;
    // The outcome's parameters go straight to payment and are not stored in `gifts`. Coming back
    // without an order therefore leaves the bill without this use.
    const outcome = wholeOrderUse(this.gifts, card, {
      totals: this.bill,
      // Delivery wants an address that was looked up, as the checkout does.
      settings: {
        OrderType: g.OrderType,
        minimun_order: g.minimun_order,
        inradius: deliveryAddressAccepted(g.address, g.inradius),
      },
      notes: this.#joinedNotes(),
    });
    if (outcome.kind === 'refused') {
      this.ui.toast(outcome.toast, 3000);
      return;
    }
    // Opening hours are tested last, once the order itself has been accepted, against the table
    // for the current order type.
    if (!this.checkTiming(this.delivery ? g.delivery_timing : g.pickup_timing)) return;
    this.#pay(outcome.params);
  }

  partial_redeem(index: number): void {
    this.giftcard = index;
    this.#open('partial');
  }

  /**
   * A refused amount leaves the dialog open with the typed text, so the customer can correct it.
   * Only an accepted amount closes it, replaces the gift state and runs the bill.
   */
  confirmPartial(): void {
    if (this.giftcard === undefined) return;
    const outcome = partialUse(this.gifts, this.giftcard, this.entry.values.value, this.bill.cents.total);
    if (outcome.kind === 'refused') {
      this.ui.toast(outcome.toast, 3000);
      return;
    }
    this.#close();
    this.gifts = outcome.state;
    this.#recompute(false);
  }

  // The store credits: no control of the layout reaches them.

  addStoreCreditValue(): void {
    this.#stepCredit('reward', addCreditValue);
  }

  removeStoreCreditValue(): void {
    this.#stepCredit('reward', removeCreditValue);
  }

  addBirthdayStoreCreditValue(): void {
    this.#stepCredit('birthday', addCreditValue);
  }

  removeBirthdayStoreCreditValue(): void {
    this.#stepCredit('birthday', removeCreditValue);
  }

  MaxMin(typed: string): void {
    this.#stepCredit('reward', (credit) => typedCreditValue(credit, typed));
  }

  BirthdayMaxMin(typed: string): void {
    this.#stepCredit('birthday', (credit) => typedCreditValue(credit, typed));
  }

  /**
   * Ticking runs the bill at once, unlike the stepping and typing handlers, which go through
   * `#stepCredit` and leave the stored totals as they are.
   */
  RewardBox(ticked: boolean): void {
    this.credits = { ...this.credits, reward: tickCredit(this.credits.reward, ticked) };
    this.#recompute(false);
  }

  BirthdayBox(ticked: boolean): void {
    this.credits = { ...this.credits, birthday: tickCredit(this.credits.birthday, ticked) };
    this.#recompute(false);
  }

  PointBox(): void {
    this.pointsState = untickPoints(this.pointsState);
    // `points_availed` mirrors the points state, so it is set again wherever that state changes by
    // the customer's hand, here and in `confirmPoints`.
    this.globals.points_availed = pointsAvailed(this.pointsState);
    this.#recompute(false);
  }

  /**
   * The returned state is kept even when an alert comes with it. Only the credit named by `kind`
   * is replaced; the other is carried over.
   */
  #stepCredit(kind: keyof Credits, step: (credit: CreditState) => CreditOutcome): void {
    const outcome = step(this.credits[kind]);
    this.credits = { ...this.credits, [kind]: outcome.state };
    if (outcome.alert) this.#alert(outcome.alert);
  }

  /** The older hand-over that spends the store credits on the subtotal. */
  StoreCreditAvail(): void {
    // Held once, so the subtotal, total and fees handed over all come from the same run.
    const bill = this.bill;
    const outcome = storeCreditHandOver({
      reward: this.credits.reward,
      birthday: this.credits.birthday,
      birthdayExists: this.globals.BirthdayCreditExist,
      subtotal: bill.cents.subtotal,
      total: bill.cents.total,
      deliveryFee: this.delivery ? bill.cents.deliveryFee : 0,
      ccFee: bill.handOver.ccFee,
      notes: this.#joinedNotes(),
    });
    this.credits = { reward: outcome.reward, birthday: outcome.birthday };
    if (outcome.globals) Object.assign(this.globals, outcome.globals);
    for (const alert of outcome.alerts) this.#alert(alert);
    // Payment opens only when the outcome carries parameters; otherwise the customer sees just the
    // alerts and the updated credits.
    if (outcome.params) this.#pay(outcome.params);
  }

  CheckReservationPayment(): void {
    this.ui.alert({
      title: 'Alert',
      message: 'do you want to pay for your reservation order as well?',
      buttons: ['No', 'Okay'],
    });
  }

  // The checkout.

  /** The cart's opening-hours check: silent when open, else its toast. */
  checkTiming(table: TimingTable | undefined): boolean {
    return cartCheckTiming(this, table);
  }

  /**
   * Performs the one step that `checkoutStep` returns and does not loop. After a stop the customer
   * presses Checkout again and the checks start over from the first.
   */
  async paymentPage(): Promise<void> {
    const g = this.globals;
    const step = checkoutStep({
      guest: g.guess_login,
      tipEnabled: g.tip_enabled,
      tipCents: this.bill.cents.tip,
      kiosk: g.caos_flag,
      subtotalCents: this.bill.cents.subtotal,
      settings: g,
      address: g.address,
      inradius: g.inradius,
      udid: g.udid,
    });
    switch (step.kind) {
      case 'guest':
        return this.presentConfirm();
      // Reached when tips are forced and the tip is 0 cents. Once a tip of, say, 200 cents is
      // confirmed, the next press gets past this check; confirming nothing brings the dialog back.
      case 'tip':
        return this.add_gratuity();
      // This can stop a pickup order too: a subtotal of 2000 cents less a mobile discount of 300
      // leaves 1700, which is under a minimum of 18 dollars.
      case 'minimum':
        this.ui.alert({ title: 'Please note', message: minimumMessage(g.minimun_order), buttons: ['Okay'] });
        return;
      case 'radius':
        this.ui.toast(OUT_OF_AREA, 3000);
        return;
      case 'kiosk':
        return this.coas_type();
      case 'hours':
        // Read again because the address may have changed since the page was created. A failed
        // read becomes undefined, and `address_` then refuses to go on without an address.
        this.Address = (await readOrderAddress(this.platform).catch(() => null)) ?? undefined;
        // The step names the table: a delivery order uses `delivery_timing`, unless `caos_flag` is
        // set, in which case it follows the pickup path. When closed, the check has already shown
        // its toast.
        if (!this.checkTiming(g[step.table])) return;
        if (step.next === 'pay') this.#pay(orderParams(this.#handOver()));
        else return this.address_();
    }
  }

  async presentConfirm(): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Login',
      message: 'You need to be logged in to use this feature.',
      buttons: [{ text: 'Cancel', role: 'cancel' }, 'Login'],
    }).closed;
    // Signing in here replaces the root screen, whereas `coas_type` presents the same screen from
    // the cart.
    if (button === 'Login') void this.rootNav.setRoot('LoginPage');
  }

  async coas_type(): Promise<void> {
    const { button } = await this.ui.alert({
      title: 'Login',
      message: 'You Want to Login or Proceed to Checkout',
      buttons: ['Login', 'Proceed to Checkout'],
    }).closed;
    // The `kiosk` step comes back before any hours were tested, so the proceed branch has to test
    // the pickup hours itself.
    if (button === 'Login') {
      await this.present('LoginPage').catch((error) => this.log.error('Sign-in could not be shown', error));
    } else if (button === 'Proceed to Checkout' && this.checkTiming(this.globals.pickup_timing)) {
      this.#pay(orderParams(this.#handOver()));
    }
  }

  /**
   * Updating the address does not continue to payment; the customer has to start the checkout
   * again. Proceeding without a usable address gives a toast and stays on the cart.
   */
  async address_(): Promise<void> {
    const address = usableAddress(this.Address);
    const { button } = await this.ui.alert({
      title: 'Please Confirm Your Address',
      message: address,
      buttons: ['Update Address', 'Proceed to Checkout'],
    }).closed;
    if (button === 'Update Address') await this.changeAddress();
    else if (button === 'Proceed to Checkout') {
      if (!address) this.ui.toast('Please enter your delivery address', 3000);
      else this.#pay(orderParams(this.#handOver()));
    }
  }

  /**
   * Built at the moment of paying, so it carries the latest stored bill, gift uses and credits.
   */
  #handOver(): HandOver {
    return {
      totals: this.bill,
      notes: this.#joinedNotes(),
      gifts: this.gifts.gift_array,
      credits: this.credits,
    };
  }

  /** The notes as the order takes them: the customer's, a blank, the utensils note. */
  #joinedNotes(): string {
    // The blank is there even without a utensils note: "No onions" becomes "No onions Add
    // Utensils: Yes" with utensils and "No onions " without.
    return `${this.notes} ${this.utensils_note}`;
  }

  #pay(params: PaymentPageParams): void {
    void this.nav.push('PaymentPage', params);
  }

  /** Back to `name` when it is beneath the cart; else one screen back. */
  #backTo(name: ScreenName): Promise<void> {
    // The last entry is the cart itself, so it is left out of the search. With CategoryPage,
    // ItemDetailPage and the cart stacked, asking for CategoryPage goes back two screens; if the
    // name is not found, just the cart is popped.
    const below = this.nav.stack.slice(0, -1);
    return below.some((page) => (page.constructor as { pageName?: string }).pageName === name)
      ? this.nav.popTo(name)
      : this.nav.pop();
  }

  // Operations no control of the layout offers.

  addQuantity(index: number): void {
    const line = this.globals.Product[index];
    if (!line) return;
    this.#setQuantity(index, line, line.quantity + 1);
  }

  removeQuantity(index: number): void {
    const line = this.globals.Product[index];
    // Quantity stops at 1; taking a line out altogether is the work of `RemoveItem`, which also
    // handles an emptied cart.
    if (!line || line.quantity <= 1) return;
    this.#setQuantity(index, line, line.quantity - 1);
  }

  #setQuantity(index: number, line: CartLine, quantity: number): void {
    // Quantity and price go in one update, so the line is not left with a new quantity beside its
    // old total.
    this.services.cart.update(index, { quantity, totalPrice: lineTotal(line, quantity) });
    this.total();
  }

  showExtras(line: CartLine): void {
    void this.nav.push('CartDetailPage', { product: line });
  }

  detail(itemId: string | number): void {
    void this.nav.push('ItemDetailPage', { type: true, item_id: itemId, BusinesId: this.globals.BusinessID });
  }

  closeKeyboard(): void {
    (this.shadowRoot?.activeElement as HTMLElement | null)?.blur();
  }

  // The layout.

  #renderLine(line: CartLine, index: number) {
    const g = this.globals;
    // Selected options are nested in groups; they are flattened into one list, and a missing group
    // list or option list counts as empty.
    const options = (line.menuExtrasSelected ?? []).flatMap((group) => group.optionNameSelected ?? []);
    const upsells = line.menuUpsellItemsSelected ?? [];
    // Falls back to the business logo; if that is missing too, the template draws an empty
    // placeholder.
    const image = noImage(line.image) ? g.b_logo : line.image;
    const instructions =
      line.itemInstructions && line.itemInstructions !== 'undefined' ? line.itemInstructions : '';
    return html`<li class="line">
      ${image ? html`<img src=${showText(image)} alt="" />` : html`<span class="no-image"></span>`}
      <div class="line-body">
        <h3>${showText(line.menuItem)}</h3>
        <p class="line-price">${formatMoney(toCents(line.totalPrice))}</p>
        <ul class="extras">
          ${options.map((o) => html`<li>${showText(o.name)} (${moneyText(o.price)})</li>`)}
          ${options.length > 0 && upsells.length > 0 ? html`<hr />` : nothing}
          ${upsells.map((u) => html`<li>${showText(u.name)} (${moneyText(u.price)})</li>`)}
        </ul>
        ${instructions ? html`<p class="instructions">Instructions: ${showText(instructions)}</p>` : nothing}
      </div>
      <div class="line-side">
        <button class="remove" aria-label="Remove ${showText(line.menuItem)}" @click=${() => this.RemoveItem(index)}>
          <app-icon name="close"></app-icon>
        </button>
        <span class="quantity" aria-label="Quantity">${showText(line.quantity)}</span>
      </div>
    </li>`;
  }

  #renderBill(bill: CartTotals) {
    const g = this.globals;
    // A copy, because the splice below would otherwise change the stored totals and add another
    // discount row on each render.
    const rows: BillRow[] = [...bill.rows];
    // The platform discount has a row only while something applies it.
    if (g.PerkoraDiscountFlag && toCents(g.PerkoraDiscount) > 0) {
      // The discount goes just before the first card fee or gratuity row: if that row is at index
      // 2, the new one takes index 2. With neither present, `findIndex` gives -1 and the row goes
      // last. It is a display row and changes no figure here.
      const at = rows.findIndex((row) => row.key === 'card-fee' || row.key === 'gratuity');
      const row = {
        key: 'platform-discount',
        label: 'Discount',
        amount: `- ${formatMoney(toCents(g.PerkoraDiscount))}`,
      };
      rows.splice(at < 0 ? rows.length : at, 0, row);
    }
    return html`<section class="bill" aria-label="Bill">
      ${repeat(
        rows,
        (row) => row.key,
        (row) =>
          row.key === 'card-fee'
            ? html`<button class="row fee" @click=${() => this.showCCFeeMessage()}>
              <span>${row.label} <app-icon name="information-circle"></app-icon></span>
              <span class="amount">${row.amount}</span>
            </button>`
            : html`<div class="row" data-key=${row.key}>
              <span>${row.label}${row.icon === 'heart' ? html` <app-icon name="heart"></app-icon>` : nothing}</span>
              <span class="amount">${row.amount}</span>
            </div>`,
      )}
      ${this.notes ? html`<div class="row" data-key="notes"><span>Notes</span><span class="notes">${this.notes}</span></div>` : nothing}
    </section>`;
  }

  #renderFooter(bill: CartTotals) {
    const g = this.globals;
    // Only the exact value "no" hides the tip controls, so an unset value shows them, as does
    // "force".
    const showTip = g.tip_enabled !== 'no';
    // Undefined for a tip that is not a percentage, so none of the percent buttons shows as
    // pressed.
    const percent = this.tip.tip_type === 'percent' ? this.tip.percent_tip_vlaue : undefined;
    return html`<footer>
      ${
        showTip
          ? html`<h2>Gratuity</h2>
            <div class="tips">
              ${[8, 10, 15].map(
                (
                  p,
                ) => html`<button class="choice" aria-pressed=${percent === p ? 'true' : 'false'} @click=${() => this.percent_tip(p)}>
                  ${p}%
                </button>`,
              )}
            </div>`
          : nothing
      }
      <div class="bar">
        <button class="btn-secondary" ?disabled=${!this.pointsState.pointExists} @click=${() => this.add_points()}>Redeem Points</button>
        <button class="btn-secondary" @click=${() => this.add_notes()}>Add Notes</button>
        ${isTruthy(g.utensils_enabled) ? html`<button class="btn-secondary" @click=${() => this.utensils_alert()}>Utensils</button>` : nothing}
        ${showTip ? html`<button class="btn-secondary" @click=${() => this.add_gratuity()}>Gratuity</button>` : nothing}
        ${this.gifts.mygifts.length > 0 ? html`<button class="btn-secondary" @click=${() => this.gift_alert()}>Giftcards</button>` : nothing}
      </div>
      <p class="total">Total <span>${formatMoney(bill.cents.total)}</span></p>
    </footer>`;
  }

  /**
   * The row's index is its value, and the confirm handlers rely on it, so the order of labels is
   * part of their contract. `checked` is bound as a property because the attribute only sets a
   * radio's initial state.
   */
  #renderRadios(labels: { label: string; disabled?: boolean }[]) {
    return html`<div role="radiogroup" class="radios">
      ${labels.map(
        (row, index) => html`<label class="radio check">
          <input type="radio" name="choice" .checked=${this.choice === index} ?disabled=${row.disabled}
            @change=${() => {
              this.choice = index;
            }} />
          ${row.label}
        </label>`,
      )}
    </div>`;
  }

  #renderDialog() {
    // Amounts are typed as text, so an entry that is no number reaches the cart as typed and is refused there.
    const field = (label: string, inputmode: 'decimal' | 'text') =>
      html`<app-field label=${label} hide-label type="text" inputmode=${inputmode} placeholder=${label}
        ${bindField(this.entry, 'value')}></app-field>`;
    // Cancelling by button or by the dialog's own event just closes it. The confirm button does
    // not close anything here: its handler does, since some handlers keep the dialog open after an
    // unusable entry.
    const box = (title: string, body: unknown, confirm: string, onConfirm: () => void) =>
      html`<app-dialog class="dialog" heading=${title} @cancel=${() => this.#close()}>
        ${body}
        <button slot="buttons" class="cancel" @click=${() => this.#close()}>Cancel</button>
        <button slot="buttons" class="submit" @click=${onConfirm}>${confirm}</button>
      </app-dialog>`;
    switch (this.dialog) {
      case 'gratuity':
        return box('Add Gratuity', field('Tip', 'decimal'), 'OK', () => this.confirmGratuity());
      case 'notes':
        return box('Add Notes', field('Notes', 'text'), 'OK', () => this.confirmNotes());
      case 'utensils':
        return box('Add utensils?', this.#renderRadios([{ label: 'Yes' }, { label: 'No' }]), 'OK', () =>
          this.confirmUtensils(),
        );
      case 'points': {
        const dialog = pointsDialog(this.pointsState);
        return box(dialog.title, this.#renderRadios(dialog.rows), 'OK', () => this.confirmPoints());
      }
      case 'gifts':
        return box(
          'Select Giftcard',
          this.#renderRadios(giftCardLabels(this.gifts).map((label) => ({ label }))),
          'OK',
          () => this.confirmGift(),
        );
      case 'partial':
        return box('Enter amount you want to pay from giftcard.', field('Amount', 'decimal'), 'Pay', () =>
          this.confirmPartial(),
        );
      default:
        return nothing;
    }
  }

  override render() {
    const g = this.globals;
    // Read once and passed to both the bill and the footer, so their figures come from the same
    // run. The dialog is drawn outside the content element, which keeps it usable while the
    // content is inert.
    const bill = this.bill;
    return html`<app-header .page=${this} heading="Your Order" no-back>
        <button slot="start" aria-label="Back" @click=${() => this.backAction()}>
          <app-icon name="arrow-back"></app-icon>
        </button>
        <button slot="end" class="checkout" @click=${() => this.paymentPage()}>Checkout</button>
      </app-header>
      <div class="content" ?inert=${this.dialog !== undefined}>
        <ul class="lines">
          ${repeat(
            this.cart.value.lines,
            (_line, index) => index,
            (line, index) => this.#renderLine(line, index),
          )}
        </ul>
        <div class="more">
          <button class="btn-secondary" @click=${() => this.AddmoreItem()}>Add More</button>
          <button class="btn-secondary" ?disabled=${g.reward_menu_length === 0} @click=${() => this.add_reward()}>Add Reward</button>
        </div>
        ${
          g.caos_flag
            ? nothing
            : html`<button class="link btn-text" @click=${() => this.changeAddress()}>Update Delivery or Pickup</button>`
        }
        ${this.#renderBill(bill)}
        <button class="proceed btn-primary btn-block" @click=${() => this.paymentPage()}>Proceed To Checkout</button>
        ${this.#renderFooter(bill)}
      </div>
      ${this.#renderDialog()}`;
  }
}
