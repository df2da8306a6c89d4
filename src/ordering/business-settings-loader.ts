import { sameId } from '../core/compare';
import type { GlobalVariable } from '../kernel/global-variable';
import { copyPlaceSettings, DISCOUNT_COUNT_FIELDS, TENANT_LOAD_FIELDS } from '../kernel/place-settings';
import type { AppServices } from '../kernel/services';
import type { place, RestaurantsListReply } from '../providers/server';
import { colourChannels, readColour } from '../ui/colour';
import { themePalette, toHex } from '../ui/contrast';

/**
 * `BusinessSettingsLoader`: loads the tenant's `place` and copies its settings into the shared
 * state. The members differ in what they copy:
 * - `start`: everything, and the theme colour, applied app-wide (start-up's `list`);
 * - `signIn`: everything but the theme colour, plus `tip_enabled` and `utensils_enabled`;
 * - `businessLogin`: everything but the theme colour and `BusinessDiscount` (the kiosk login);
 * - `home`: only `business_list` and the two business-discount counters.
 */
export type LoaderMember = 'start' | 'signIn' | 'businessLogin' | 'home';

export const CONNECTION_TOAST = 'Something went wrong check your internet connection.';

/** Copies the settings of the tenant's place in `results` into `globals`; false when it is not there. */
export function applyTenantPlace(globals: GlobalVariable, results: unknown, member: LoaderMember): boolean {
  globals.business_list = results as place[] | undefined;
  if (!Array.isArray(results)) return false;
  // The tenant id is read now, at reply time: a kiosk login may have changed it since sending.
  // Ids are compared as texts, so a number 160 and a text "160" are the same business.
  const tenant = (results as place[]).find((p) => p && sameId(p.business_id, globals.new_id));
  if (!tenant) return false;

  if (member === 'home') {
    copyPlaceSettings(globals, tenant, DISCOUNT_COUNT_FIELDS);
    return true;
  }

  copyPlaceSettings(globals, tenant, TENANT_LOAD_FIELDS);
  if (member !== 'businessLogin') globals.BusinessDiscount = tenant.discount;
  if (member === 'signIn') {
    globals.tip_enabled = tenant.tip_enabled;
    globals.utensils_enabled = tenant.utensils_enabled;
  }
  if (member === 'start') {
    if (typeof tenant.appColor === 'string' && tenant.appColor !== '') globals.appColor = tenant.appColor;
    applyThemeColor(globals.appColor);
  }
  return true;
}

const THEME_PROPERTIES = ['--primary-color', '--on-primary-color', '--primary-text-color'] as const;

/**
 * Sets the app-wide theme from the tenant's colour, the one place where it arrives: the fill
 * (`--primary-color`), the text on it (`--on-primary-color`) and the colour as text on the white
 * surface (`--primary-text-color`), each pair reaching 4.5:1 (see `themePalette`). No colour, or
 * one that is not one colour, leaves the defaults; a see-through one is used as sent.
 */
export function applyThemeColor(color: unknown): void {
  const style = document.documentElement.style;
  for (const property of THEME_PROPERTIES) style.removeProperty(property);
  const colour = readColour(color);
  if (!colour) return;
  const channels = colourChannels(colour);
  if (!channels) {
    style.setProperty('--primary-color', colour);
    return;
  }
  const palette = themePalette(channels);
  // A colour that reads as it is keeps the tenant's own spelling.
  style.setProperty('--primary-color', palette.fill === channels ? colour : toHex(palette.fill));
  style.setProperty('--on-primary-color', toHex(palette.onFill));
  style.setProperty('--primary-text-color', palette.text === channels ? colour : toHex(palette.text));
}

/**
 * Sends the tenant's place request (radius "100000", "main", "0,0", offset "0", type "order")
 * and applies the reply when it comes; returns at once. A transport failure shows the
 * connection toast and changes nothing.
 */
export function loadBusinessSettings(services: AppServices, member: LoaderMember): Promise<void> {
  const { server, globals, ui, log } = services;
  return server.getRestaurantslist('100000', 'main', '0,0', '0', 'order').then(
    (reply: RestaurantsListReply) => {
      const results =
        reply && typeof reply === 'object' ? (reply as { results?: unknown }).results : undefined;
      if (!applyTenantPlace(globals, results, member))
        log.info(`Business settings: no place for ${globals.new_id}`);
    },
    (error: unknown) => {
      log.error('Business settings could not be loaded', error);
      ui.toast(CONNECTION_TOAST, 3000);
    },
  );
}
