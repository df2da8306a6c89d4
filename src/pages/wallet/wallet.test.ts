/*
 * Checks the category picker in two layers. The first feeds replies straight to
 * `readWalletCategories` and compares the cleaned lists. The second opens the page in a screen kit
 * with a scripted reply and checks the buttons, the hand-over to the next page and the two failure
 * messages.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import { PLACEHOLDER_PICTURE, readWalletCategories } from './categories';
import type { WalletPage } from './wallet';
import { WalletPageModule } from './wallet.module';

const CATEGORIES = 'Customer_controller/get_wallet_categories';

describe('wallet categories reply', () => {
  // In the third record the number 7 becomes the text '7', while the object given as image yields
  // no text and so falls back to the placeholder.
  it.each([
    {
      name: 'pictures, an empty picture and a record for one',
      reply: [
        { name: 'Loyalty', image: 'l.png' },
        { name: 'Gym', image: '' },
        { name: 7, image: { src: 'x' } },
      ],
      read: [
        { name: 'Loyalty', image: 'l.png' },
        { name: 'Gym', image: PLACEHOLDER_PICTURE },
        { name: '7', image: PLACEHOLDER_PICTURE },
      ],
    },
    { name: 'an empty list', reply: [], read: [] },
    { name: 'no list', reply: { status: 'false' }, read: undefined },
  ])('$name', ({ reply, read }) => {
    // An empty list must stay distinct from undefined: the page accepts the first and reports the
    // second as a refusal.
    expect(readWalletCategories(reply)).toEqual(read);
  });
});

async function openPicker(reply: Scripted) {
  const kit = createScreenKit({
    screens: { WalletPage: WalletPageModule.page },
    standIns: ['WalletDetailPage'],
    replies: { [CATEGORIES]: reply },
  });
  await kit.framework.nav.setRoot('WalletPage');
  // The page starts loading by itself, so the reply has to be worked through before the page is
  // inspected.
  await settle();
  return { kit, page: kit.visible<WalletPage>() };
}

describe('the category picker', () => {
  it('hands only the tapped category name to the form', async () => {
    const { kit, page } = await openPicker([
      { name: 'Loyalty', image: 'l.png' },
      { name: 'Gym', image: '' },
    ]);
    // One request with an empty body: opening the page loads the categories once and sends no
    // fields.
    expect(kit.sent(CATEGORIES)).toMatchObject([{ raw: '' }]);
    const buttons = [...page.renderRoot.querySelectorAll<HTMLButtonElement>('button.category')];
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['Loyalty', 'Gym']);
    expect(buttons[1]!.querySelector('img')!.getAttribute('src')).toBe(PLACEHOLDER_PICTURE);
    // Taps the second category, so handing over the first one by mistake would be noticed.
    buttons[1]!.click();
    await kit.expectStack(['WalletPage', 'WalletDetailPage']);
    expect(kit.top().params.get('name')).toBe('Gym');
  });

  it.each([
    { name: 'a failed request', reply: new Error('offline'), toasts: 1, alerts: 0 },
    { name: 'a reply that is no list', reply: { message: 'Closed' }, toasts: 0, alerts: 1 },
  ])('$name shows the failure message over the heading', async ({ reply, toasts, alerts }) => {
    const { kit, page } = await openPicker(reply);
    // The two failures use different channels: a thrown request gives a toast, an unreadable reply
    // gives an alert.
    expect(kit.toasts()).toHaveLength(toasts);
    expect(kit.alerts()).toHaveLength(alerts);
    // The heading does not depend on the categories, so the page stays drawn with an empty grid.
    expect(page.renderRoot.textContent).toContain('What are');
    expect(page.renderRoot.querySelectorAll('button.category')).toHaveLength(0);
  });
});
