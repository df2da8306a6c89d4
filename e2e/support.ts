import { type APIRequestContext, expect, type Page } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  raw: string;
}

/** Restores the stand-in back end's seeded state before a test. */
export async function resetBackend(request: APIRequestContext): Promise<void> {
  const reply = await request.post('/__test/reset');
  if (!reply.ok()) throw new Error(`reset failed: ${reply.status()}`);
}

/** The requests the stand-in back end received since the last reset, optionally for one path. */
export async function receivedRequests(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const query = path ? `?path=${encodeURIComponent(path)}` : '';
  const reply = await request.get(`/__test/requests${query}`);
  return (await reply.json()) as LoggedRequest[];
}

/** Makes the next request(s) to `path` answer as given instead of normally. */
export async function scriptReply(
  request: APIRequestContext,
  script: { path: string; body?: unknown; raw?: string; status?: number; delay?: number; times?: number },
): Promise<void> {
  const reply = await request.post('/__test/script', { data: script });
  if (!reply.ok()) throw new Error(`script failed: ${reply.status()}`);
}

export const DEMO_CUSTOMER = { email: 'demo@example.com', password: 'secret12' } as const;

/** From a fresh start at a kiosk, logs the demo business in with its kiosk password. */
export async function kioskBusinessLogin(page: Page): Promise<void> {
  await page.goto('/');
  const login = page.locator('page-business-login');
  await login.locator('input[name=username]').fill('brimley');
  await login.locator('input[name=password]').fill('kiosk123');
  await login.getByRole('button', { name: 'Save' }).click();
}

/**
 * From a fresh start, signs the demo customer in through the welcome and sign-in screens, and
 * waits until the sign-in screen has gone.
 */
export async function signInFromWelcome(page: Page, customer = DEMO_CUSTOMER): Promise<void> {
  await page.goto('/');
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  await page.locator('page-login input[name=email]').fill(customer.email);
  await page.locator('page-login input[name=password]').fill(customer.password);
  await page.locator('page-login').getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('page-login')).toHaveCount(0);
}

