import { css, html } from 'lit';
import { readDecimal } from '../core/compare';

export type StarShape = 'full' | 'half' | 'empty';

/**
 * The five stars of a rating: a full star for each whole star reached, one half star for any
 * fraction, empty stars for the rest (3.2 and 3.8 both give three full, one half and one empty).
 * A rating that is no number, or lies outside 0 to 5, is held to that range (none: no stars).
 */
export function starShapes(rating: unknown): StarShape[] {
  const value = Math.min(5, Math.max(0, readDecimal(rating) ?? 0));
  const whole = Math.floor(value);
  return Array.from({ length: 5 }, (_, i) =>
    i < whole ? 'full' : i === whole && value > whole ? 'half' : 'empty',
  );
}

/**
 * A read-only rating of five stars with half stars. Its accessible name is the rating read as a
 * number (held to 0 to 5, one decimal), so a screen reader never hears a reply's stray text.
 */
export function starRating(rating: unknown) {
  const value = Math.round(Math.min(5, Math.max(0, readDecimal(rating) ?? 0)) * 10) / 10;
  return html`<span class="stars" role="img" aria-label=${`${value} of 5 stars`}>
    ${starShapes(rating).map((shape) => html`<span class="star ${shape}" aria-hidden="true">★</span>`)}
  </span>`;
}

export const starRatingStyles = css`
  .stars { display: inline-flex; gap: var(--space-0-5); font-size: 16px; line-height: 1; }
  .star { color: var(--grey-300); }
  .star.full { color: var(--reward-color); }
  .star.half { background: linear-gradient(90deg, var(--reward-color) 50%, var(--grey-300) 50%); -webkit-background-clip: text;
    background-clip: text; color: transparent; }
`;
