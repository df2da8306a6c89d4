/*
 * Drives the terms screen through its rendered checkboxes, button and links in a scripted app, and
 * checks toasts, navigation and opened documents. Each test gets a new kit, opens the page as the
 * root with a sign-up record, ticks boxes and presses "Done". The kit is shared through one
 * variable, so a test that needs other globals must replace it before opening the page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createScreenKit, type ScreenKit, settle, TENANT_REPLIES } from '../../app/testing/screen-kit';
import { buildSettings } from '../../core/build-settings';
import type { AcceptTermsPage } from './accept-terms';
import './accept-terms.module';

/**
 * Stands for the sign-up's record; the home screen must receive exactly these fields.
 */
const PARAMS = {
  imageData: 'https://cdn.example.com/qr.png',
  discountText: '$5 off',
  Flag: true,
  discount: '5',
};

let app: ScreenKit;

/**
 * Reads the shared kit at call time, so it opens the page in whichever kit was assigned last.
 */
async function openTerms(): Promise<AcceptTermsPage> {
  await app.framework.nav.setRoot('AcceptTermsPage', PARAMS);
  return app.top<AcceptTermsPage>();
}

/**
 * Setting checked from code fires no event, so the change event is sent by hand; without it the
 * page's fields would not follow the box.
 */
async function tick(page: AcceptTermsPage, name: 'privacy' | 'terms', checked: boolean) {
  const box = page.shadowRoot!.querySelector<HTMLInputElement>(`input[name=${name}]`)!;
  box.checked = checked;
  box.dispatchEvent(new Event('change'));
  await page.updateComplete;
}

const done = (page: AcceptTermsPage) =>
  [...page.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent === 'Done')!.click();

beforeEach(() => {
  app = createScreenKit({ replies: TENANT_REPLIES });
});

describe('"Done"', () => {
  it.each([
    { name: 'neither box', privacy: false, terms: false },
    { name: 'only the privacy box', privacy: true, terms: false },
    { name: 'only the terms box', privacy: false, terms: true },
  ])('with $name ticked: the toast, no navigation', async ({ privacy, terms }) => {
    const page = await openTerms();
    await tick(page, 'privacy', privacy);
    await tick(page, 'terms', terms);
    done(page);
    // Gives a wrongly started navigation time to happen, so the stack check below would catch it.
    await settle();
    expect(app.toasts()).toEqual(['Please accept Privacy Policy and Terms & Conditions']);
    await app.expectStack(['AcceptTermsPage']);
  });

  it('ticked, unticked, then "Done": still the toast', async () => {
    const page = await openTerms();
    await tick(page, 'privacy', true);
    await tick(page, 'terms', true);
    // Unticking must take the acceptance back: privacy stays true, terms returns to false, and the
    // page refuses.
    await tick(page, 'terms', false);
    done(page);
    await settle();
    expect(app.toasts()).toHaveLength(1);
    await app.expectStack(['AcceptTermsPage']);
  });

  it('both ticked: the home screen becomes the root with the sign-up record, and nothing is kept', async () => {
    const page = await openTerms();
    await tick(page, 'privacy', true);
    await tick(page, 'terms', true);
    done(page);
    await app.expectStack(['HomePage']);
    expect(app.top().params.data).toEqual(PARAMS);
    // Gathers stored records, strings, secure entries and raw requests into one text, so a single
    // search covers every place listed here.
    const kept = JSON.stringify([
      [...app.platform.records.table.data],
      [...app.platform.strings.data],
      [...app.platform.secure.table.data],
      app.requests.map((r) => r.raw),
    ]);
    expect(kept).not.toMatch(/privacy|terms|accept/i);
  });

  it('both ticked in a kiosk build: the menu opens over the terms screen', async () => {
    // Replaces the kit from beforeEach; the page opened next sees caos_flag set.
    app = createScreenKit({ replies: TENANT_REPLIES, globals: { caos_flag: true } });
    const page = await openTerms();
    await tick(page, 'privacy', true);
    await tick(page, 'terms', true);
    done(page);
    await app.expectStack(['AcceptTermsPage', 'CategoryPage']);
    // The menu is pushed without parameters, so the sign-up record does not travel along as it
    // does to the home screen.
    expect(app.top().params.data).toEqual({});
  });
});

describe('legal links', () => {
  it('open the documents in place of the app', async () => {
    const page = await openTerms();
    const links = [...page.shadowRoot!.querySelectorAll('a')];
    expect(links.map((a) => a.textContent)).toEqual(['Terms and Conditions', 'Privacy Policy']);
    for (const link of links) link.click();
    // Both clicks are recorded in page order, and '_self' is what makes each document take the
    // app's place.
    expect(app.platform.browser.opened).toEqual([
      { url: `${buildSettings.legalSite}legal/terms.pdf`, target: '_self' },
      { url: `${buildSettings.legalSite}legal/policy.pdf`, target: '_self' },
    ]);
    // False only when both fields are false: reading a document does not count as accepting it.
    expect(page.privacy || page.terms).toBe(false);
  });
});
