/**
 * Loyalty value spent in the cart: the points tiers, the customer's gift cards (in part or for the
 * whole order) and the lottery and birthday store credits. Pure: each function takes the state the
 * cart screen holds and answers with a new state, or with the message to show and no change. The
 * screen recomputes the bill (`cartTotals`, ./totals) after every change; the figures fed to it come
 * from {@link pointsUse}, the `gift_array` of {@link GiftState} and each {@link CreditState}.
 *
 * ```ts
 * points = readPointsReply(reply);                       // on the CheckUserPoints reply
 * const outcome = choosePointTier(points, index, totals.cents.total);
 * if (outcome.kind === 'refused') alert(outcome.alert); // the tier choice stays (its row shows 0)
 * if (outcome.kind !== 'none') { points = outcome.state; globals.points_availed = pointsAvailed(points); }
 *
 * gifts = { ...gifts, mygifts: readGiftCards(reply) };  // on the my_gift_cards reply
 * switch (giftChoice(gifts, index, totals.cents.total)) { case 'ask-whole-order': ...; case 'partial': ... }
 * const used = partialUse(gifts, index, entry, totals.cents.total);   // toast, or the new state
 * const whole = wholeOrderUse(gifts, gifts.mygifts[index], context);  // toast, or PaymentPageParams
 * gifts = withAppliedGifts(gifts, totals.gifts);        // after a recomputation capped the uses
 *
 * resetPointsAvailed(globals);                           // a cart screen created, an order placed
 * ```
 *
 * Money is in whole cents; the records handed to the back end carry dollars.
 */

import { isLooseTrue, isTextTrue, isTruthy, looseEquals, readDecimal } from '../core/compare';
import { centsToNumber, centsToText, formatMoney, toCents } from '../core/money';
import { showText } from '../core/reply-text';
import type { GlobalVariable } from '../kernel/global-variable';
import type { GiftcardRedemption, PaymentPageParams } from '../kernel/screens';
import { TIMED_OUT } from '../ui/messages';
import { type CartTotals, deliveryMinimumUnmet, type PointsUse } from './totals';

/** An alert as the text gives it: a title, a message and one button. */
export interface AlertText {
  readonly title: string;
  readonly message: string;
  readonly button: string;
}

// Points.

/** One cash-discount tier of the points reply. */
export interface PointTier {
  /** The points it costs. */
  readonly points: number;
  /** Its dollar value as the back end wrote it (the empty text when none). */
  readonly description: string;
  readonly value: number;
  /** Used up: set as sent ("0" and "false" included), or taken on this cart. */
  readonly availed: boolean;
}

export interface PointsState {
  /** The reply said the customer has points: "Redeem Points" is enabled. */
  readonly pointExists: boolean;
  /** The balance, lowered as tiers are taken. */
  readonly points: number;
  readonly point_rewards: readonly PointTier[];
  /** The index of the tier chosen last. */
  readonly pointsInput?: number;
  readonly check_points: boolean;
  /** The indexes of the tiers taken on this cart, in order. */
  readonly taken: readonly number[];
}

export const NO_POINTS_STATE: PointsState = {
  pointExists: false,
  points: 0,
  point_rewards: [],
  check_points: false,
  taken: [],
};

export const POINTS_FAILED_ALERT: AlertText = {
  title: 'Error',
  message: TIMED_OUT,
  button: 'Okay',
};
const SHORT_OF_POINTS: AlertText = {
  title: 'Oops',
  message: 'You do not have sufficient points to redeem this point reward.',
  button: 'Okay',
};
const POINTS_OVER_TOTAL: AlertText = {
  title: 'Oops',
  message: 'Point cannot be redeemed on rewards',
  button: 'Okay',
};

function readTier(record: unknown): PointTier {
  const tier = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const description = showText(tier.description).trim();
  return {
    points: readDecimal(tier.points) ?? 0,
    description,
    value: Math.max(0, toCents(description)),
    availed: isTruthy(tier.availed),
  };
}

/** The `CheckUserPoints` reply: the balance and the tiers when `status` is "true", else nothing. */
export function readPointsReply(reply: unknown): PointsState {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  if (!isTextTrue(r.status)) return NO_POINTS_STATE;
  const data = (r.data && typeof r.data === 'object' ? r.data : {}) as Record<string, unknown>;
  const tiers = Array.isArray(r.business_rewards) ? r.business_rewards.map(readTier) : [];
  return {
    ...NO_POINTS_STATE,
    pointExists: true,
    points: readDecimal(data.points_count) ?? 0,
    point_rewards: tiers,
  };
}

