import { isLooseTrue, isTextTrue, looseEquals, readDecimal } from '../../core/compare';
import { showText } from '../../core/reply-text';
import type { PointsReply, ReplyRecord } from '../../providers/replies';

/** How the rewards hub reads its replies and decides its controls; no DOM, no shared state. */

export type RewardsSegment = 'points' | 'punch_cards' | 'gifts';

export interface CashDiscountTier {
  points?: unknown;
  description?: unknown;
}

export interface PointStoreItem {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  points_description?: unknown;
  point_price?: unknown;
  terms?: unknown;
}

export interface PunchCard {
  id?: unknown;
  name?: unknown;
  image?: unknown;
  punch_count?: unknown;
  punch_limit?: unknown;
  punch_description?: unknown;
  terms?: unknown;
}

export interface RewardItem {
  id?: unknown;
  reward_id?: unknown;
  name?: unknown;
  tagline?: unknown;
  image?: unknown;
  freeExtras?: unknown;
  stock_quantity?: unknown;
}

export interface FirstSegment {
  option: RewardsSegment;
  /** Loads due at creation, in order; the same list may be named twice. */
  loads: ('punch_cards' | 'gifts')[];
  cartRewardView: boolean;
}

/**
 * The segment shown first: the default from the business's switches, then the opener's wish.
 * The default's load runs even when the wish overrides it, as the screen always has.
 */
export function firstSegment(pointCheck: unknown, punchCheck: unknown, wish: unknown): FirstSegment {
  const loads: FirstSegment['loads'] = [];
  let option: RewardsSegment;
  if (isTextTrue(pointCheck)) option = 'points';
  else if (isTextTrue(punchCheck)) {
    option = 'punch_cards';
    loads.push('punch_cards');
  } else {
    option = 'gifts';
    loads.push('gifts');
  }
  let cartRewardView = false;
  if (wish === 'punch') {
    option = 'punch_cards';
    loads.push('punch_cards');
  } else if (wish === 'reward') {
    option = 'gifts';
    loads.push('gifts');
    cartRewardView = true;
  }
  return { option, loads, cartRewardView };
}

export interface BalanceView {
  balance: number;
  /** The tiers to show from now on; undefined keeps those already shown. */
  tiers?: CashDiscountTier[];
}

/**
 * A refusal ("error") reads as 0 and keeps the tiers of an earlier reply. A reply without a first
 * `rewards` element reads as 0 with no tiers, and a balance that is no number as 0.
 */
export function readBalance(reply: PointsReply | undefined): BalanceView {
  if (looseEquals(reply?.status, 'error')) return { balance: 0 };
  const first = Array.isArray(reply?.rewards) ? reply.rewards[0] : undefined;
  if (!first || typeof first !== 'object') return { balance: 0, tiers: [] };
  const tiers = Array.isArray(first.available_rewards) ? first.available_rewards.filter(isRecord) : [];
  return { balance: readDecimal(first.points) ?? 0, tiers };
}

/** The figure of the balance block: the balance, or 0 while it is 0 or not known. */
export function balanceLabel(balance: number | undefined): string {
  return balance === undefined || balance === 0 || !Number.isFinite(balance) ? '0' : String(balance);
}

/**
 * "BUY" stays enabled unless the price is above the balance; a price equal to it is enabled, and
 * before any balance has arrived every item is.
 */
export function canBuy(pointPrice: unknown, balance: number | undefined): boolean {
  if (balance === undefined) return true;
  const price = readDecimal(pointPrice);
  return price === undefined || price <= balance;
}

/** A punch card's ring in percent, kept within 0..100; a limit of 0 or no number draws 0. */
export function ringValue(count: unknown, limit: unknown): number {
  const punches = readDecimal(count) ?? 0;
  const full = readDecimal(limit);
  if (full === undefined || full === 0) return 0;
  return Math.max(0, Math.min(100, (punches / full) * 100));
}

/** The list of a `status`-true reply, or undefined for any other reply (which changes nothing). */
export function readItems<T>(reply: { status?: unknown; items?: unknown } | undefined): T[] | undefined {
  if (!isLooseTrue(reply?.status)) return undefined;
  return Array.isArray(reply?.items) ? (reply.items.filter(isRecord) as T[]) : [];
}

/** Stock and the branch switch count as 0 as the number 0 or any text that reads as 0, "" included. */
export function readsAsZero(value: unknown): boolean {
  return looseEquals(value, 0);
}

/** "Add to Cart" shows on the cart's reward pick, and elsewhere only for a business without branches. */
export function showsAddToCart(rewardTypeHome: unknown, branchEnabled: unknown): boolean {
  return rewardTypeHome === 'reward' || readsAsZero(branchEnabled);
}

/** A card's picture, or the business logo when it has none. */
export function pictureOr(image: unknown, logo: unknown): string {
  return showText(image) || showText(logo);
}

/**
 * The lowest reward of a punch card of the older card reply: the first of the 4-, 8-, 10- and
 * 12-punch rewards that is not the empty text (the number 0 counts as empty, a text "0" is a
 * reward); a missing one counts as not empty and leaves the lowest reward unset.
 */
export function lowestReward(card: ReplyRecord): unknown {
  for (const key of ['punch_reward_4', 'punch_reward_8', 'punch_reward_10', 'punch_reward_12']) {
    const value = card[key];
    if (!looseEquals(value, '')) return value;
  }
  return undefined;
}

function isRecord(value: unknown): value is ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
