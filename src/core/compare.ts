/**
 * Comparisons for values that arrive from the back end in whatever form it sends them
 * (the number 1, the text "1" or true for the same switch). Every loose test in the app goes
 * through these helpers, never through a bare `==` on an untyped value.
 */

export type AsSent = string | number | boolean | null | undefined;

function toComparable(value: unknown): number | string | undefined {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'number' || typeof value === 'string') return value;
  return undefined;
}

/**
 * Loose equality: a text and a number compare by numeric value, a truth value counts as 0 or 1.
 * An unset value (undefined or null) equals nothing, so a switch that never arrived fails every test.
 */
export function looseEquals(value: unknown, expected: unknown): boolean {
  const a = toComparable(value);
  const b = toComparable(expected);
  if (a === undefined || b === undefined) return false;
  if (typeof a === typeof b) return a === b;
  const numeric = (x: number | string) => (typeof x === 'number' ? x : x.trim() === '' ? 0 : Number(x));
  return numeric(a) === numeric(b);
}

/** Loose inequality, the exact negation of {@link looseEquals}. */
export function looseNotEquals(value: unknown, expected: unknown): boolean {
  return !looseEquals(value, expected);
}

/** A value is truthy unless it is missing, false, 0, null, an empty text or not-a-number. */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** `== 'true'`: only the text true passes (a boolean true compares as 1 and fails). */
export function isTextTrue(value: unknown): boolean {
  return value === 'true';
}

/** `== true`: the boolean true, the number 1 and the text "1" pass. */
export function isLooseTrue(value: unknown): boolean {
  return looseEquals(value, true);
}

/**
 * Reads a leading optional sign and digits as a whole number ("12.50" gives 12); a value with no
 * leading digits gives undefined, so every comparison with it is false.
 */
export function readWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const match = /^\s*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1]!, 10) : undefined;
}

/** Reads a decimal amount ("15.99" gives 15.99); a value that is no number gives undefined. */
export function readDecimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/** Two ids are the same business when their texts are equal (160 and "160" alike). */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
