/*
 * Drives the reviews screen through a screen kit with canned replies and checks requests, drawn
 * content and navigation. The cases cover whose reviews are asked for, what a good and a failed
 * load leave on screen, and where the back button leads.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

const INFO = 'Customer_controller/getbusinessinfo';

describe('the reviews screen', () => {
  // A place in the parameters wins over the tenant's name; without one, `business_username` is
  // used.
  it.each([
    { name: 'the place it was opened for', params: { place: 'brimley-midtown' }, asked: 'brimley-midtown' },
    { name: 'the tenant without a place', params: {}, asked: 'brimley' },
  ])('lists and writes for $name', async ({ params, asked }) => {
    const k = createScreenKit({
      replies: { [INFO]: { reviews: [] } },
      globals: { business_username: 'brimley' },
    });
    const page = await k.framework.nav.setRoot('ReviewsPage', params);
    // First the reply has to arrive, then Lit has to redraw; checking earlier could see the page
    // before its data.
    await settle();
    await page.updateComplete;
    expect(k.bodies(INFO)).toEqual([{ business_username: asked }]);
    expect(page.renderRoot.textContent).toContain('No reviews');
    (page.renderRoot.querySelector('button[aria-label="Add review"]') as HTMLButtonElement).click();
    const form = await k.shows('AddReviewPage');
    // The form must receive the same name the list was requested with, including the fallback.
    expect(form.params.get('place')).toBe(asked);
  });

  it('shows the cards in reply order, and after a failed load only the add button', async () => {
    const k = createScreenKit({
      replies: {
        [INFO]: { reviews: [{ first_name: 'Sam', last_name: 'S', rating: 4.5, description: '<b>Good</b>' }] },
      },
    });
    const page = await k.framework.nav.setRoot('ReviewsPage', {});
    await settle();
    await page.updateComplete;
    const card = page.renderRoot.querySelector('.review')!;
    // The tags appear as literal text, which shows the description is not inserted as markup.
    expect(card.textContent).toContain('<b>Good</b>');
    expect(card.querySelector('[role=img]')?.getAttribute('aria-label')).toBe('4.5 of 5 stars');

    // Opens a new page after changing the reply, so no reviews from the first load can linger.
    k.answer(INFO, new Error('offline'));
    const again = await k.framework.nav.setRoot('ReviewsPage', {});
    await settle();
    await again.updateComplete;
    expect(k.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Error', 'Server times out,please try again'],
    ]);
    expect(again.renderRoot.querySelectorAll('.review, .empty-list')).toHaveLength(0);
    expect(again.renderRoot.querySelector('button[aria-label="Add review"]')).not.toBeNull();
  });

  it('closes to the home screen as the only screen', async () => {
    const k = createScreenKit({ standIns: ['HomePage', 'ThankyouPage'] });
    // A screen lies below on purpose: going back one step would reveal it, whereas the expected
    // stack holds home alone.
    await k.framework.nav.setRoot('ThankyouPage');
    const page = await k.framework.nav.push('ReviewsPage', {});
    (page.renderRoot.querySelector('button[aria-label="Back"]') as HTMLButtonElement).click();
    await k.expectStack(['HomePage']);
  });
});
