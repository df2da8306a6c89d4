import type { AsSent } from '../core/compare';

/** What the rewards hub is opened with: "punch" from the punch box, "reward" from the cart. */
export interface MyRewardsPageParams {
  reward_type_home?: string;
}

/** One point-store item ("Point Detail") or punch card ("Punch Detail"), shown as it came. */
export interface PointPunchModelParams {
  title: 'Point Detail' | 'Punch Detail' | string;
  image?: unknown;
  name?: unknown;
  tagline?: unknown;
  punch_count?: unknown;
  punch_limit?: unknown;
  terms?: unknown;
}

/** One punch card shown large. */
export interface PunchDetailParams {
  business_username?: unknown;
  punch_image?: unknown;
  punch_count?: unknown;
  punch_limit?: unknown;
  /** The card's lowest reward. */
  reward?: unknown;
  punched_icon_image?: unknown;
  punch_qr?: unknown;
  udid?: unknown;
  Date?: unknown;
}

/** A table of point rewards (each with `points` and `description`) under a banner. */
export interface PointsModelParams {
  point_reward?: unknown;
  banner?: unknown;
}

/** One point reward to redeem. */
export interface PointRewardsParams {
  reward_data?: {
    image?: unknown;
    name?: unknown;
    description?: unknown;
    points_description?: unknown;
    reward_id?: AsSent;
  };
}
