import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { PointPunchModelParams } from '../../kernel/params-rewards';

async function openDetail(params: PointPunchModelParams) {
  const h = createScreenKit({ standIns: ['CartPage'] });
  // The root is set first so that a page lies under the modal; the last test expects exactly that
  // page to remain.
  await h.framework.nav.setRoot('CartPage');
  // Not awaited here: `closed` settles when the modal is dismissed, so waiting for it now would
  // block the test before it could click anything.
  const closed = h.framework.present('PointPunchModelPage', params);
  const modal = await h.shows('PointPunchModelPage');
  await settle();
  const root = modal.shadowRoot!;
  // A selector list matches in document order, whatever the order of its parts, so the expected
  // arrays check the sequence on screen too.
  const text = (selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  return { h, root, text, closed };
}

describe('point and punch detail', () => {
  it('a punch card without a picture shows name, progress, tagline and terms, with no empty frame', async () => {
    const { root, text } = await openDetail({
      title: 'Punch Detail',
      name: 'Coffee Card',
      tagline: 'Ten coffees',
      punch_count: '3',
      punch_limit: '10',
      terms: 'One a day',
    });
    expect(root.querySelector('img')).toBeNull();
    expect(text('h2, .progress, strong, h3, .terms')).toEqual([
      'Coffee Card',
      '3/10 Punches',
      'Ten coffees',
      'Terms',
      'One a day',
    ]);
  });

  // The counts are passed on purpose: the title, not their presence, decides whether progress
  // appears.
  it('"Point Detail" shows no progress, even when counts are passed', async () => {
    const { root, text } = await openDetail({
      title: 'Point Detail',
      name: 'Free Fries',
      image: 'https://x/f.png',
      tagline: 'Fries on us',
      punch_count: '3',
      punch_limit: '10',
      terms: 'T',
    });
    expect(root.querySelector('.progress')).toBeNull();
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://x/f.png');
    expect(text('h2')).toEqual(['Free Fries']);
  });

  it('another title shows only the terms; empty terms keep their heading; the close control closes', async () => {
    const { h, root, text, closed } = await openDetail({ title: 'Other', name: 'X', terms: '' });
    expect(root.querySelector('h2')).toBeNull();
    expect(text('h3')).toEqual(['Terms']);
    // One empty string means the paragraph is still rendered; a dropped paragraph would give an
    // empty array.
    expect(text('.terms')).toEqual(['']);
    // The button sits in the header's own shadow root, so the lookup crosses two of them.
    root.querySelector('app-header')!.shadowRoot!.querySelector<HTMLButtonElement>('button')!.click();
    expect((await closed).role).toBe('cancel');
    expect(h.stack()).toEqual(['CartPage']);
  });
});
