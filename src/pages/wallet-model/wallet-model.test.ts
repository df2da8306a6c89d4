/*
 * Opens the card detail screen in a screen kit with a scripted delete reply, then checks what it
 * draws, sends and shows. Each case starts from `openDetail`, which hands back the kit, the
 * visible page and a reader for the row labels. The delete cases cover cancelling, success,
 * refusal, a failed request and an unusable id, and compare the recorded requests with the alerts,
 * toasts and page stack.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { WalletEntry } from '../../kernel/params-wallet';
import type { WalletModelPage } from './wallet-model';
import { WalletModelPageModule } from './wallet-model.module';

/**
 * Serves both as the key of the scripted reply and as the filter for `kit.sent`, so the two must
 * stay the same text.
 */
const DELETE = 'Customer_controller/wallet_delete';
const ENTRY: WalletEntry = {
  wallet_id: '7',
  name: 'Gym',
  category: 'Membership',
  category_image: 'm.png',
  expiration: '',
  notes: '',
  front: 'data:image/jpeg;base64,RlJPTlQ=',
  back: 'data:image/jpeg;base64,QkFDSw==',
};

/**
 * Puts the detail on top of the list unless `alone` makes it the root of the stack. Without a
 * `reply` the delete succeeds.
 */
async function openDetail(options: { entry?: WalletEntry; reply?: Scripted; alone?: boolean } = {}) {
  const kit = createScreenKit({
    screens: { WalletModelPage: WalletModelPageModule.page },
    standIns: ['WalletListPage'],
    replies: { [DELETE]: options.reply ?? { status: 'true' } },
  });
  const walletData = options.entry ?? ENTRY;
  if (options.alone) {
    await kit.framework.nav.setRoot('WalletModelPage', { walletData });
  } else {
    await kit.framework.nav.setRoot('WalletListPage');
    await kit.framework.nav.push('WalletModelPage', { walletData });
  }
  await settle();
  const page = kit.visible<WalletModelPage>();
  const labels = () => [...page.renderRoot.querySelectorAll('dt')].map((d) => d.textContent?.trim());
  return { kit, page, labels };
}

describe('the card', () => {
  it.each([
    { name: 'without expiry and notes', entry: ENTRY, labels: ['Category'] },
    {
      name: 'with both',
      entry: { ...ENTRY, expiration: '12/30', notes: 'desk' },
      labels: ['Category', 'Expiry', 'Notes'],
    },
  ])('$name', async ({ entry, labels: expected }) => {
    const { page, labels } = await openDetail({ entry });
    expect(labels()).toEqual(expected);
    const pictures = [...page.renderRoot.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The order follows the template: category picture first, then the back, then the front.
    expect(pictures).toEqual(['m.png', ENTRY.back, ENTRY.front]);
  });
});

describe('deleting', () => {
  it('Cancel sends nothing', async () => {
    const { kit, page } = await openDetail();
    page.renderRoot.querySelector<HTMLButtonElement>('button[aria-label="Delete"]')!.click();
    // The empty object only demands that a second button exists; the tap on "Cancel" below relies
    // on its label.
    expect(kit.alerts()).toMatchObject([
      {
        title: 'Alert',
        message: 'Are you sure you want to delete this wallet card?',
        buttons: [{ text: 'Yes' }, {}],
      },
    ]);
    await kit.tapAlert('Cancel');
    await settle();
    expect(kit.sent(DELETE)).toEqual([]);
  });

  it.each([
    { name: 'from the list', alone: false },
    { name: 'opened on its own', alone: true },
  ])('deletes once and, after OK, shows the list ($name)', async ({ alone }) => {
    const { kit, page } = await openDetail({ alone });
    page.deleteAlert();
    await kit.tapAlert('Yes');
    // A second call straight after "Yes" must be swallowed by the page's own flag, hence the
    // single request expected below.
    void page.delete();
    await settle();
    expect(kit.sent(DELETE).map((r) => r.raw)).toEqual(['{"wallet_id":"7"}']);
    expect(kit.alerts().at(-1)).toMatchObject({ title: 'Alert', message: 'Wallet successfully deleted' });
    await kit.tapAlert('OK');
    // Both starts must end with the list as the only page, even when there was no list beneath the
    // detail.
    await kit.expectStack(['WalletListPage']);
  });

  it.each([
    { name: 'a refusal', reply: { status: 'false', message: 'Locked' }, alert: 'Locked', toast: 0 },
    { name: 'a failed request', reply: new Error('offline'), alert: undefined, toast: 1 },
  ])('$name keeps the detail and lets the customer try again', async ({ reply, alert, toast }) => {
    const { kit, page } = await openDetail({ reply });
    await page.delete();
    await settle();
    expect(kit.alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
    expect(kit.toasts()).toHaveLength(toast);
    expect(kit.stack()).toEqual(['WalletListPage', 'WalletModelPage']);
    // The second attempt reaches the server only if the failure released the delete flag, so two
    // requests are expected.
    await page.delete();
    expect(kit.sent(DELETE)).toHaveLength(2);
  });

  it('an entry without a usable id sends nothing and says so', async () => {
    // An object is neither a string nor a number, so the page stops before any request goes out.
    const { kit, page } = await openDetail({ entry: { ...ENTRY, wallet_id: { id: 7 } } });
    await page.delete();
    expect(kit.sent(DELETE)).toEqual([]);
    expect(kit.alerts()).toMatchObject([{ title: 'Oops', message: 'Please try again.' }]);
  });
});
