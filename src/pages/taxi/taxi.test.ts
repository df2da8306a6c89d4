import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { AppHeader } from '../../framework/header';
import { TaxiPage } from './taxi';
import { TaxiPageModule } from './taxi.module';

describe('TaxiPage', () => {
  it('is registered as TaxiPage with the segment taxi', () => {
    expect(TaxiPageModule).toMatchObject({ name: 'TaxiPage', segment: 'taxi' });
  });

  it('pushed, it shows "Taxi" with a back control and a "Coming soon" card, calling nobody', async () => {
    const h = createScreenKit({ standIns: ['CartPage'] });
    // The page needs something beneath it, since the header is expected to offer Back.
    await h.framework.nav.setRoot('CartPage');
    await h.framework.nav.push(TaxiPage);
    await settle();
    const page = h.top<TaxiPage>();
    const header = page.shadowRoot!.querySelector<AppHeader>('app-header')!;
    // The header renders in its own update cycle, so its shadow root is read only afterwards.
    await header.updateComplete;
    expect(header.heading).toBe('Taxi');
    expect(header.shadowRoot!.querySelector('button[aria-label="Back"]')).not.toBeNull();
    expect(page.shadowRoot!.querySelector('.card')?.textContent).toBe('Coming soon');
    expect(h.requests).toEqual([]);
    expect(h.logged.map(([, message]) => message)).toEqual(['TaxiPage loaded']);
  });
});
