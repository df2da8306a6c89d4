/**
 * Keys for `repeat` that stay distinct when the data names one twice (a reply listing the same id
 * in two rows): `repeat` would otherwise draw one of the rows in two places and lose the other.
 */
export function distinctKeys<T>(items: readonly T[], key: (item: T, index: number) => unknown): unknown[] {
  const seen = new Map<unknown, number>();
  return items.map((item, index) => {
    const base = key(item, index);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${String(base)}\u0000${count}`;
  });
}
