/*
 * Opens an alert while its tag is still undefined, then loads the elements and follows that same
 * alert through drawing, typing and a tap to its answer.
 */
import { describe, expect, it } from 'vitest';
import { DomOverlays } from './overlays';

// This file does not load the alert and toast elements itself, as the app does not at its start.
describe('an alert or toast opened before their elements are in', () => {
  it('is drawn once they are, and answers as any alert does', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const overlays = new DomOverlays(host);
    const alert = overlays.alert({
      title: 'PIN',
      message: 'Enter it',
      inputs: [{ name: 'pin' }],
      buttons: ['OK'],
    });
    const element = host.querySelector('app-alert')!;
    expect(customElements.get('app-alert')).toBeUndefined();

    await overlays.prefetch();
    // Read only after the prefetch: a Lit element gains `updateComplete` when its class is
    // defined, and its shadow content is there once that promise resolves.
    await (element as unknown as { updateComplete: Promise<unknown> }).updateComplete;
    expect(element.shadowRoot?.textContent).toContain('Enter it');
    element.shadowRoot!.querySelector('input')!.value = '1234';
    element.shadowRoot!.querySelector('button')!.click();
    expect(await alert.closed).toEqual({ button: 'OK', values: { pin: '1234' } });

    const toast = overlays.toast('Saved', 1000);
    // The tag is defined by now, so one microtask turn is enough for Lit's first render.
    await Promise.resolve();
    expect(host.querySelector('app-toast')?.shadowRoot?.textContent).toContain('Saved');
    toast.dismiss();
  });
});
