/** The order history's own parameter: no opener passes it and the screen does not read it. */
export interface OrderListingParams {
  Flag?: unknown;
}

/** One placed order as the order history received it, handed to the order detail unchanged. */
export interface OrderDetailParams {
  /** The order's lines as placed (`order_data`). */
  data?: unknown;
  /** When the order was placed (`date_time`). */
  time?: unknown;
  instructions?: unknown;
  schedule_time?: unknown;
  /** The business's name; carried, not shown. */
  res?: unknown;
  tot?: unknown;
  o_id?: unknown;
  /** The payment type; the branch list's placed-orders view passes none. */
  p_type?: unknown;
}

/** What the older checkout is opened with; every key optional, `amount` needed for any payment. */
export interface CheckoutProcessParams {
  amount?: unknown;
  StoreCredit?: unknown;
  deliver?: unknown;
  pickup?: unknown;
  RewardAvailed?: unknown;
  BirthdayCreditavailed?: unknown;
  tip?: unknown;
  notes?: unknown;
}
