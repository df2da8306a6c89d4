/*
 * Walks a signed-in customer through the loyalty screens in a real browser and checks both what
 * the page shows and which requests the backend recorded. Each test begins with a reset backend,
 * prepares any special replies or tenant state, and only then signs in, because the home screen
 * starts loading rewards and notices from that point. From there the hub is reached by the points
 * box, by the home tile or by its registered name. Page assertions retry until they hold, whereas
 * the request log is read once, so a visible result is awaited before the log is checked.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  openScreenByName,
  receivedRequests,
  resetBackend,
  saveOrderSettingsForPickup,
  scriptReply,
  signInFromWelcome,
  tenantWithoutBranches,
} from './support';

test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.7128, longitude: -74.006 } });

// The tests rely on exact request counts and a starting balance of 120, and one of them spends
// points, so none may inherit state from another.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Returns a live array that the listener keeps filling. Call it before the first navigation and
 * compare it at the end of the test. It catches uncaught exceptions in the page, not messages
 * logged with console.error.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Waiting for the heading means callers start with the hub on show. The returned locator is looked
 * up afresh at each use.
 */
async function openHubFromPointsBox(page: Page) {
  await signInFromWelcome(page);
  const home = page.locator('page-home');
  await home.locator('button.points').click();
  const hub = page.locator('page-my-rewards');
  await expect(hub.getByRole('heading', { name: 'My Rewards' })).toBeVisible();
  return hub;
}

test('the points box opens the hub with the balance, the cash-discount tiers and the point store', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const hub = await openHubFromPointsBox(page);
  await expect(hub.locator('.balance')).toHaveText(/You Have\s*120\s*Points/);
  await expect(hub.getByRole('heading', { name: 'Cash Discount' })).toBeVisible();
  // An array here demands exactly three tiers in this order, so an extra or reordered tier fails
  // too.
  await expect(hub.locator('.tier')).toHaveText([
    /50 Points\s*5\.00/,
    /100 Points\s*10\.00/,
    /200 Points\s*25\.00/,
  ]);
  await expect(hub.getByRole('heading', { name: 'Point Store' })).toBeVisible();
  // With 120 points the 50-point item is affordable and the 250-point one is not.
  await expect(hub.getByRole('button', { name: 'BUY (50 points)' })).toBeEnabled();
  await expect(hub.getByRole('button', { name: 'BUY (250 points)' })).toBeDisabled();
  await expect(hub.getByRole('tab', { name: 'POINTS' })).toHaveAttribute('aria-selected', 'true');

  // The hub's own loads: the store and the balance; the punch cards only the home screen asked for.
  expect(await receivedRequests(request, 'rewards/get_point_rewards')).toHaveLength(1);
  expect(await receivedRequests(request, 'rewards/get_punches_rewards')).toHaveLength(1); // the home screen's own
  expect(errors).toEqual([]);
});

test('a point-store purchase asks, redeems and reloads the balance', async ({ page, request }) => {
  const hub = await openHubFromPointsBox(page);
  await expect(hub.locator('.balance')).toHaveText(/120/);
  await hub.getByRole('button', { name: 'BUY (50 points)' }).click();
  const confirm = page.locator('app-alert', { hasText: 'Are you sure.You want to purchase item by points?' });
  await expect(confirm).toContainText('Purchase Item');
  await confirm.getByRole('button', { name: 'Buy' }).click();
  await expect(page.locator('app-toast')).toContainText('Free Fries is now in My Rewards.');
  // 120 - 50 = 70. Seeing the new balance also proves that the redeem request has finished, so the
  // log below can be read without polling.
  await expect(hub.locator('.balance')).toHaveText(/You Have\s*70\s*Points/);

  const bought = await receivedRequests(request, 'rewards/get_redeem_points');
  // The one-element array means a single redeem was sent, while objectContaining tolerates further
  // fields in its body.
  expect(bought.map((r) => r.body)).toEqual([
    expect.objectContaining({ business_id: '160', item_id: '401', reward_type: 'point_store' }),
  ]);
  // The purchase reloads the balance and the punch cards, not the store.
  expect(await receivedRequests(request, 'rewards/get_point_rewards')).toHaveLength(1);

  await hub.getByRole('tab', { name: 'MY REWARDS' }).click();
  // Each text must match a different element, in order, with other items allowed between. "Fries"
  // alone would also match "Free Fries", but then nothing would be left for the third entry.
  await expect(hub.locator('.reward-item h3')).toContainText(['Lemonade', 'Fries', 'Free Fries']);
});

