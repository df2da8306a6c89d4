/*
 * Turns the cart and the order state in `this.globals` into the requests that load the menu, place
 * orders, confirm PayPal payments and spend points or credit. The cart is read from `Product` at
 * the time of the call, so it must be complete by then. PayPal orders take two steps: the order is
 * placed first, then confirmed with its order id and the outcome. The two helper functions below
 * hold the bodies that several order methods share. Order requests are `quiet`, which keeps their
 * bodies out of the log.
 */
import type * as R from './replies';
import {
  type Amount,
  type CardTokenResult,
  type Id,
  type Requests,
  type ScheduledTime,
  ServerProvider,
} from './server-core';

/**
 * Shared body of the two `menu/place_order_pp` callers, which differ only in the form of
 * `payment_info`: whatever the caller passes on, or an address joined into one text. It is a plain
 * function, so it doesn't become an operation of the provider.
 */
function paypalOrder(
  r: Requests,
  paymentInfo: unknown,
  instructions: object,
  scheduledTime: ScheduledTime,
  total: Amount,
): Promise<R.PaypalOrderReply> {
  return r.post(
    'menu/place_order_pp',
    {
      udid: r.globals.udid,
      payment_info: paymentInfo,
      order_info: r.globals.Product,
      instruction: instructions,
      scheduled_time: scheduledTime,
      total,
      payment_type: 'Paypal',
    },
    { quiet: true },
  );
}

/**
 * Shared body of the orders tied to a table. `reservation_id` comes from the globals, so a
 * reservation must be stored there first; an undefined one would drop out of the JSON. There is no
 * `scheduled_time` here. `T` is the caller's claim about the reply and isn't checked.
 */
function reservationOrder<T>(
  r: Requests,
  path: string,
  paymentInfo: unknown,
  instructions: object,
  total: Amount,
  paymentType: string,
): Promise<T> {
  const g = r.globals;
  return r.post(
    path,
    {
      udid: g.udid,
      payment_info: paymentInfo,
      order_info: g.Product,
      instruction: instructions,
      total,
      payment_type: paymentType,
      reservation_id: g.reservation_id,
    },
    { quiet: true },
  );
}

/**
 * The menu, orders and their payments, and what an order spends (points, the business
 * discount, store credit).
 */