/** The "Redeem Points" dialog: its title and one row per tier, those already availed disabled. */
export function pointsDialog(state: PointsState): {
  title: string;
  rows: { label: string; disabled: boolean }[];
} {
  return {
    title: `${state.points} Points`,
    rows: state.point_rewards.map((tier) => ({
      label: `$${tier.description} (${tier.points} Points)`,
      disabled: tier.availed,
    })),
  };
}

export type PointsOutcome =
  /** No row chosen, or no tier left to take: the dialog's "OK" does nothing. */
  | { kind: 'none' }
  /** The tier is chosen but nothing is taken off; show the alert. */
  | { kind: 'refused'; state: PointsState; alert: AlertText }
  | { kind: 'taken'; state: PointsState };

/** "OK" of "Redeem Points" with the tier at `index` chosen, on a bill whose total is `totalCents`. */
export function choosePointTier(
  state: PointsState,
  index: number | undefined,
  totalCents: number,
): PointsOutcome {
  const tier = index === undefined ? undefined : state.point_rewards[index];
  // An availed tier's row is disabled, so the dialog cannot choose it.
  if (!tier || index === undefined || tier.availed) return { kind: 'none' };
  const chosen: PointsState = { ...state, pointsInput: index, check_points: true };
  if (tier.points > state.points) return { kind: 'refused', state: chosen, alert: SHORT_OF_POINTS };
  if (totalCents - tier.value <= 0) return { kind: 'refused', state: chosen, alert: POINTS_OVER_TOTAL };
  return {
    kind: 'taken',
    state: {
      ...chosen,
      points: state.points - tier.points,
      point_rewards: state.point_rewards.map((t, i) => (i === index ? { ...t, availed: true } : t)),
      taken: [...state.taken, index],
    },
  };
}

/** The points to redeem with the order (`points_availed`): the points of every tier taken. */
export function pointsAvailed(state: PointsState): number {
  return state.taken.reduce((sum, i) => sum + (state.point_rewards[i]?.points ?? 0), 0);
}

/** What the bill takes off for points, and which of its two rows it shows. */
export function pointsUse(state: PointsState): PointsUse {
  const last = state.pointsInput === undefined ? undefined : state.point_rewards[state.pointsInput];
  return {
    asked: state.check_points,
    described: (last?.description ?? '') !== '',
    cents: state.taken.reduce((sum, i) => sum + (state.point_rewards[i]?.value ?? 0), 0),
  };
}

/**
 * The points box un-ticked (`PointBox`): the last tier taken goes back, its points to the balance.
 * Nothing in this build un-ticks it.
 */
export function untickPoints(state: PointsState): PointsState {
  const last = state.taken.at(-1);
  const tier = last === undefined ? undefined : state.point_rewards[last];
  if (state.check_points || !tier || tier.value <= 0 || !tier.availed) return state;
  return {
    ...state,
    points: state.points + tier.points,
    point_rewards: state.point_rewards.map((t, i) => (i === last ? { ...t, availed: false } : t)),
    taken: state.taken.slice(0, -1),
  };
}

/**
 * Points chosen on a cart that was left are not redeemed by a later order: the count starts at 0
 * when a cart screen is created and again after every order.
 */
export function resetPointsAvailed(globals: Pick<GlobalVariable, 'points_availed'>): void {
  globals.points_availed = 0;
}

// Gift cards.

/** One of the customer's gift cards, its balance in cents (lowered by this cart's partial uses). */
export interface GiftCard {
  readonly giftcard_id: unknown;
  readonly balance: number;
  readonly image: string;
  readonly message: string;
}

export interface GiftState {
  /** The customer's cards; "Giftcards" shows while there is one. */
  readonly mygifts: readonly GiftCard[];
  /** The partial uses, one record per card, subtracted by the bill. */
  readonly gift_array: readonly GiftcardRedemption[];
}

export const NO_GIFTS: GiftState = { mygifts: [], gift_array: [] };

export const GIFT_CARDS_FAILED_TOAST = 'Something went wrong check your internet connection.';
const OVER_BALANCE = 'You enter amount greater than your giftcard';
const OVER_TOTAL = 'Please Enter More items in cart';
const NOT_AN_AMOUNT = 'Please enter an amount above $0.';
const UNDER_MINIMUM = 'Please add more items in cart.';
const OUTSIDE_RADIUS = "Sorry, We dn't deliver in Your Area";

