/**
 * The name of a header button that shows a count on a badge: the visible number is part of the
 * name, so a customer who says or hears what they see finds the button ("Menu, 2 new",
 * "Cart, 3 items"); with no count the name is the label alone.
 */
export function badgeName(label: 'Menu' | 'Cart', count: unknown): string {
  if (typeof count !== 'number' || !(count > 0)) return label;
  return label === 'Menu' ? `Menu, ${count} new` : `Cart, ${count} ${count === 1 ? 'item' : 'items'}`;
}
