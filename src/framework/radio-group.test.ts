/*
 * Mounts a two-item radio group and checks its ARIA state, tab stops and change events through the
 * rendered shadow DOM. The helper hands back a growing list of reported values and a function that
 * queries the items afresh, so a test acts first and reads both afterwards.
 */
import { describe, expect, it } from 'vitest';
import './radio-group';
import type { AppRadioGroup } from './radio-group';

async function group(value: string) {
  const element = document.createElement('app-radio-group') as AppRadioGroup;
  element.label = 'When';
  element.options = [
    { value: 'now', label: 'Book Now' },
    { value: 'schedule', label: 'Schedule Booking' },
  ];
  element.value = value;
  document.body.replaceChildren(element);
  await element.updateComplete;
  const changes: string[] = [];
  element.addEventListener('change', (e) => changes.push((e as CustomEvent).detail.value));
  const radios = () => [...element.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  return { element, changes, radios };
}

describe('app-radio-group', () => {
  it('checks the item of its value and makes it the one tab stop', async () => {
    const { radios } = await group('schedule');
    expect(radios().map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(radios().map((r) => r.tabIndex)).toEqual([-1, 0]);
  });

  it('leaves the first item as the tab stop while no value matches', async () => {
    // The empty value matches no option, so the checked index is -1 and item 0 takes the tab stop.
    const { radios } = await group('');
    expect(radios().map((r) => r.tabIndex)).toEqual([0, -1]);
  });

  it('reports a tapped item once, and nothing for the checked one', async () => {
    const { element, changes, radios } = await group('now');
    // Only the second click changes the value. It is stored at once, so the third click already
    // finds it equal.
    radios()[0]!.click();
    radios()[1]!.click();
    radios()[1]!.click();
    await element.updateComplete;
    expect(changes).toEqual(['schedule']);
    expect(radios()[1]!.getAttribute('aria-checked')).toBe('true');
  });

  // Both ends wrap: ArrowDown from index 1 gives (1 + 1 + 2) % 2 = 0, ArrowUp from index 0 gives
  // (0 - 1 + 2) % 2 = 1.
  it.each([
    { key: 'ArrowDown', from: 'now', to: 'schedule' },
    { key: 'ArrowDown', from: 'schedule', to: 'now' },
    { key: 'ArrowUp', from: 'now', to: 'schedule' },
  ])('$key from $from chooses $to', async ({ key, from, to }) => {
    const { element, changes, radios } = await group(from);
    const index = from === 'now' ? 0 : 1;
    radios()[index]!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    await element.updateComplete;
    expect(changes).toEqual([to]);
  });
});
