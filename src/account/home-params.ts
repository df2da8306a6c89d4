import type { SignupReply } from '../providers/server';

/** The record with which the home screen is made the root. */
export interface HomePageParams {
  /** The member QR picture, shown until the stored customer has been read. */
  imageData?: string;
  /** Greet with "Congratulation" once the stored customer has been read. */
  Flag?: boolean;
  discountText?: unknown;
  /** The sign-up discount; carried, not read. */
  discount?: unknown;
  [key: string]: unknown;
}

/** What an accepted sign-up hands on (through the terms screen) to the home screen's greeting. */
export function signUpHomeParams(reply: SignupReply): HomePageParams {
  return {
    imageData: reply.url,
    discountText: reply.discount_text,
    Flag: true,
    discount: reply.discount_value,
  };
}
