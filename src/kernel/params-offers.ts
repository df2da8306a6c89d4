/** Parameter records of the offers, lottery, custom QR and deals screens. */

/** One offer as its detail shows it; `description` is the back end's HTML. */
export interface OfferDetailsParams {
  item?: { image?: unknown; title?: unknown; description?: unknown };
}

/** The outcome of a scanned business code, as the scan passes it on from the back end's reply. */
export interface LotteryResultParams {
  reward?: unknown;
  /** "success", "lose" or "error". */
  status?: unknown;
  place?: unknown;
  Logo?: unknown;
  /** The prize picture, or the text "null" unless the status is "success". */
  lottery_image?: unknown;
  /** The text "null" for a store credit, else the prize's description. */
  RewardString?: unknown;
  /** The business's user name: the business to review. */
  id?: unknown;
}

/** A custom code's payload: everything after the first comma, and whether it is a picture address. */
export interface CustomQrParams {
  data?: unknown;
  image_flag?: unknown;
}
