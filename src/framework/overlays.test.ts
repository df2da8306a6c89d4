/*
 * Opens real alerts through DomOverlays and reads their shadow roots, checking that non-string
 * texts draw nothing and that a long message stays apart from the inputs and buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AlertOptions, DomOverlays } from './overlays';
// The alert and toast elements, defined at once as the app defines them ahead of its first alert.
import './alert';

// The alerts are appended to the body and never dismissed here; one left over would be the first
// match for the next test's query.
afterEach(() => {
  document.body.replaceChildren();
});

async function shown(options: AlertOptions) {
  new DomOverlays().alert(options);
  const alert = document.querySelector('app-alert')!;
  // The element renders asynchronously, so its texts and buttons can be read only after this
  // update.
  await (alert as unknown as { updateComplete: Promise<unknown> }).updateComplete;
  return alert.shadowRoot!;
}

describe('alert texts', () => {
  it('texts that are no text, as a reply may carry them, show as nothing', async () => {
    const root = await shown({
      title: { a: 1 } as unknown as string,
      subTitle: null as unknown as string,
      message: ['x'] as unknown as string,
      buttons: ['OK'],
    });
    expect(root.textContent).not.toContain('[object');
    expect(root.querySelector('h2, h3, .message')).toBeNull();
    // Finding the button proves the alert did render, so the null above is not just an empty root.
    expect(root.querySelector('button')?.textContent).toBe('OK');
  });

  // The layout itself is measured in a real browser (e2e/reply-safety.spec.ts).
  it('the texts sit in their own scrolling part, apart from the inputs and buttons', async () => {
    const root = await shown({
      title: 'Title',
      message: 'x'.repeat(100_000),
      inputs: [{ name: 'password' }],
      buttons: ['OK'],
    });
    const texts = root.querySelector('.texts')!;
    expect(texts.querySelector('h2')?.textContent).toBe('Title');
    expect(texts.querySelector('.message')?.textContent).toHaveLength(100_000);
    expect(texts.querySelector('input, button')).toBeNull();
  });
});
