/*
 * Presents the reset screen as a modal with a scripted reply and checks both directions: which
 * fields reach the request body for the mode on screen, and which alert, loading state and modal
 * count follow from the reply. The test on switching modes types into the rendered inputs; the
 * others call Verify directly.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, type Scripted, settle } from '../../app/testing/screen-kit';
import type { VerificationPage } from './verification';
import { VerificationPageModule } from './verification.module';

/**
 * Used twice: as the key of the scripted reply and to pick out the recorded request bodies.
 */
const RESET = 'Customer_controller/forgot_password';

/**
 * Passing an Error in place of a record makes the request itself fail.
 */
async function openReset(reply: Scripted = { status: 'true', description: 'Sent.' }) {
  const kit = createScreenKit({
    screens: { VerificationPage: VerificationPageModule.page },
    replies: { [RESET]: reply },
    globals: { new_id: '160' },
  });
  const closed = kit.framework.present('VerificationPage');
  await settle();
  const page = kit.visible<VerificationPage>();
  // The promise travels inside an object because an async function that returned it directly would
  // wait for the modal to close.
  return { kit, page, closed };
}

describe('reset request by the mode on screen', () => {
  // Phone mode sends code and number joined, +1 and 5551234567 as +15551234567. Empty input
  // differs by mode: an empty e-mail is sent as empty text, an empty phone leaves the field out.
  it.each([
    {
      name: 'e-mail mode',
      type: 'email',
      email: 'ann@example.test',
      phone: '',
      body: { email: 'ann@example.test' },
    },
    {
      name: 'e-mail mode after a phone was typed',
      type: 'email',
      email: 'ann@example.test',
      phone: '5551234567',
      body: { email: 'ann@example.test' },
    },
    { name: 'e-mail mode, nothing typed', type: 'email', email: '', phone: '', body: { email: '' } },
    { name: 'phone mode', type: 'phone', email: '', phone: '5551234567', body: { phone: '+15551234567' } },
    {
      name: 'phone mode after an e-mail was typed',
      type: 'phone',
      email: 'ann@example.test',
      phone: '5551234567',
      body: { phone: '+15551234567' },
    },
    { name: 'phone mode, nothing typed', type: 'phone', email: 'ann@example.test', phone: '', body: {} },
  ] as const)('$name', async ({ type, email, phone, body }) => {
    const { kit, page } = await openReset();
    page.type = type;
    await page.Verify({ email, phone, code: '+1' });
    // The comparison covers the whole body, so an identifier left over from the hidden mode would
    // fail it. toEqual overlooks keys whose value is undefined.
    expect(kit.bodies(RESET)).toEqual([{ business_id: '160', ...body }]);
  });

  it('switching modes keeps what was typed in the other', async () => {
    const { page } = await openReset();
    const type = async (selector: string, value: string) => {
      // After a change of mode the wanted input exists only once the page has rendered again.
      await page.updateComplete;
      const field = page.renderRoot.querySelector(selector) as HTMLInputElement;
      field.value = value;
      field.dispatchEvent(new Event('input'));
    };
    await type('input[type=email]', 'ann@example.test');
    page.type = 'phone';
    await type('input[type=tel]', '555');
    page.type = 'email';
    await page.updateComplete;
    // The e-mail input was removed and drawn anew in between, so its text can only have come from
    // the page's form state.
    expect((page.renderRoot.querySelector('input[type=email]') as HTMLInputElement).value).toBe(
      'ann@example.test',
    );
    expect(page.VerficationForm).toEqual({ email: 'ann@example.test', phone: '555', code: '+1' });
  });
});

describe('reset reply', () => {
  it('status "true" shows the description with "done" and closes the screen', async () => {
    const { kit, page, closed } = await openReset({ status: 'true', description: 'Check your mail.' });
    await page.Verify(page.VerficationForm);
    expect(kit.alerts()).toEqual([{ title: '', message: 'Check your mail.', buttons: ['done'] }]);
    // Waiting for the presenter's promise makes sure the modal is gone before the count is taken.
    await closed;
    expect(kit.framework.modals.count).toBe(0);
  });

  // Only the text 'true' means success: the boolean true is listed here among the failures. A
  // missing description gives an alert with an empty message.
  it.each([
    { status: true, description: 'No.' },
    { status: 'false', description: 'No such account.' },
    { status: 'error', description: undefined },
    { status: undefined, description: 'No.' },
  ])('status $status keeps the screen open with "Error!"', async ({ status, description }) => {
    const { kit, page } = await openReset({ status, description });
    await page.Verify(page.VerficationForm);
    expect(kit.alerts()).toEqual([{ title: 'Error!', message: description ?? '', buttons: ['Retry'] }]);
    expect(kit.framework.modals.count).toBe(1);
    expect(kit.loadingShown()).toBe(false);
  });

  // The status is a success each time, so only the description varies: records and lists turn into
  // empty text, a number into its digits.
  it.each([
    { name: 'a record', description: { text: 'Sent.' }, message: '' },
    { name: 'a list', description: ['Sent.'], message: '' },
    { name: 'a number', description: 404, message: '404' },
  ])('a description that is $name shows as "$message"', async ({ description, message }) => {
    const { kit, page } = await openReset({ status: 'true', description });
    await page.Verify(page.VerficationForm);
    expect(kit.alerts()).toEqual([{ title: '', message, buttons: ['done'] }]);
  });

  it('a failed transport shows nothing and keeps the screen', async () => {
    const { kit, page } = await openReset(new Error('offline'));
    await page.Verify(page.VerficationForm);
    expect(kit.alerts()).toEqual([]);
    expect(kit.loadingShown()).toBe(false);
    expect(kit.framework.modals.count).toBe(1);
  });
});