/** The `my_gift_cards` reply, itself the list; anything else is no cards. */
export function readGiftCards(reply: unknown): GiftCard[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((card): card is Record<string, unknown> => Boolean(card) && typeof card === 'object')
    .map((card) => ({
      giftcard_id: card.giftcard_id,
      balance: Math.max(0, toCents(card.amount)),
      image: showText(card.image),
      message: showText(card.message),
    }));
}

/** The "Select Giftcard" rows: "$" and each card's balance. */
export function giftCardLabels(state: GiftState): string[] {
  return state.mygifts.map((card) => formatMoney(card.balance));
}

/**
 * "OK" of "Select Giftcard": a card worth more than the total is offered for the whole order
 * ("Would you like to use your gift card for entire order?"), one that covers it at most exactly
 * goes to the partial use.
 */
export function giftChoice(
  state: GiftState,
  index: number | undefined,
  totalCents: number,
): 'none' | 'ask-whole-order' | 'partial' {
  const card = index === undefined ? undefined : state.mygifts[index];
  if (!card) return 'none';
  return card.balance > totalCents ? 'ask-whole-order' : 'partial';
}

export type GiftOutcome = { kind: 'refused'; toast: string } | { kind: 'used'; state: GiftState };

/**
 * "Pay" of the partial use with the entry as typed. The entry, rounded to cents, must be above 0 and
 * at most the card's balance and the total; a second use of the same card adds to its one record.
 */
export function partialUse(state: GiftState, index: number, entry: string, totalCents: number): GiftOutcome {
  const card = state.mygifts[index];
  const typed = entry.trim();
  const amount = typed === '' || !Number.isFinite(Number(typed)) ? 0 : toCents(Number(typed));
  if (!card || amount <= 0) return { kind: 'refused', toast: NOT_AN_AMOUNT };
  if (amount > card.balance) return { kind: 'refused', toast: OVER_BALANCE };
  if (amount > totalCents) return { kind: 'refused', toast: OVER_TOTAL };
  const mygifts = state.mygifts.map((c, i) => (i === index ? { ...c, balance: c.balance - amount } : c));
  const existing = state.gift_array.findIndex((use) => looseEquals(use.giftcard_id, card.giftcard_id));
  const gift_array =
    existing < 0
      ? [...state.gift_array, { giftcard_id: card.giftcard_id, amount: centsToNumber(amount) }]
      : state.gift_array.map((use, i) =>
          i === existing ? { ...use, amount: centsToNumber(toCents(use.amount) + amount) } : use,
        );
  return { kind: 'used', state: { mygifts, gift_array } };
}

/**
 * Applies the bill's capped uses back to the cart: a use the recomputation lowered returns the
 * difference to its card, so the dialog shows what the card still holds.
 */
export function withAppliedGifts(state: GiftState, applied: readonly GiftcardRedemption[]): GiftState {
  const sumFor = (uses: readonly GiftcardRedemption[], id: unknown) =>
    uses.filter((use) => looseEquals(use.giftcard_id, id)).reduce((sum, use) => sum + toCents(use.amount), 0);
  return {
    mygifts: state.mygifts.map((card) => {
      const back = sumFor(state.gift_array, card.giftcard_id) - sumFor(applied, card.giftcard_id);
      return back > 0 ? { ...card, balance: card.balance + back } : card;
    }),
    gift_array: applied.slice(),
  };
}

/** What the whole-order use needs of the cart and the order settings. */
export interface WholeOrderContext {
  readonly totals: Pick<CartTotals, 'cents' | 'Tip' | 'handOver'>;
  readonly settings: Pick<GlobalVariable, 'OrderType' | 'minimun_order' | 'inradius'>;
  /** The notes as the checkout hands them over (the notes, a blank, the utensils note). */
  readonly notes: string;
}

export type WholeOrderOutcome =
  { kind: 'refused'; toast: string } | { kind: 'pay'; params: PaymentPageParams };

/**
 * "Yes" of "Are you sure you want to place order and pay all with giftcard?": the payment screen's
 * record for an order paid wholly by `card`. The use goes into a list of its own, so
 * the cart's `gift_array` never holds it and a customer who comes back from the payment screen
 * without an order has the cart as it was. The card pays the total less the card fee (no card is
 * charged), and the order keeps its tip and notes. The screen runs the checkout's opening-hours
 * check before it opens the payment screen with this record.
 */
