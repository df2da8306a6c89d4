/** Texts the app shows from many screens, written once. */

/** A request that failed or timed out, where the screen tells the customer in an alert. */
export const TIMED_OUT = 'Server times out, please try again';

/** A position that was refused or could not be read: the alert's title and message. */
export const LOCATION_OFF = [
  'Location is disabled',
  'In order to proceed, Please enable your location',
] as const;

/** What a guest is told when a feature needs an account. */
export const GUEST_MESSAGE = 'You need to be logged in to use this feature.';
