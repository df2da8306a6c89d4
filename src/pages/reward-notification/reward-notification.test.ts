import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { AppSlides } from '../../framework/slides';
import type { Notice } from '../../providers/replies';

async function openNotices(notifications: Notice[] | undefined) {
  const h = createScreenKit({ standIns: ['CartPage'], globals: { notifications } });
  await h.framework.nav.setRoot('CartPage');
  // Not awaited, because the promise settles when the modal closes. It is returned inside an
  // object for the same reason: returned bare from an async function, it would be waited for.
  const closed = h.framework.present('RewardNotificationPage');
  const modal = await h.shows('RewardNotificationPage');
  await settle();
  return { h, root: modal.shadowRoot!, closed };
}

describe('reward notifications', () => {
  it('one slide per notice; a notice without pictures shows title and text only', async () => {
    const { root } = await openNotices([
      {
        image: 'https://x/1.png',
        logo: 'https://x/l.png',
        title: 'Welcome',
        description: 'Glad you are here',
      },
      { title: 'Double points', description: 'All week' },
    ]);
    const slides = root.querySelector<AppSlides>('app-slides')!;
    // The slides are drawn in the slider's own shadow root, which updates separately from the
    // page.
    await slides.updateComplete;
    const shown = [...slides.shadowRoot!.querySelectorAll('.slide')].map((s) => ({
      pictures: s.querySelectorAll('img').length,
      text: s.textContent?.replace(/\s+/g, ' ').trim(),
    }));
    // The loop shows a copy of a slide as well; each notice counts once.
    const distinct = [...new Map(shown.map((slide) => [slide.text, slide])).values()];
    // Keyed by text, a looped copy collapses into its original, leaving two entries in order of
    // first appearance.
    expect(distinct).toEqual([
      { pictures: 2, text: 'Welcome Glad you are here' },
      { pictures: 0, text: 'Double points All week' },
    ]);
  });

  // An empty list still draws the slider, while an undefined one leaves it out; the button has to
  // work in both.
  it.each([
    ['an empty list', [], true],
    ['no list', undefined, false],
  ])('%s: the slide area %s; "OK" closes', async (_name, notices, slides) => {
    const { h, root, closed } = await openNotices(notices);
    expect(Boolean(root.querySelector('app-slides'))).toBe(slides);
    [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'OK')!.click();
    await closed;
    expect(h.stack()).toEqual(['CartPage']);
  });

  it('the close icon closes', async () => {
    const { root, closed } = await openNotices([]);
    root.querySelector<HTMLButtonElement>('[aria-label="Close"]')!.click();
    // The close icon reports the same role a confirmation would, since the page dismisses without
    // naming one.
    expect((await closed).role).toBe('confirm');
  });
});
