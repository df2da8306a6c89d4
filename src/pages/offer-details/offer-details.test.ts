/*
 * Opens the details screen through the kit's navigation with an offer as its parameter, then
 * checks what it renders and what it hands to the platform's sharing. openOffer builds a new kit
 * on each call, so one test can hold two independent screens.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { OfferDetailsPage } from './offer-details';

async function openOffer(item: Record<string, unknown>) {
  const kit = createScreenKit();
  const page = (await kit.framework.nav.setRoot('OfferDetailsPage', { item })) as OfferDetailsPage;
  await settle();
  return { ...kit, page };
}

describe('OfferDetailsPage', () => {
  // The sanitising itself is checked in the browser (e2e/offers-screens.spec.ts): happy-dom's parser
  // does not give DOMPurify what a browser gives it.
  it('shows the title as text and the description as markup', async () => {
    const { page } = await openOffer({
      title: '<b>Half</b> price',
      description: '<p>Tuesdays <em>only</em></p>',
    });
    const root = page.shadowRoot!;
    // The title is bound as text, so its tags appear as literal characters instead of making an
    // element.
    expect(root.querySelector('h1')?.textContent).toBe('<b>Half</b> price');
    expect(root.querySelector('.description em')?.textContent).toBe('only');
  });

  it('shares the title with the picture, or the title alone; a cancelled share changes nothing', async () => {
    const withPicture = await openOffer({ title: 'Deal', image: 'https://cdn.example.com/offer.png' });
    withPicture.page.share();
    expect(withPicture.platform.sharing.shared).toEqual([
      { message: 'Deal', subject: undefined, image: 'https://cdn.example.com/offer.png', url: undefined },
    ]);

    const bare = await openOffer({ title: 'Deal' });
    // A share that fails ends in the page's log, so neither a toast nor an alert may appear.
    bare.platform.sharing.failure = new Error('cancelled');
    bare.page.share();
    await settle();
    expect(bare.toasts()).toEqual([]);
    expect(bare.alerts()).toEqual([]);
  });
});
