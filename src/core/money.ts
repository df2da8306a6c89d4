/**
 * Money in whole cents. Every sum is taken in cents (an integer), rounded to the nearest cent with
 * halves upward when it enters, and turned back into a text only for display or for the back end.
 * Amounts arrive as numbers or as texts ("12.50"); anything that reads as no number is 0.
 */

/** Rounds a decimal text to whole cents, halves away from zero, without binary floating error. */
function decimalTextToCents(text: string): number | undefined {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?/.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  const digits = `${fraction}000`;
  let cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1;
  return sign === '-' ? -cents : cents;
}

/** An amount in dollars (number or text) as whole cents; a value that is no number reads as 0. */
export function toCents(value: unknown): number {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    // 15 significant digits hold every amount a shop charges and drop the binary noise (1.005).
    return decimalTextToCents(Number(value.toPrecision(15)).toFixed(10)) ?? 0;
  }
  if (typeof value === 'string') return decimalTextToCents(value.replace(/[$,\s]/g, '')) ?? 0;
  return 0;
}

/** Cents as a number of dollars, for the back end's numeric amounts (13.5). */
export function centsToNumber(cents: number): number {
  return Math.round(cents) / 100;
}

/** Cents as a text with exactly two decimals ("13.50"), the back end's text form of an amount. */
export function centsToText(cents: number): string {
  const whole = Math.round(cents);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Cents for display: "$1,234.50" ("-$3.00" below zero). */
export function formatMoney(cents: number): string {
  const [whole = '0', fraction = '00'] = centsToText(Math.abs(cents)).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}$${grouped}.${fraction}`;
}

/**
 * An amount as the back end sends it (number or text) for display: "$1.00", "$0.00", "$1,234.50".
 * A value that spells no amount (absent, a record, "lots") shows as the empty text, never "$0.00".
 */
export function moneyText(value: unknown): string {
  const readable =
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && decimalTextToCents(value.replace(/[$,\s]/g, '')) !== undefined);
  return readable ? formatMoney(toCents(value)) : '';
}

/** `cents` × `percent` %, rounded to whole cents with halves upward. */
export function percentOf(cents: number, percent: unknown): number {
  const rate = typeof percent === 'number' ? percent : Number.parseFloat(String(percent ?? ''));
  if (!Number.isFinite(rate)) return 0;
  // 12 significant digits take out the binary noise before the half-up rounding (1.5 stays 1.5).
  return Math.round(Number(((cents * rate) / 100).toPrecision(12)));
}

/**
 * A typed amount as whole cents, only when it is a plain number with at most two decimals ("25",
 * "7.5", "0.50"); anything else (empty, "1e3", "-5", "2.345", "12abc") gives undefined, so an entry
 * is never charged as something other than what it reads as.
 */
export function typedCents(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  if (!/^(\d+(\.\d{0,2})?|\.\d{1,2})$/.test(trimmed)) return undefined;
  return toCents(trimmed);
}
