/*
 * Opens the policy screen in two ways, pushed over a root and presented as a modal, and compares
 * the buttons its header draws. The labels come from the header's own shadow root, by way of
 * headerButtons.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import type { TermAndPolicyPage } from './term-and-policy';
import './term-and-policy.module';

async function headerButtons(page: TermAndPolicyPage) {
  const header = page.shadowRoot!.querySelector('app-header')! as HTMLElement & {
    updateComplete: Promise<unknown>;
  };
  // Without this wait the buttons could be counted before the header has drawn them.
  await header.updateComplete;
  return [...header.shadowRoot!.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
}

describe('TermAndPolicyPage', () => {
  it('pushed: six sections under "Terms And Policy" and a back control', async () => {
    const app = createScreenKit({ replies: TENANT_REPLIES });
    await app.framework.nav.setRoot('LoginPage');
    await app.framework.nav.push('TermAndPolicyPage');
    const page = app.top<TermAndPolicyPage>();
    expect(page.shadowRoot!.querySelector('app-header')!.getAttribute('heading')).toBe('Terms And Policy');
    expect(page.shadowRoot!.querySelectorAll('.card h2')).toHaveLength(6);
    expect(await headerButtons(page)).toEqual(['Back']);
  });

  it('as a modal: no control closes it, only its own close()', async () => {
    const app = createScreenKit({ replies: TENANT_REPLIES });
    // Kept, not awaited: the promise resolves when the modal closes, which happens only at close()
    // below, so waiting here would hang the test.
    const closed = app.framework.present('TermAndPolicyPage');
    await settle();
    const page = app.framework.modals.top() as TermAndPolicyPage;
    expect(await headerButtons(page)).toEqual([]);
    page.close();
    // close() hands over no data, so the result has a role and nothing else.
    await expect(closed).resolves.toEqual({ role: 'confirm' });
  });
});
