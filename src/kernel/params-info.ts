/** The parameter records of the business-information screens. */

/** The reviews: of the business named, else the tenant's. */
export interface ReviewsPageParams {
  place?: unknown;
}

/** The add-review form: the business user name the review is for. */
export interface AddReviewPageParams {
  place: unknown;
}

/** The business description, as the deals directory fills it from one `place`. */
export interface DescriptionPageParams {
  details?: unknown;
  location?: unknown;
  offerText?: unknown;
  average_rating?: unknown;
  openinghours?: unknown;
}

/** One event, as the events list sent it. */
export interface EventDetailPageParams {
  detail: Record<string, unknown>;
}
