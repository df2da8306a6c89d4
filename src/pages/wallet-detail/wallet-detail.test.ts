/*
 * Runs the wallet card form inside a screen kit whose camera, cropper and server replies are
 * scripted. Each test opens a fresh form through openForm, takes pictures by tapping the cells,
 * and calls WalletSave directly with its own values instead of typing them. The checks then read
 * what the kit recorded: requests, alerts, toasts, log lines and the page stack.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { WalletDetailPage, WalletFormValues } from './wallet-detail';
import { WalletDetailPageModule } from './wallet-detail.module';

/**
 * The same path keys the scripted reply and picks out the recorded requests, so both must use this
 * constant.
 */
const ADD = 'Customer_controller/wallet_add';
/**
 * Carries a card number although the server must never get one; the saving test searches the raw
 * request for it.
 */
const FILLED: WalletFormValues = {
  cardName: 'Gym',
  cardNumber: '4111111111111111',
  expDate: '12/30',
  notes: 'desk',
};
const dataUrl = (text: string) => `data:image/jpeg;base64,${btoa(text)}`;

/**
 * Stacks the list, WalletPage and the form, so a successful save has a list to return to. The name
 * parameter becomes the category that the request carries.
 */
async function openForm(reply: Scripted = { status: 'true', message: 'Card added.' }) {
  const kit = createScreenKit({
    screens: { WalletDetailPage: WalletDetailPageModule.page },
    standIns: ['WalletListPage', 'WalletPage'],
    replies: { [ADD]: reply },
    globals: { udid: 'u-1' },
  });
  await kit.framework.nav.setRoot('WalletListPage');
  await kit.framework.nav.push('WalletPage');
  await kit.framework.nav.push('WalletDetailPage', { name: 'Membership' });
  await settle();
  const page = kit.visible<WalletDetailPage>();
  // A function rather than a value, because the rendered text changes after each save.
  const text = () => page.renderRoot.textContent ?? '';
  const take = async (side: 'Back' | 'Front', content: string) => {
    // The picture has to be in place before the click, since the tap asks the camera straight
    // away.
    kit.platform.camera.picture = new Blob([content], { type: 'image/jpeg' });
    page.renderRoot.querySelector<HTMLButtonElement>(`button[aria-label="${side} picture"]`)!.click();
    await settle();
  };
  return { kit, page, text, take };
}

describe('taking the pictures', () => {
  it('takes the back from the left cell and the front from the right, small and cropped', async () => {
    const { kit, page, take } = await openForm();
    const cells = [...page.renderRoot.querySelectorAll('button.cell')].map((c) =>
      c.getAttribute('aria-label'),
    );
    expect(cells).toEqual(['Back picture', 'Front picture']);
    await take('Back', 'BACK');
    await take('Front', 'FRONT');
    expect(kit.platform.camera.requests).toEqual([
      { quality: 20, targetWidth: 350, targetHeight: 300 },
      { quality: 20, targetWidth: 350, targetHeight: 300 },
    ]);
    // Only the options are compared, as the cropper's requests also hold the picture.
    expect(kit.platform.cropper.requests.map((r) => r.options)).toEqual([{ quality: 25 }, { quality: 25 }]);
    expect([page.backImage, page.frontImage]).toEqual([dataUrl('BACK'), dataUrl('FRONT')]);
  });

  it.each([
    {
      name: 'a cancelled camera',
      cancel: (kit: Kit) => {
        kit.platform.camera.picture = null;
      },
    },
    {
      name: 'a cancelled crop',
      cancel: (kit: Kit) => {
        kit.platform.cropper.cancel = true;
      },
    },
  ])('$name keeps the picture taken before', async ({ cancel }) => {
    const { kit, page, take } = await openForm();
    await take('Front', 'FIRST');
    cancel(kit);
    // Clicks the cell directly because take() would load a new picture into the camera and undo
    // the cancelled state set just before.
    page.renderRoot.querySelector<HTMLButtonElement>('button[aria-label="Front picture"]')!.click();
    await settle();
    expect(page.frontImage).toBe(dataUrl('FIRST'));
    expect(page.FrontImageFlag).toBe(true);
  });
});