export function wholeOrderUse(
  state: GiftState,
  card: GiftCard,
  context: WholeOrderContext,
): WholeOrderOutcome {
  const { totals, settings, notes } = context;
  if (settings.OrderType === 'delivery') {
    if (deliveryMinimumUnmet(settings, totals.cents.subtotal))
      return { kind: 'refused', toast: UNDER_MINIMUM };
    if (!isLooseTrue(settings.inradius)) return { kind: 'refused', toast: OUTSIDE_RADIUS };
  }
  const paid = Math.max(0, totals.cents.total - totals.cents.cardFee);
  return {
    kind: 'pay',
    params: {
      ccFee: 0,
      amount: 0,
      giftcard: [
        ...state.gift_array,
        { giftcard_id: card.giftcard_id, amount: paid === 0 ? 0 : centsToText(paid) },
      ],
      gift_flag: true,
      tax: totals.handOver.tax,
      tip: totals.Tip,
      notes,
    },
  };
}

// Lottery and birthday store credits (no control of this build reaches their steppers and boxes).

export type CreditKind = 'reward' | 'birthday';

/** A credit as the cart holds it; it is also the bill's `CreditUse`. */
export interface CreditState {
  readonly exists: boolean;
  /** What the credit still holds (`reward_amount` / `birthday_amount`), cents. */
  readonly amount: number;
  /** The value to use (`StoreCreditInput` / `birthdayStoreCreditInput`), cents. */
  readonly input: number;
  /** `check_rewards` / `check_birthday`. */
  readonly ticked: boolean;
  /** Used on this order (`RewardStoreCreditAvailed` / `birthdayStoreCreditavailed`), cents. */
  readonly used: number;
}

export const NO_CREDIT: CreditState = { exists: false, amount: 0, input: 0, ticked: false, used: 0 };

export interface Credits {
  readonly reward: CreditState;
  readonly birthday: CreditState;
}

/**
 * The `getUserLotteryRewards` reply: the money credits won at the tenant, a lottery one and a
 * birthday one (the last of each kind counts). `globals` is what the birthday credit writes to the
 * shared state, when there is one.
 */
export function readLotteryRewards(
  reply: unknown,
  tenantId: unknown,
): Credits & { globals?: Pick<GlobalVariable, 'BirthdayCreditExist' | 'birthdayAmount'> } {
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  let reward = NO_CREDIT;
  let birthday = NO_CREDIT;
  if (r.status === 'error' || !Array.isArray(r.rewards)) return { reward, birthday };
  for (const element of r.rewards) {
    const e = (element && typeof element === 'object' ? element : {}) as Record<string, unknown>;
    if (!looseEquals(e.businessid, tenantId) || e.reward_string !== 'null') continue;
    const amount = Math.max(0, toCents(e.reward));
    const credit = { ...NO_CREDIT, exists: true, amount, input: amount };
    if (e.is_birthday === 'false') reward = credit;
    else if (e.is_birthday === 'true') birthday = credit;
  }
  return birthday.exists
    ? {
        reward,
        birthday,
        globals: { BirthdayCreditExist: true, birthdayAmount: centsToNumber(birthday.amount) },
      }
    : { reward, birthday };
}

const CREDIT_TOO_HIGH = 'Value cannot not be more then Store credit';
const CREDIT_TOO_LOW = 'Value cannot not be less then 0';
const CANNOT_AVAIL: Record<CreditKind, string> = {
  reward: 'Lottery reward credit cannot be availed.Please add more item in the cart.',
  birthday: 'Birthday credit cannot be availed.Please add more item in the cart.',
};

export type CreditOutcome = { state: CreditState; alert?: AlertText };

const alertOf = (message: string, button = 'OK'): AlertText => ({ title: 'Alert', message, button });

/** The plus stepper: one dollar more, up to what the credit holds. */
export function addCreditValue(credit: CreditState): CreditOutcome {
  if (credit.input < credit.amount)
    return { state: { ...credit, input: Math.min(credit.amount, credit.input + 100) } };
  return { state: credit, alert: alertOf(CREDIT_TOO_HIGH) };
}

/** The minus stepper: one dollar less, down to 0. */
export function removeCreditValue(credit: CreditState): CreditOutcome {
  if (credit.input > 0) return { state: { ...credit, input: Math.max(0, credit.input - 100) } };
  return { state: credit, alert: alertOf(CREDIT_TOO_LOW) };
}

