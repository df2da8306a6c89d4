/** One wallet entry as the back end's wallet list sends it; every member is kept as it came. */
export interface WalletEntry {
  /** Sent back unchanged to delete the entry. */
  wallet_id?: unknown;
  name?: unknown;
  category?: unknown;
  category_image?: unknown;
  expiration?: unknown;
  notes?: unknown;
  front?: unknown;
  back?: unknown;
  [key: string]: unknown;
}

/** The new-card form, opened for the category chosen in the picker. */
export interface WalletDetailPageParams {
  name: string;
}

/** The card detail, opened with the tapped entry. */
export interface WalletModelPageParams {
  walletData: WalletEntry;
}