/** A date `days` from today as the date picker writes it, "YYYY-MM-DD" (local). */
export function localDate(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/**
 * Saves the order-settings modal (over the menu) for pickup: now, or at `schedule` as its pickers
 * take it ({ date: "YYYY-MM-DD", time: "HH:mm" }), and waits until it has closed.
 */
export async function saveOrderSettingsForPickup(
  page: Page,
  schedule?: { date: string; time: string },
): Promise<void> {
  const modal = page.locator('page-modal');
  await expect(modal).toBeVisible();
  await modal.getByRole('tab', { name: 'PickUp' }).click();
  if (schedule) {
    await modal.getByRole('tab', { name: 'Schedule' }).click();
    await modal.getByLabel('Schedule Date').fill(schedule.date);
    await modal.getByLabel('Schedule Time').fill(schedule.time);
  }
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toHaveCount(0);
}

/**
 * Scripts the next place-list loads with the tenant's places as the stand-in lists them, each
 * changed by `change`.
 */
async function scriptTenantPlaces(
  request: APIRequestContext,
  change: (place: Record<string, unknown>) => Record<string, unknown>,
): Promise<void> {
  const reply = await request.post('/online-ordering-new/index.php/Customer_controller/getplaces', {
    data: JSON.stringify({
      business_id: '160',
      radius: '100000',
      business_type: 'main',
      offset: '0',
      type: 'order',
    }),
  });
  const places = (await reply.json()) as { results: Record<string, unknown>[] };
  await scriptReply(request, {
    path: 'Customer_controller/getplaces',
    body: { ...places, results: places.results.map(change) },
    times: 50,
  });
}

/** The tenant without branches, for the next loads: "Order Now" leads straight to the menu. */
export function tenantWithoutBranches(request: APIRequestContext): Promise<void> {
  return scriptTenantPlaces(request, (place) => ({ ...place, branch_enabled: 0 }));
}

/** From the home screen through the menu to the burger, past the order-settings prompt. */
export async function openBurger(page: Page) {
  await signInFromWelcome(page);
  const home = page.locator('page-home');
  await expect(home).toBeVisible();
  await home.getByRole('button', { name: 'Order Now' }).click();
  const menu = page.locator('page-category');
  await saveOrderSettingsForPickup(page);
  await menu.getByRole('button', { name: /Burgers/ }).click();
  await menu.getByRole('button', { name: /Classic Burger/ }).click();
  const item = page.locator('page-item-detail');
  await expect(item.getByRole('heading', { name: 'Classic Burger' })).toBeVisible();
  return { menu, item };
}

/** Signs in and adds a large classic burger through the item detail; back on the menu, one line in the cart. */
export async function largeBurgerInCart(page: Page) {
  const { menu, item } = await openBurger(page);
  const size = item.locator('app-accordion-section', { hasText: 'Choose a size' });
  await size.getByRole('button').first().click();
  await size.locator('label.option', { hasText: 'Large' }).locator('input').check();
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await page.locator('page-up-sell-item-modal').getByRole('button', { name: 'Close' }).last().click();
  await expect(menu.locator('.cart-badge')).toHaveText('1');
  return { menu, item };
}

/** The order context of the shared state that a table reservation sets. */
export function reservationContext(page: Page): Promise<{ type: unknown; reservation_id: unknown }> {
  return page.evaluate(() => {
    const { globals } = (
      document.querySelector('my-app') as unknown as {
        services: { globals: { type: unknown; reservation_id: unknown } };
      }
    ).services;
    return { type: globals.type, reservation_id: globals.reservation_id };
  });
}

/** The tenant as a salon-type business (its home screen shows the "Services" tile), for the next loads. */
export function salonTenant(request: APIRequestContext): Promise<void> {
  return scriptTenantPlaces(request, (place) =>
    place.business_id === '160' ? { ...place, business_type: 'salon' } : place,
  );
}

/**
 * Serves the fake card vendor script (e2e/platform/vendor-fakes/stripe.js) in place of Stripe.js, so
 * the app's real card adapter tokenises against it; `window.fakeStripe` records keys and cards.
 */
export async function serveFakeCardVendor(page: Page): Promise<void> {
  const path = new URL('./platform/vendor-fakes/stripe.js', import.meta.url).pathname;
  await page.route('https://js.stripe.com/v2/', (route) =>
    route.fulfill({ path, contentType: 'text/javascript' }),
  );
}

/** The expiry year a test card uses: next year, always within the card form's range. */
export const TEST_CARD_YEAR = String(new Date().getFullYear() + 1);

/** Types a card into the payment screen's card form. */
export async function fillCard(page: Page, number = '4242 4242 4242 4242'): Promise<void> {
  const form = page.locator('app-card-form');
  await form.getByLabel('Card Number').fill(number);
  await form.getByLabel('CVV').fill('123');
  await form.getByLabel('Expiry month').selectOption('09');
  await form.getByLabel('Expiry year').selectOption(TEST_CARD_YEAR);
}

/**
 * Opens a screen by its registered name, as an opener the app does not (yet) have would: pushed
 * on the main stack, or shown as a modal.
 */
export async function openScreenByName(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
  how: 'push' | 'present' = 'push',
): Promise<void> {
  await page.evaluate(
    async ([name, params, how]) => {
      const app = document.querySelector('my-app') as unknown as {
        services: {
          framework: {
            nav: { push(name: string, params: unknown): Promise<unknown> };
            present(name: string, params: unknown): Promise<unknown>;
          };
        };
      };
      const { framework } = app.services;
      // A push is waited for; a modal's promise settles only when it closes, so it is not.
      if (how === 'present') void framework.present(name, params);
      else await framework.nav.push(name, params);
    },
    [name, params, how] as const,
  );
}