/**
 * Derived from openForm, so the cancel callbacks above follow the kit's type without a second
 * declaration.
 */
type Kit = Awaited<ReturnType<typeof openForm>>['kit'];

describe('saving', () => {
  it('an empty name shows the hint only, for good, and sends nothing', async () => {
    const { kit, page, text } = await openForm();
    await page.WalletSave({ ...FILLED, cardName: '' });
    await settle();
    expect(text()).toContain('Please enter name and attach front and back images.');
    expect(kit.alerts()).toEqual([]);
    // This time the name is filled, so the save stops at the missing pictures instead. The hint
    // remains because submitAttempt is not set back.
    await page.WalletSave(FILLED);
    await settle();
    expect(text()).toContain('Please enter name and attach front and back images.');
    expect(kit.sent(ADD)).toEqual([]);
  });

  it.each([
    { name: 'no picture', sides: [] as const },
    { name: 'the front only', sides: ['Front'] as const },
  ])('with $name asks for both pictures and sends nothing', async ({ sides }) => {
    const { kit, page, take } = await openForm();
    // Taken one after the other, as both sides share the one scripted camera.
    for (const side of sides) await take(side, side);
    await page.WalletSave(FILLED);
    expect(kit.alerts()).toMatchObject([
      { title: 'Oops', subTitle: 'Please take front back image of the card' },
    ]);
    expect(kit.sent(ADD)).toEqual([]);
  });

  it('sends the entry without its card number, once, and goes back to the list it came from', async () => {
    const { kit, page, take } = await openForm();
    await take('Back', 'BACK');
    await take('Front', 'FRONT');
    // Both calls start before either is awaited. The first sets saving before it first waits, so
    // the second returns at that guard and one request goes out.
    const saves = [page.WalletSave(FILLED), page.WalletSave(FILLED)];
    await Promise.all(saves);
    // Compares the whole body, so an extra field would fail too. It also fixes the renaming:
    // cardName travels as name and expDate as expiration.
    expect(kit.sent(ADD).map((r) => JSON.parse(r.raw))).toEqual([
      {
        udid: 'u-1',
        name: 'Gym',
        expiration: '12/30',
        notes: 'desk',
        category: 'Membership',
        front: dataUrl('FRONT'),
        back: dataUrl('BACK'),
      },
    ]);
    expect(kit.sent(ADD)[0]!.raw).not.toContain('4111');
    await kit.expectStack(['WalletListPage']);
    expect(kit.alerts()).toMatchObject([
      { title: 'Congratulation', subTitle: 'Card added.', buttons: ['Okay'] },
    ]);
    // The encoded picture must not leak into the log along with the request.
    expect(kit.logLines().join(' ')).not.toContain(btoa('FRONT'));
  });

  // The second row sends the boolean true, which does not count as success because the page wants
  // the text 'true'. An Error as reply makes the request itself fail, which gives a toast and no
  // alert.
  it.each([
    { name: 'a refusal', reply: { status: 'false', message: 'Wallet full' }, alert: 'Wallet full', toast: 0 },
    { name: 'a refusal without a message', reply: { status: true }, alert: 'Please try again.', toast: 0 },
    { name: 'a failed request', reply: new Error('offline'), alert: undefined, toast: 1 },
  ])('$name keeps the form as it was and says so', async ({ reply, alert, toast }) => {
    const { kit, page, take } = await openForm(reply);
    await take('Back', 'BACK');
    await take('Front', 'FRONT');
    await page.WalletSave(FILLED);
    expect(kit.alerts().map((a) => a.message)).toEqual(alert ? [alert] : []);
    expect(kit.toasts()).toHaveLength(toast);
    expect(kit.stack()).toEqual(['WalletListPage', 'WalletPage', 'WalletDetailPage']);
    // Both pictures still count as taken and saving is released, so the customer can press Save
    // again without starting over.
    expect([page.FrontImageFlag, page.BackImageFlag, page.saving]).toEqual([true, true, false]);
  });
});
