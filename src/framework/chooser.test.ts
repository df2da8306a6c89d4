/*
 * Drives the chooser as a customer would: opens it by its trigger, picks an entry or cancels, and
 * checks the value, the change events and whether the list is gone. The helper starts with the
 * last entry chosen.
 */
import { describe, expect, it } from 'vitest';
import './chooser';
import type { AppChooser } from './chooser';

async function chooser() {
  const element = document.createElement('app-chooser') as AppChooser;
  element.label = 'Distance';
  element.options = [
    { value: '5', label: '5 miles' },
    { value: '10', label: '10 miles' },
    { value: '100000', label: 'All' },
  ];
  element.value = '100000';
  document.body.replaceChildren(element);
  await element.updateComplete;
  // Collects the value of each change event, so a test can tell one report from two or none.
  const changes: string[] = [];
  element.addEventListener('change', (e) => changes.push((e as CustomEvent).detail.value));
  // Queried afresh at each call, because the entries exist only while the list is open.
  const radios = () => [...element.shadowRoot!.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  const open = async () => {
    element.shadowRoot!.querySelector<HTMLButtonElement>('.trigger')!.click();
    await element.updateComplete;
  };
  return { element, changes, radios, open };
}

describe('app-chooser', () => {
  it('opens a titled list with the chosen entry checked', async () => {
    const { element, radios, open } = await chooser();
    // No entries are rendered before the first opening, so a length of 0 stands for closed in
    // these tests.
    expect(radios()).toHaveLength(0);
    await open();
    expect(element.shadowRoot!.querySelector('h2')!.textContent).toBe('Distance');
    expect(radios().map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['5 miles', 'false'],
      ['10 miles', 'false'],
      ['All', 'true'],
    ]);
  });

  it('reports a new choice once and closes', async () => {
    const { element, changes, radios, open } = await chooser();
    await open();
    radios()[0]!.click();
    await element.updateComplete;
    expect(changes).toEqual(['5']);
    expect(element.value).toBe('5');
    expect(radios()).toHaveLength(0);
    // Picking 5 while it is already the value must add no second report.
    await open();
    radios()[0]!.click();
    expect(changes).toEqual(['5']);
  });

  it('closes unchanged on Cancel', async () => {
    const { element, changes, radios, open } = await chooser();
    await open();
    // Found by its exact text, so a changed label breaks this lookup.
    [...element.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent === 'Cancel')!.click();
    await element.updateComplete;
    expect(radios()).toHaveLength(0);
    expect(changes).toEqual([]);
    expect(element.value).toBe('100000');
  });
});
