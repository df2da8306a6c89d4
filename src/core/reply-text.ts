/**
 * How a value from a back-end reply becomes text on screen. A reply may carry a record, a list or
 * null where a text belongs; shown as it is, that reads "[object Object]" or "null". Only a text
 * or a number is shown; anything else shows as the fallback.
 */
export function showText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}
