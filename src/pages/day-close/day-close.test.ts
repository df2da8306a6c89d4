/*
 * Opens the day-close screen by name and checks that its header is the single element in the
 * shadow root.
 */
import { expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';

it('DayClosePage opens by name: a title and nothing else', async () => {
  const kit = createScreenKit();
  const page = await kit.framework.nav.setRoot('DayClosePage');
  await settle();
  expect(page.shadowRoot!.querySelector('app-header')?.getAttribute('heading')).toBe('day_close');
  expect(page.shadowRoot!.children).toHaveLength(1);
});
