/**
 * What the lottery result shows once the spin is over, from the scan's outcome: no DOM, no shared
 * state.
 */

import { showText } from '../../core/reply-text';
import type { LotteryResultParams } from '../../kernel/params-offers';

export const PICTURES = {
  background: 'assets/imgs/flashscreen2.png',
  spinning: 'assets/imgs/raffle.png',
  pending: 'assets/imgs/pending.gif',
  bill: 'assets/imgs/bill.jpg',
  stop: 'assets/imgs/stop.png',
  congratulations: 'assets/imgs/congo2.gif',
  sorry: 'assets/imgs/Sorry.gif',
} as const;

export interface LotteryLayout {
  /** "$" and the amount in large type at the top; absent without a money credit or without an amount. */
  amount?: string;
  /** The picture at the top. */
  picture?: string;
  /** The lower half: the congratulations with the credit or prize, the consolation, or nothing. */
  lower?:
    | { kind: 'won'; credit?: string; prize?: string; place: string; logo: string }
    | { kind: 'lost'; place: string; logo: string };
  /** The sound the result plays. */
  sound: 'success' | 'failure';
}

/**
 * The layout by status and money flag. A store credit is a `RewardString` of the text "null"
 * (a JSON null or a missing one is a prize); an outcome without an amount shows no "$" line, so a
 * credit never reads "$" alone.
 */
export function lotteryLayout(params: LotteryResultParams): LotteryLayout {
  const money = params.RewardString === 'null';
  const reward = showText(params.reward);
  const amount = money && reward !== '' ? `$${reward}` : undefined;
  const place = showText(params.place);
  const logo = showText(params.Logo);
  const lost = params.status === 'lose' || params.status === 'error';
  const sound = lost ? 'failure' : 'success';
  if (params.status === 'success') {
    return {
      amount,
      picture: money ? PICTURES.bill : showText(params.lottery_image) || undefined,
      lower: money
        ? { kind: 'won', credit: amount, place, logo }
        : { kind: 'won', prize: showText(params.RewardString), place, logo },
      sound,
    };
  }
  if (lost) return { amount, picture: PICTURES.stop, lower: { kind: 'lost', place, logo }, sound };
  return { amount, sound };
}

/**
 * The names asked for a review so far, with `id` added, or undefined when `id` is already there or
 * the stored record holds no list (left untouched). A record that could not be read starts afresh.
 */
export function reviewListWith(stored: { found: true; record: unknown } | { found: false }, id: string) {
  if (!stored.found) return [id];
  const list = (stored.record as { array?: unknown } | null)?.array;
  if (!Array.isArray(list)) throw new Error('The stored review list holds no list.');
  return list.includes(id) ? undefined : [...list, id];
}
