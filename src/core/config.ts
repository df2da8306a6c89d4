import { buildSettings } from './build-settings';

/** Which tenant this build serves and whether it is a marketplace build. Never changes at run time. */
export const CONFIG = {
  business_username: buildSettings.businessUsername,
  business_id: buildSettings.businessId,
  // Push notifications are not part of this app; the ids are carried for the back-end client only.
  appId: buildSettings.appId,
  googleProjectId: buildSettings.googleProjectId,
  marketPlace: buildSettings.marketPlace,
} as const;

export type Config = typeof CONFIG;
