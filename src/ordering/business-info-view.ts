/**
 * The parts the business-information screens draw alike: the crossed-out-eye empty state, the
 * read-only star rating, the review cards and the weekly hours table, with their icons and styles.
 */
import { css, html, nothing } from 'lit';
import { repeat } from 'lit/directives/repeat.js';
import '../framework/icon';
import { registerIcons } from '../framework/icon';
import { emptyList, emptyListStyles } from '../ui/empty-list';
import { starRating, starRatingStyles } from '../ui/star-rating';
import { DAYS_IN_WEEK, type ReviewView } from './business-info';
import type { DayHoursText } from './hours';

registerIcons({
  'star-outline':
    'M12 2l3.1 6.3 6.9 1-5 4.9 1.2 6.8L12 17.8 5.8 21l1.2-6.8-5-4.9 6.9-1zm0 4.5l-1.9 3.9-4.3.6 3.1 3-.7 4.3 3.8-2 3.8 2-.7-4.3 3.1-3-4.3-.6z',
  call: 'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.2 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.3.2 2.5.6 3.6a1 1 0 0 1-.3 1z',
  mail: 'M3 5h18v14H3zm2 2v.5l7 4.5 7-4.5V7zm0 2.9V17h14V9.9l-7 4.5z',
  location:
    'M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  globe:
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm6.9 6h-3a15.6 15.6 0 0 0-1.3-3.9A8 8 0 0 1 18.9 8zM12 4c.8 1.2 1.5 2.5 1.9 4h-3.8c.4-1.5 1.1-2.8 1.9-4zM4.3 14a8.2 8.2 0 0 1 0-4h3.4a16.5 16.5 0 0 0 0 4zm.8 2h3a15.6 15.6 0 0 0 1.3 3.9A8 8 0 0 1 5.1 16zm3-8h-3a8 8 0 0 1 4.3-3.9A15.6 15.6 0 0 0 8.1 8zM12 20c-.8-1.2-1.5-2.5-1.9-4h3.8c-.4 1.5-1.1 2.8-1.9 4zm2.3-6H9.7a14.7 14.7 0 0 1 0-4h4.6a14.7 14.7 0 0 1 0 4zm.3 5.9a15.6 15.6 0 0 0 1.3-3.9h3a8 8 0 0 1-4.3 3.9zm1.7-5.9a16.5 16.5 0 0 0 0-4h3.4a8.2 8.2 0 0 1 0 4z',
  time: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7z',
  share:
    'M18 16a3 3 0 0 0-2.4 1.2l-7-4a3 3 0 0 0 0-2.4l7-4A3 3 0 1 0 15 5a3 3 0 0 0 .1.8l-7 4a3 3 0 1 0 0 4.4l7 4A3 3 0 1 0 18 16z',
  add: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z',
  'logo-facebook':
    'M14 8V6c0-.8.2-1.3 1.4-1.3H17V2h-2.6C11.6 2 10.5 3.6 10.5 6.2V8H8v3h2.5v11H14V11h2.6l.4-3z',
  'logo-twitter':
    'M22 5.9a8 8 0 0 1-2.3.6 4 4 0 0 0 1.8-2.2 8 8 0 0 1-2.6 1 4 4 0 0 0-6.9 3.7A11.4 11.4 0 0 1 3.7 4.8a4 4 0 0 0 1.2 5.4 4 4 0 0 1-1.8-.5 4 4 0 0 0 3.2 4 4 4 0 0 1-1.8.1 4 4 0 0 0 3.8 2.8A8.1 8.1 0 0 1 2 18.2 11.4 11.4 0 0 0 8.3 20c7.5 0 11.7-6.3 11.7-11.7v-.5A8.2 8.2 0 0 0 22 5.9z',
  'logo-instagram':
    'M7.5 2h9A5.5 5.5 0 0 1 22 7.5v9a5.5 5.5 0 0 1-5.5 5.5h-9A5.5 5.5 0 0 1 2 16.5v-9A5.5 5.5 0 0 1 7.5 2zm0 2A3.5 3.5 0 0 0 4 7.5v9A3.5 3.5 0 0 0 7.5 20h9a3.5 3.5 0 0 0 3.5-3.5v-9A3.5 3.5 0 0 0 16.5 4zM12 7a5 5 0 1 1 0 10 5 5 0 0 1 0-10zm0 2a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm5.3-3.2a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z',
  'logo-youtube':
    'M21.6 7.2a2.5 2.5 0 0 0-1.8-1.8C18.2 5 12 5 12 5s-6.2 0-7.8.4a2.5 2.5 0 0 0-1.8 1.8A26 26 0 0 0 2 12a26 26 0 0 0 .4 4.8 2.5 2.5 0 0 0 1.8 1.8C5.8 19 12 19 12 19s6.2 0 7.8-.4a2.5 2.5 0 0 0 1.8-1.8A26 26 0 0 0 22 12a26 26 0 0 0-.4-4.8zM10 15V9l5.2 3z',
});

export const businessInfoStyles = css`
  ${emptyListStyles}
  /* These screens show an empty list about half-way down. */
  .empty-list { padding-top: 30vh; }
  ${starRatingStyles}
  .review { margin: var(--space-2) var(--space-3); padding: var(--space-3); border: 1px solid var(--grey-200);
    border-radius: var(--radius-m); background: var(--grey-0); }
  .whole-day { text-align: center; }
  .review p { margin: 0 0 var(--space-1); }
  .review .name { font-weight: 700; }
  .hours { width: calc(100% - 2 * var(--space-3)); margin: var(--space-3); border-collapse: collapse; }
  .hours th { text-align: left; font-weight: 700; padding: var(--space-1); }
  .hours td { padding: var(--space-1); }
  .map { width: 100%; height: 200px; }
  .html img { max-width: 100%; }
`;

/**
 * The review list: "No reviews" with the crossed-out eye when there are none, else one card per
 * review (text, stars, name in bold). Nothing at all before a reply (`reviews` undefined).
 */
export function reviewList(reviews: readonly ReviewView[] | undefined) {
  if (reviews === undefined) return nothing;
  if (reviews.length === 0) return emptyList('No reviews');
  return repeat(
    reviews,
    (_review, index) => index,
    (review) => html`<article class="review">
      <p>${review.description}</p>
      ${starRating(review.rating)}
      <p class="name">${review.name}</p>
    </article>`,
  );
}

/**
 * The weekly hours as three columns; the time columns stay empty without a table. A whole day
 * ("opened" / "opened", "closed" / "closed") reads as what it means, "Open 24 hrs" or "Closed",
 * once across both time columns rather than as the table's code word in each.
 */
export function hoursTable(hours: readonly DayHoursText[] | undefined) {
  const row = (day: string, entry: DayHoursText | undefined) => {
    const whole = entry && entry.opening === entry.closing ? WHOLE_DAY[entry.opening] : undefined;
    return whole
      ? html`<tr><td>${day}</td><td colspan="2" class="whole-day">${whole}</td></tr>`
      : html`<tr><td>${day}</td><td>${entry?.opening ?? ''}</td><td>${entry?.closing ?? ''}</td></tr>`;
  };
  return html`<table class="hours">
    <thead><tr><th>Days</th><th>Opening Time</th><th>Closing Time</th></tr></thead>
    <tbody>${DAYS_IN_WEEK.map((day, index) => row(day, hours?.[index]))}</tbody>
  </table>`;
}

const WHOLE_DAY: Partial<Record<string, string>> = { opened: 'Open 24 hrs', closed: 'Closed' };
