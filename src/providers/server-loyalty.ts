/*
 * Sends the loyalty requests, with the tenant and customer taken from `this.globals` at the time
 * of the call. Depending on the endpoint, the business goes out as its id, as its username or not
 * at all, so a body can't be copied from one method to the next. Apart from the deals list, which
 * is a GET to an absolute URL, these are POSTs to a path of the back end.
 */
import { buildSettings } from '../core/build-settings';
import type * as R from './replies';
import { type Id, ServerProvider } from './server-core';

/**
 * Loyalty: points, punch cards and rewards beyond the home screen's, the QR scan, offers and
 * deals.
 */
const operations = ServerProvider.join({
  getUserPoints(coordinates: string | undefined): Promise<R.PointsReply> {
    const g = this.globals;
    return this.post('Customer_controller/get_points', {
      udid: g.udid,
      coordinates,
      business_username: g.business_username,
    });
  },

  GetPunchcards(coordinates: string | undefined): Promise<R.PunchCardsReply> {
    const g = this.globals;
    return this.post('Customer_controller/get_punchcards', {
      udid: g.udid,
      coordinates,
      business_username: g.business_username,
    });
  },

  getPunch(coordinates: string): Promise<R.PunchCardsReply> {
    const g = this.globals;
    // Same endpoint and fields as `GetPunchcards`, in another key order. Both orders are pinned,
    // because the tests compare the serialised body character by character.
    return this.post('Customer_controller/get_punchcards', {
      business_username: g.business_username,
      udid: g.udid,
      coordinates,
    });
  },

  getpoints_menuitems(): Promise<R.RewardItemsReply> {
    return this.post('rewards/get_point_rewards', { business_id: this.globals.new_id });
  },

  redeem_point_menu_reward(itemId: Id, rewardType: string): Promise<R.StatusReply> {
    // The spread comes first, so the body starts with `business_id` and `udid`, followed by the
    // two arguments.
    return this.post('rewards/get_redeem_points', {
      ...this.tenantAndCustomer(),
      item_id: itemId,
      reward_type: rewardType,
    });
  },

  get_business_reward(): Promise<R.ReplyRecord[]> {
    return this.post('rewards/get_business_rewards', { business_id: this.globals.new_id });
  },

  redeem_point_reward(rewardId: Id): Promise<R.StatusReply> {
    return this.post('rewards/buy_reward', { ...this.tenantAndCustomer(), reward_id: rewardId });
  },

  /** Names the tenant as `b_id`, where the reservation calls send the selected business. */
  CheckUserPoints(): Promise<R.CheckPointsReply> {
    const g = this.globals;
    return this.post('Customer_controller/check_points', { udid: g.udid, b_id: g.new_id });
  },

  getUserLotteryRewards(coordinates: string): Promise<R.LotteryRewardsReply> {
    return this.post('Customer_controller/get_rewards', { udid: this.globals.udid, coordinates });
  },

  getUserLotteryRewards_new(): Promise<unknown> {
    return this.post('Customer_controller/get_rewards_new', this.tenantAndCustomer());
  },

  get_all_Rewards_new(): Promise<R.ReplyRecord[]> {
    return this.post('rewards/get_customer_rewards', this.tenantAndCustomer());
  },

  SendQRcodeToServer(scanned: string): Promise<R.ScanReply> {
    // The scanned text goes out as it was read, with no check that it names a business.
    return this.post('Customer_controller/scanqr', { udid: this.globals.udid, businessname: scanned });
  },

  special_offer_banners(): Promise<R.ImagesReply> {
    return this.post('business_controller/get_special_offer_banners', { business_id: this.globals.new_id });
  },

  get_offers(): Promise<unknown> {
    return this.post('events/get_offers', { business_id: this.globals.new_id });
  },

  /** The one request that leaves the back end of `BaseUrl`. */
  getdeals(): Promise<R.DealsReply> {
    // The host is joined to the path with nothing between them, so `dealsListHost` must end in a
    // slash. `unmapped` lets a failure reach the caller as the raw `HttpFailure`, not as a
    // `ServerError`.
    return this.get(`${buildSettings.dealsListHost}online-ordering/index.php/customer_controller/get_deals`, {
      unmapped: true,
    });
  },
});

type LoyaltyOperations = typeof operations;

declare module './server-core' {
  interface ServerProvider extends LoyaltyOperations {}
}