const operations = ServerProvider.join({
  GetBusinessMenuCategories(businessId: Id): Promise<R.MenuReply> {
    // `routed` puts the endpoint under `retail/` when the business type is exactly `retail`, and
    // under `menu/` otherwise, so `categories` becomes `menu/categories` for an ordering business.
    // Paths written out with `menu/` never switch.
    return this.post(this.routed('categories'), { business_id: businessId, platform: 'app' });
  },

  GetSuperCategories(businessId: Id, superCategoryId: Id): Promise<R.MenuReply> {
    return this.post(this.routed('categories'), {
      business_id: businessId,
      platform: 'app',
      super_category_id: superCategoryId,
    });
  },

  ProductItemDetail(itemId: Id): Promise<R.ItemDetailReply> {
    return this.post(this.routed('item_details'), { item_id: itemId });
  },

  /** The back end routes this one only with its leading slash, hence the double slash in the URL. */
  date_convert(date: string): Promise<R.DateConvertReply> {
    return this.post('/menu/get_date_convert', { date });
  },

  GetUserOrderPlaced(): Promise<R.OrderHistoryReply> {
    return this.post(this.routed('order_history'), { udid: this.globals.udid });
  },

  /**
   * A card order: `token`, the card tokenisation's whole result, or an empty text and `card` for
   * server-side processing.
   */
  PaymentThroughStripe(
    address: unknown,
    instructions: object,
    total: Amount,
    scheduledTime: ScheduledTime,
    token: CardTokenResult,
    paymentType: string,
    cardFee: Amount,
    card?: R.CardRecord,
  ): Promise<R.OrderReply> {
    const g = this.globals;
    // The card fee travels as `cash_discount`. Without a card, `cardInfo` is undefined and leaves
    // the body; a null `scheduledTime` stays as `null`, while an undefined one drops its key. The
    // two gateway flags go out as they are stored, whether text or boolean.
    return this.post(
      this.routed('place_order'),
      {
        udid: g.udid,
        payment_info: {
          cash_discount: cardFee,
          address,
          token,
          cardInfo: card,
          admin_stripe_enabled: g.admin_stripe_enabled,
          authorize_enabled: g.authorize_enabled,
        },
        order_info: this.globals.Product,
        instruction: instructions,
        total,
        scheduled_time: scheduledTime,
        payment_type: paymentType,
      },
      { quiet: true },
    );
  },

  /** A cash order; its instructions go under `instructions`, unlike every other order route. */
  PaymentOnDelivery(
    address: unknown,
    instructions: object,
    total: Amount,
    scheduledTime: ScheduledTime,
    token: string,
    paymentType: string,
  ): Promise<R.OrderReply> {
    const g = this.globals;
    // `quiet` holds back the request body, which has the address and token, while `logged` still
    // passes the reply through `logResponse`. The two options act on opposite directions.
    return this.post(
      this.routed('place_order_cash'),
      {
        udid: g.udid,
        payment_info: { address, token },
        order_info: this.globals.Product,
        instructions,
        total,
        scheduled_time: scheduledTime,
        payment_type: paymentType,
      },
      { logged: true, quiet: true },
    );
  },

  OrderStatusThroughPaypal(
    paymentInfo: string | R.AddressRecord,
    instructions: object,
    scheduledTime: ScheduledTime,
    total: Amount,
  ): Promise<R.PaypalOrderReply> {
    return paypalOrder(this, paymentInfo, instructions, scheduledTime, total);
  },

  /**
   * Confirms a PayPal order. `paymentId` is PayPal's own id of the payment, so the back end can
   * ask PayPal whether it was paid rather than take the app's word for it.
   */
  OrderConfirmationThroughPaypal(status: unknown, orderId: Id, paymentId?: string): Promise<R.SuccessReply> {
    return this.post(
      'menu/status_order_pp',
      { status, order_id: orderId, payment_id: paymentId },
      { quiet: true },
    );
  },

  OrderStatusThroughCashOnDelivery(
    address: R.AddressRecord,
    instructions: object,
    scheduledTime: ScheduledTime,
    total: Amount,
  ): Promise<R.PaypalOrderReply> {
    // `join` writes an undefined part as empty text and keeps its comma, so the fields stay in
    // position: a street and zip code alone give `1 Main St,,,62701`.
    const joined = [address.Address, address.city, address.state, address.zipcode].join(',');
    return paypalOrder(this, joined, instructions, scheduledTime, total);
  },

  PaymentThroughPayOnVenue(instructions: object, total: Amount): Promise<R.SuccessReply> {
    return reservationOrder(this, 'menu/place_order_r', '', instructions, total, 'Pay_on_venue');
  },

  PaymentThroughStripeReservation(
    instructions: object,
    total: Amount,
    token: CardTokenResult,
  ): Promise<R.OrderReply> {
    // Posts to the same path as the pay-on-venue order. Here `payment_info` is an object with an
    // empty address and the token, where that order sends an empty text.
    return reservationOrder(
      this,
      'menu/place_order_r',
      { address: '', token },
      instructions,
      total,
      'Stripe',
    );
  },

  OrderStatusThroughPaypalReservation(instructions: object, total: Amount): Promise<R.PaypalOrderReply> {
    return reservationOrder(this, 'menu/place_order_pp_r', '', instructions, total, 'Paypal');
  },

  OrderConfirmationThroughPaypalReservation(
    status: unknown,
    orderId: Id,
    paymentId?: string,
  ): Promise<R.SuccessReply> {
    return this.post(
      'menu/status_order_pp_r',
      { status, order_id: orderId, payment_id: paymentId },
      { quiet: true },
    );
  },

  RedeemUserPoints(): Promise<R.StatusReply> {
    const g = this.globals;
    // Amount and business both come from the globals, so `points_availed` must be set before the
    // call. `b_id` is the selected business, not the tenant in `new_id`.
    return this.post('Customer_controller/redeem_points', {
      udid: g.udid,
      b_id: g.bussinessId,
      amount: g.points_availed,
    });
  },

  userBusinessAvailedDiscount(): Promise<unknown> {
    const g = this.globals;
    return this.post('Customer_controller/customer_discount', {
      udid: g.udid,
      b_id: g.bussinessId,
      discount_count: g.availed_discount_count,
    });
  },

  /** Spends a store credit at the cart's business, which the back end names by `username`. */
  LotteryRedeeem(amount: Amount, isSpecial: unknown): Promise<unknown> {
    const g = this.globals;
    // `BusinessID` is a separate field from the `bussinessId` used above; the tests hold a number
    // in one and text in the other. The customer's `udid` goes out as `qr_code`.
    return this.post('business_controller/app_lottery_redeem_orders', {
      username: g.BusinessID,
      qr_code: g.udid,
      amount,
      is_special: isSpecial,
    });
  },
});

type OrderOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends OrderOperations {}
}
