/** An id as the back end sends it. */
export type SentId = string | number;

/** One design of a gift card as the designs reply sends it; the whole record travels to the design screen. */
export interface GiftcardDesign {
  image?: unknown;
  design_id?: SentId;
  [key: string]: unknown;
}

/** What the design screen is opened with: the design chosen on the gift-card screen. */
export interface GiftcardBannerParams {
  banner: GiftcardDesign;
}

/** What the gift-card terms are opened with: the terms as HTML, unset until their reply has come. */
export interface GiftcardTermsParams {
  policy?: unknown;
}

/**
 * What the gift-card checkout is opened with: a new card (for the buyer or another customer) or a
 * refill. `udid_r` may be another customer's id: it travels only here and into the purchase request.
 */
export interface BuygiftcardsPageParams {
  /** Unset for a listed amount, the empty text in typed-amount mode, the card's id for a refill. */
  gift_id?: SentId;
  udid_r: string;
  /** The design's id; a refill sends the card's id here, as the back end expects. */
  design_id?: SentId;
  /** The amount text as chosen or typed. */
  amount: string;
  message?: string;
  action?: 'refill';
}
