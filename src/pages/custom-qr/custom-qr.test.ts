/*
 * Opens the custom code screen with a payload and a picture flag, then checks which of its two
 * views appears and that closing it goes back.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { CustomQrPage } from './custom-qr';

/**
 * `HomePage` goes in first so that the code screen lies on top of something and "Close" has a
 * screen to return to.
 */
async function openCode(data: unknown, image_flag: unknown) {
  const kit = createScreenKit();
  await kit.framework.nav.setRoot('HomePage');
  await kit.framework.nav.push('CustomQrPage', { data, image_flag });
  await settle();
  const page = kit.top<CustomQrPage>();
  return { ...kit, page, root: page.shadowRoot! };
}

describe('CustomQrPage', () => {
  it.each([
    { name: 'a picture address', data: 'https://cdn.example.com/a.png', flag: true, picture: true, text: '' },
    {
      name: 'a text with its own commas',
      data: 'one, two, three',
      flag: false,
      picture: false,
      text: 'one, two, three',
    },
    { name: 'an empty payload', data: '', flag: false, picture: false, text: '' },
  ])('$name', async ({ data, flag, picture, text }) => {
    const { root } = await openCode(data, flag);
    expect(root.querySelector('img') !== null).toBe(picture);
    // An empty payload draws no card at all, and the fallback turns that missing card into the ''
    // its row expects.
    expect(root.querySelector('.card')?.textContent?.trim() ?? '').toBe(text);
  });

  it('"Close" returns to the screen beneath', async () => {
    const { root, expectStack } = await openCode('hello', false);
    root.querySelector<HTMLButtonElement>('.close')!.click();
    await expectStack(['HomePage']);
  });
});
