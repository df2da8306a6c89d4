/*
 * Checks that a segment marks the button matching its value and tells a tap from a change. The
 * helper mounts two options, waits for the first render, and logs the two events separately.
 */
import { describe, expect, it } from 'vitest';
import './segment';
import type { AppSegment } from './segment';

async function segment(value: string) {
  const element = document.createElement('app-segment') as AppSegment;
  element.options = [
    { value: 'email', label: 'By e-mail' },
    { value: 'phone', label: 'By phone' },
  ];
  element.value = value;
  document.body.replaceChildren(element);
  await element.updateComplete;
  const changes: string[] = [];
  const taps: string[] = [];
  element.addEventListener('change', (e) => changes.push((e as CustomEvent).detail.value));
  element.addEventListener('tap', (e) => taps.push((e as CustomEvent).detail.value));
  // Collected once. Lit reuses the button elements when it renders again, so these references
  // still show the new selection after a click.
  const buttons = [...element.shadowRoot!.querySelectorAll('button')];
  return { element, changes, taps, buttons };
}

describe('app-segment', () => {
  it('marks the button of its value as selected', async () => {
    const { buttons } = await segment('phone');
    expect(buttons.map((b) => b.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('selects a tapped button and reports the new value once', async () => {
    const { element, changes, taps, buttons } = await segment('email');
    buttons[1]!.click();
    // The value is already `phone`, so this click fires `tap` again but no second `change`.
    buttons[1]!.click();
    await element.updateComplete;
    expect(element.value).toBe('phone');
    expect(changes).toEqual(['phone']);
    expect(taps).toEqual(['phone', 'phone']);
    expect(buttons[1]!.getAttribute('aria-selected')).toBe('true');
  });
});