test('a reward item goes to the cart once, at price 0', async ({ page, request }) => {
  await tenantWithoutBranches(request);
  await signInFromWelcome(page);
  const home = page.locator('page-home');
  await home.getByRole('button', { name: 'My Rewards' }).click();
  const hub = page.locator('page-my-rewards');
  await hub.getByRole('tab', { name: 'MY REWARDS' }).click();
  await expect(hub.locator('.segment-badge')).toHaveText('2');
  // The text filter matches substrings, so this finds a single item only while no "Free Fries" has
  // been bought.
  const fries = hub.locator('.reward-item', { hasText: 'Fries' });
  await expect(fries.getByText('Sold Out')).toBeVisible();
  await expect(fries.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();

  const lemonade = hub.locator('.reward-item', { hasText: 'Lemonade' });
  await lemonade.getByRole('button', { name: 'Add to Cart' }).click();
  // The first add is interrupted by the order settings. Once they are saved, the second attempt
  // below goes straight to the item.
  await saveOrderSettingsForPickup(page);
  const item = page.locator('page-item-detail');
  await expect(item.locator('.price')).toHaveText('$0.00');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  // An earlier toast may still be on screen, so the newest one is read.
  await expect(page.locator('app-toast').last()).toContainText('Reward added in your cart');
  await expect(page.locator('page-my-rewards')).toHaveCount(0);

  await home.getByRole('button', { name: 'My Rewards' }).click();
  await hub.getByRole('tab', { name: 'MY REWARDS' }).click();
  await hub
    .locator('.reward-item', { hasText: 'Lemonade' })
    .getByRole('button', { name: 'Add to Cart' })
    .click();
  // A repeated reward still opens its item screen at price 0; the refusal comes only when its add
  // button is pressed.
  await expect(item.locator('.price')).toHaveText('$0.00');
  await item.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.locator('app-toast').last()).toContainText('You have already add this reward in cart.');
  await expect(page.locator('page-my-rewards')).toHaveCount(0);

  await home.getByRole('button', { name: 'Cart' }).click();
  const cart = page.locator('page-cart');
  // Two attempts leave one line, which confirms that the refused one changed nothing in the cart.
  await expect(cart.locator('.line')).toHaveCount(1);
  await expect(cart.locator('.line h3')).toHaveText('Lemonade');
  await expect(cart.locator('.line-price')).toHaveText('$0.00');
});

test('the welcome notices show after sign-in and "OK" closes them', async ({ page, request }) => {
  // The second notice has no image or logo keys, unlike the first, where they are empty strings.
  await scriptReply(request, {
    path: 'Customer_controller/get_welcome_modal',
    body: {
      status: true,
      notifications: [
        { title: 'Welcome back', description: 'Double points all week', image: '', logo: '' },
        { title: 'Free coffee', description: 'With your tenth punch' },
      ],
    },
    times: 5,
  });
  await signInFromWelcome(page);
  const modal = page.locator('page-reward-notification');
  await expect(modal.getByText('Welcome back').first()).toBeVisible();
  await modal.getByRole('button', { name: 'OK' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('page-home')).toBeVisible();
});

test('every loyalty screen opens by name', async ({ page }) => {
  const errors = collectErrors(page);
  await signInFromWelcome(page);
  await expect(page.locator('page-home')).toBeVisible();

  await openScreenByName(page, 'MyRewardsPage', { reward_type_home: 'punch' });
  const hub = page.locator('page-my-rewards');
  await expect(hub.locator('.progress')).toHaveText('3/10 Punches');
  // 3 of 10 punches is 30 percent, the value handed to the progress circle.
  await expect(hub.locator('#circles0 .circles-wrp')).toHaveAttribute('data-value', '30');
  await hub.getByRole('button', { name: 'View Detail' }).click();
  const detail = page.locator('page-point-punch-model');
  await expect(detail.getByRole('heading', { name: 'Coffee Card' })).toBeVisible();
  await expect(detail.getByText('Buy 10 coffees, get the next one free.')).toBeVisible();
  await expect(detail.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await detail.locator('app-header').getByRole('button').first().click();
  await expect(detail).toHaveCount(0);

  await openScreenByName(page, 'PunchDetailPage', {
    business_username: 'brimley',
    punch_count: '7',
    punch_limit: '10',
    reward: 'Free cookie',
  });
  // This screen is not closed before the next is opened, so each lookup is scoped to its own page
  // element.
  const punch = page.locator('page-punch-detail');
  await expect(punch.locator('.count')).toHaveText('7');
  await expect(punch.getByText('Free cookie')).toBeVisible();

  await openScreenByName(page, 'PointsModelPage', {
    point_reward: [{ points: '50', description: '5.00' }],
  });
  const table = page.locator('page-points-model');
  await expect(table.getByRole('heading', { name: 'Points Rewards' })).toBeVisible();
  await expect(table.locator('tbody tr')).toHaveText([/50\s*5\.00/]);

  await openScreenByName(page, 'PointRewardsPage', {
    reward_data: {
      reward_id: '501',
      name: 'Free Lemonade',
      description: 'A fresh lemonade',
      points_description: '40 points',
    },
  });
  const reward = page.locator('page-point-rewards');
  await reward.getByRole('button', { name: 'Redeem' }).click();
  await expect(page.locator('app-toast').last()).toContainText(
    'Free Lemonade has been added to your rewards.',
  );
  // Redeeming closes the screen by itself; the test presses no back button.
  await expect(reward).toHaveCount(0);

  await openScreenByName(page, 'RewardNotificationPage', {}, 'present');
  const notices = page.locator('page-reward-notification');
  await expect(notices.getByRole('button', { name: 'OK' })).toBeVisible();
  // Leaves by the other button, since the test above already covers "OK".
  await notices.getByRole('button', { name: 'Close' }).click();
  await expect(notices).toHaveCount(0);
  expect(errors).toEqual([]);
});
