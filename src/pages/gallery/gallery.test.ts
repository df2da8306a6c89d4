/*
 * Drives the gallery screen with three things varied: the gallery reply, the banners already held
 * in globals, and the device. The cases check which address the full-screen viewer gets, when the
 * banner strip exists and how many pictures it draws, and that a failed load does not pass for an
 * empty gallery.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { FakeDevicePlatform } from '../../platform/fake';

const GALLERY = 'events/get_gallery_list';
/**
 * The escaped space is what makes the two devices differ: iOS gets it decoded, Android as it
 * stands.
 */
const PICTURE = 'https://cdn.example.com/our%20kitchen.jpg';

async function openGallery(reply: unknown, options: { banners?: unknown; device?: 'ios' | 'android' } = {}) {
  const k = createScreenKit({
    replies: { [GALLERY]: reply },
    globals: { new_id: '160', banner_image: options.banners as never },
  });
  (k.platform.device as FakeDevicePlatform).name = options.device ?? 'android';
  const page = await k.framework.nav.setRoot('GalleryPage');
  await settle();
  await page.updateComplete;
  return { k, root: page.renderRoot };
}

describe('the gallery', () => {
  it.each([
    { device: 'ios' as const, shown: 'https://cdn.example.com/our kitchen.jpg' },
    { device: 'android' as const, shown: PICTURE },
  ])('opens a picture full screen on $device as $shown', async ({ device, shown }) => {
    const { k, root } = await openGallery({ data: { blogs: [{ image: PICTURE }] } }, { device });
    // This request names its field business_id, while events/get_events is sent businessId.
    expect(k.bodies(GALLERY)).toEqual([{ business_id: '160' }]);
    (root.querySelector('.grid button') as HTMLButtonElement).click();
    expect(k.platform.photos.shown).toEqual([{ url: shown, title: '' }]);
  });

  // A missing list and an empty one differ: undefined leaves the strip out, [] draws it without
  // slides.
  it.each([
    { name: 'not loaded by the home screen', banners: undefined, strip: 0, slides: 0 },
    { name: 'an empty list', banners: [], strip: 1, slides: 0 },
    { name: 'two banners', banners: [{ image: 'a.jpg' }, { image: 'b.jpg' }], strip: 1, slides: 2 },
  ])('shows the banner strip for $name, with "No Images" under it', async ({ banners, strip, slides }) => {
    const { root } = await openGallery({ data: { blogs: [] } }, { banners });
    const slider = root.querySelectorAll('app-slides');
    expect(slider).toHaveLength(strip);
    // The strip is an element with an update cycle of its own, so its pictures can come later than
    // the page's redraw. Without a strip this awaits undefined and goes on.
    await (slider[0] as unknown as { updateComplete?: Promise<unknown> } | undefined)?.updateComplete;
    // Counting distinct addresses keeps the result right even if the slider draws a slide more
    // than once.
    const drawn = new Set(
      [...(slider[0]?.shadowRoot?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src')),
    );
    expect(drawn.size).toBe(slides);
    expect(root.textContent).toContain('No Images');
  });

  it('reports a failed load once and shows neither grid pictures nor the empty state', async () => {
    const { k, root } = await openGallery(new Error('offline'));
    expect(k.alerts().map((a) => [a.title, a.subTitle])).toEqual([
      ['Failure', 'Something went wrong check your internet connection.'],
    ]);
    expect(root.querySelectorAll('.grid img, .empty')).toHaveLength(0);
  });
});