/** A typed credit value (`MaxMin`, `BirthdayMaxMin`): none or too much sets the whole credit, below 0 sets 0. */
export function typedCreditValue(credit: CreditState, typed: string): CreditOutcome {
  const text = typed.trim();
  const value = text === '' || !Number.isFinite(Number(text)) ? undefined : toCents(Number(text));
  if (value === undefined) {
    return { state: { ...credit, input: credit.amount }, alert: alertOf('Please enter a value', 'Okay') };
  }
  if (value > credit.amount) {
    return { state: { ...credit, input: credit.amount }, alert: alertOf(CREDIT_TOO_HIGH, 'Okay') };
  }
  if (value < 0) return { state: { ...credit, input: 0 }, alert: alertOf(CREDIT_TOO_LOW, 'Okay') };
  return { state: { ...credit, input: value } };
}

/**
 * The ticked credit applied to a bill of `totalCents`: refused when what would remain is under the
 * minimum or nothing; the bill then takes off `used`.
 */
export function applyCredit(
  kind: CreditKind,
  credit: CreditState,
  totalCents: number,
  minimum: unknown,
): CreditOutcome {
  if (!credit.ticked) return { state: credit };
  const left = totalCents - credit.input;
  const min = readDecimal(minimum);
  if (left <= 0 || (min !== undefined && left < toCents(min))) {
    return { state: credit, alert: { title: 'Oops', message: CANNOT_AVAIL[kind], button: 'Okay' } };
  }
  return {
    state: { ...credit, amount: Math.max(0, credit.amount - credit.used), used: credit.used + credit.input },
  };
}

/** A credit box ticked or un-ticked (`RewardBox`, `BirthdayBox`): un-ticking gives the credit used back. */
export function tickCredit(credit: CreditState, ticked: boolean): CreditState {
  return ticked ? { ...credit, ticked } : { ...credit, ticked, used: 0 };
}

/** What the older store-credit hand-over works from. */
export interface StoreCreditContext {
  readonly reward: CreditState;
  readonly birthday: CreditState;
  /** `BirthdayCreditExist` of the shared state. */
  readonly birthdayExists: boolean | undefined;
  readonly subtotal: number;
  readonly total: number;
  /** The delivery fee in a delivery order, else 0. */
  readonly deliveryFee: number;
  readonly ccFee: PaymentPageParams['ccFee'];
  readonly notes: string;
}

export interface StoreCreditHandOver {
  readonly alerts: readonly AlertText[];
  /** The payment screen's record, when it opens. */
  readonly params?: PaymentPageParams;
  readonly reward: CreditState;
  readonly birthday: CreditState;
  readonly subtotal: number;
  readonly total: number;
  readonly globals?: Pick<GlobalVariable, 'birthdayAmount' | 'BirthdayCreditExist' | 'BirthdayCreditUtlized'>;
}

const sorry = (message: string): AlertText => ({ title: 'Sorry', message, button: 'OK' });

/**
 * The older hand-over that spends the store credits on the subtotal (`StoreCreditAvail`): the
 * lottery credit, then the birthday credit, each refused when it exceeds the total; the payment
 * screen opens once, with the lottery credit left when that part went through. Nothing calls it.
 */
export function storeCreditHandOver(context: StoreCreditContext): StoreCreditHandOver {
  const { ccFee, notes, deliveryFee } = context;
  let { reward, birthday, subtotal, total } = context;
  const alerts: AlertText[] = [];
  let params: PaymentPageParams | undefined;
  let globals: StoreCreditHandOver['globals'];
  if (reward.exists && reward.input > total) {
    alerts.push(sorry('In order to avail your Store credit,please add more items.'));
  } else {
    subtotal -= reward.input;
    const left = reward.amount - reward.input;
    reward = { ...reward, amount: left, input: left };
    total = subtotal + deliveryFee;
    params = { ccFee, amount: centsToText(total), StoreCredit: centsToNumber(reward.input), notes };
  }
  if (context.birthdayExists === true) {
    if (birthday.amount > total) {
      alerts.push(sorry('In order to avail your Birthday store credit,please add more items.'));
    } else {
      subtotal -= birthday.amount;
      total = subtotal + deliveryFee;
      birthday = { ...birthday, amount: 0 };
      globals = { birthdayAmount: 0, BirthdayCreditExist: false, BirthdayCreditUtlized: true };
      params ??= { ccFee, amount: centsToText(total), notes };
    }
  } else {
    params ??= { ccFee, amount: centsToText(total), notes };
  }
  return { alerts, params, reward, birthday, subtotal, total, ...(globals ? { globals } : {}) };
}
