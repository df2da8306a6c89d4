import { showText } from '../../core/reply-text';

/** One wallet category as the picker shows it. */
export interface WalletCategoryView {
  name: string;
  /** The category's picture, or the placeholder when it has none. */
  image: string;
}

export const PLACEHOLDER_PICTURE = 'assets/imgs/Placeholder.png';

/** Reads the reply of `GetWalletCategories`: the categories in order, or undefined when it is no list. */
export function readWalletCategories(reply: unknown): WalletCategoryView[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply
    .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object' && !Array.isArray(c))
    .map((category) => ({
      name: showText(category['name']),
      image: showText(category['image']) || PLACEHOLDER_PICTURE,
    }));
}
