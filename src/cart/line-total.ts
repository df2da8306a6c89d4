/** A cart line's price after its quantity, or one of its options' quantity, changed. */
import { readDecimal } from '../core/compare';
import { centsToNumber, toCents } from '../core/money';
import type { CartLine, SelectedOption } from '../providers/replies';

/** An option's quantity: one when it carries none. */
export function optionQuantity(option: SelectedOption): number {
  return readDecimal(option.quantity) ?? 1;
}

/** An option at its quantity, in cents: what its row shows and what it adds to the line. */
export function optionCents(option: SelectedOption): number {
  return Math.round(optionQuantity(option) * toCents(option.price));
}

/**
 * The item times `quantity` and each option that is not free at its own quantity, in dollars. The
 * cart-line detail adds the line's up-sells to it ({@link upsellCents}), since the cart reads
 * `totalPrice` as the whole line.
 */
export function lineTotal(line: CartLine, quantity: number = line.quantity): number {
  const options = (line.menuExtrasSelected ?? [])
    .flatMap((group) => group.optionNameSelected ?? [])
    .filter((option) => !option.isFree)
    .reduce((sum, option) => sum + optionCents(option), 0);
  return centsToNumber(toCents(line.basePrice) * (readDecimal(quantity) ?? 0) + options);
}

/** The up-sells taken with the line, in cents. */
export function upsellCents(line: CartLine): number {
  return (line.menuUpsellItemsSelected ?? []).reduce((sum, upsell) => sum + toCents(upsell.price), 0);
}
