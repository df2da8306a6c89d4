/*
 * Tests the update prompt as a modal in a simulated app: which store address "Update" opens on
 * each platform, which addresses open nothing, and how the back action and "Close" behave. The
 * tests go through openPrompt, which prepares the platform and shared state, and then click the
 * rendered buttons.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { PlatformName } from '../../platform/types';
import { MobileUpdatePageModule } from './mobile-update.module';

async function openPrompt(platformName: PlatformName, fields: Record<string, unknown>) {
  const harness = createScreenKit();
  harness.platform.device.name = platformName;
  // Filled in before the page is presented, because the first render already reads update_message.
  Object.assign(harness.services.globals, fields);
  void harness.framework.present(MobileUpdatePageModule.page);
  await settle();
  const page = harness.framework.modals.topNav()!.getActive()!;
  const root = page.shadowRoot!;
  // Matches the whole label; with no such button the cast hides an undefined and the click throws.
  const button = (text: string) =>
    [...root.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
  return { harness, root, button };
}

const URLS = { ios_url: 'https://apps.example.com/app', android_url: 'https://play.example.com/app' };

describe('update prompt', () => {
  it("shows the banner reply's message", async () => {
    const { root } = await openPrompt('ios', { ...URLS, update_message: 'A new version is out' });
    expect(root.querySelector('p')?.textContent).toBe('A new version is out');
  });

  // Only iOS takes ios_url; every other platform falls to android_url, hence the mobileweb row.
  it.each([
    ['ios', URLS.ios_url],
    ['android', URLS.android_url],
    ['mobileweb', URLS.android_url],
  ] as const)('"Update" on %s opens %s in its own window and the prompt stays', async (name, url) => {
    const { harness, button } = await openPrompt(name, URLS);
    button('Update').click();
    expect(harness.platform.browser.opened).toEqual([{ url, target: '_blank' }]);
    expect(harness.framework.modals.topNav()).toBeDefined();
  });

  // A missing address, a script and a non-web scheme all leave the browser's list empty.
  it.each([[undefined], ['javascript:alert(1)'], ['market://details?id=x']])(
    '"Update" with the store address %j opens nothing',
    async (android_url) => {
      const { harness, button } = await openPrompt('android', { android_url });
      button('Update').click();
      expect(harness.platform.browser.opened).toEqual([]);
    },
  );

  it('the back action leaves it open', async () => {
    const { harness } = await openPrompt('android', URLS);
    // back() reports the action as handled although the prompt stays, since the page sets
    // closesOnBack to false.
    expect(harness.framework.back()).toBe(true);
    await settle();
    expect(harness.framework.modals.topNav()?.getActive()).toBeInstanceOf(MobileUpdatePageModule.page);
  });

  it('"Close" leaves the app', async () => {
    const { harness, button } = await openPrompt('android', URLS);
    button('Close').click();
    expect(harness.platform.app.exits).toBe(1);
  });
});
