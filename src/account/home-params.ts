import type { HomePageParams } from '../kernel/screens';
import type { SignupReply } from '../providers/server';

/** What an accepted sign-up hands on (through the terms screen) to the home screen's greeting. */
export function signUpHomeParams(reply: SignupReply): HomePageParams {
  return {
    imageData: reply.url,
    discountText: reply.discount_text,
    Flag: true,
    discount: reply.discount_value,
  };
}
