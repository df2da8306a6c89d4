import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';

const BUY = 'rewards/buy_reward';

/**
 * The reply is scripted before the page opens, because the kit takes its replies when it is
 * created. `redeem` finds the button again at each call, so a case can press it twice even after a
 * redraw.
 */
async function openReward(reply: Scripted) {
  const h = createScreenKit({
    standIns: ['CartPage'],
    replies: { [BUY]: reply },
    globals: { new_id: '160', udid: 'u-1' },
  });
  await h.framework.nav.setRoot('CartPage');
  await h.framework.nav.push('PointRewardsPage', {
    reward_data: {
      reward_id: '501',
      name: 'Free Lemonade',
      description: 'Fresh',
      points_description: '40 points',
      image: '',
    },
  });
  const page = await h.shows('PointRewardsPage');
  await settle();
  const redeem = () => page.shadowRoot!.querySelector<HTMLButtonElement>('.redeem')!.click();
  return { h, page, redeem };
}

describe('redeeming a point reward', () => {
  it('a success toasts the message and goes back', async () => {
    const { h, page, redeem } = await openReward({
      status: '1',
      message: 'Free Lemonade has been added to your rewards.',
    });
    expect(page.shadowRoot!.querySelector('h1')?.textContent).toBe('Free Lemonade');
    redeem();
    await settle();
    // The kit's `new_id` travels as `business_id`, and the reward's id comes from the pushed
    // `reward_data`.
    expect(h.bodies(BUY)).toEqual([{ business_id: '160', udid: 'u-1', reward_id: '501' }]);
    expect(h.toasts()).toContain('Free Lemonade has been added to your rewards.');
    expect(h.stack()).toEqual(['CartPage']);
  });

  // A refusal toasts the reply's own message, while a thrown error toasts a fixed text.
  it.each([
    [{ status: false, message: 'You do not have enough points.' }, 'You do not have enough points.'],
    [new Error('offline'), 'Server times out, please try again'],
  ])('%j: toast %s, the screen stays and can try again', async (reply, toast) => {
    const { h, redeem } = await openReward(reply);
    redeem();
    await settle();
    expect(h.toasts()).toContain(toast);
    expect(h.stack()).toEqual(['CartPage', 'PointRewardsPage']);
    expect(h.loadingShown()).toBe(false);
    // The second press must send a second request: a failed try may not leave the button blocked.
    redeem();
    await settle();
    expect(h.sent(BUY)).toHaveLength(2);
  });

  // None of these replies has a status, so the page can claim neither success nor refusal.
  it.each([null, [], { message: 'Maybe.' }])('%j says to check "My Rewards" and stays', async (reply) => {
    const { h, redeem } = await openReward(reply);
    redeem();
    await settle();
    expect(h.alerts().at(-1)).toMatchObject({
      title: 'Oops',
      subTitle: 'Your reward could not be confirmed. Please check "My Rewards" before trying again.',
    });
    expect(h.stack()).toEqual(['CartPage', 'PointRewardsPage']);
  });
});
