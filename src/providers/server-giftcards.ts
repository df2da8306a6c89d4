/*
 * Builds the bodies of the gift card requests from the arguments and from ids read off
 * `this.globals` when a method runs, so tenant and customer must be set before a call.
 * `ServerProvider.join` takes the methods as one object, and the `declare module` block at the end
 * merges their types into the class. The purchase takes its recipient by id, not by e-mail.
 */
import type * as R from './replies';
import { type Amount, type Id, ServerProvider } from './server-core';

/**
 * Gift cards: the business's cards and designs, the customer's, finding or creating the
 * recipient, buying.
 */
const operations = ServerProvider.join({
  gift_cards(): Promise<R.GiftcardsReply> {
    return this.post('giftcard/get_business_giftcards', { business_id: this.globals.new_id });
  },

  my_gift_cards(): Promise<R.ReplyRecord[]> {
    return this.post('giftcard/get_customer_giftcards', this.tenantAndCustomer());
  },

  my_gift_cards_design(): Promise<R.ReplyRecord[]> {
    return this.post('giftcard/get_giftcard_designs', { business_id: this.globals.new_id });
  },

  search_user(email: string): Promise<R.ReplyRecord[]> {
    return this.post('giftcard/search_user', { business_id: this.globals.new_id, email });
  },

  craete_user(email: string, firstName: string, lastName: string): Promise<R.CreateUserReply> {
    return this.post('giftcard/create_user', {
      business_id: this.globals.new_id,
      email,
      first_name: firstName,
      last_name: lastName,
    });
  },

  /** The buyer is always the signed-in customer; the recipient may be the buyer too. */
  buy_gift_cards(
    token: string,
    giftcardId: Id | undefined,
    recipientUdid: string | undefined,
    designId: Id | undefined,
    amount: Amount,
    message: string | undefined,
    action?: string,
    card?: R.CardRecord,
  ): Promise<R.BuyGiftcardReply> {
    const g = this.globals;
    // `udid_r` receives and `udid_s` buys, so a card for oneself carries the same id twice. An
    // omitted `action` or `card` is undefined and drops out of the JSON body.
    return this.post('giftcard/buy_giftcard', {
      udid_r: recipientUdid,
      business_id: g.new_id,
      udid_s: g.udid,
      token,
      giftcard_id: giftcardId,
      design_id: designId,
      amount,
      message,
      action,
      card_info: card,
    });
  },
});

type GiftcardOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends GiftcardOperations {}
}
