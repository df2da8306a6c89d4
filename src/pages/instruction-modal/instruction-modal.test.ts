/*
 * Drives the instructions modal through its rendered controls and checks the result its presenter
 * receives. openModal presents it on a fresh kit and returns handles into its shadow root; the
 * tests then type, press a control and await `closed`. The cases also keep an empty text apart
 * from no text at all.
 */
import { describe, expect, it } from 'vitest';
import { createScreenKit, settle } from '../../app/testing/screen-kit';
import type { InstructionModalParams } from '../../kernel/screens';

async function openModal(params: InstructionModalParams = {}) {
  const k = createScreenKit();
  // Not awaited, because it settles only once the modal is dismissed; waiting here would hang
  // before a control could be pressed.
  const closed = k.framework.present('InstructionModalPage', params);
  const modal = await k.shows('InstructionModalPage');
  await settle(2);
  const root = modal.shadowRoot!;
  const box = root.querySelector('textarea')!;
  const type = async (text: string) => {
    // Setting `value` from script fires no event, so the input event is sent by hand; its listener
    // copies the text into the form.
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle(2);
  };
  // Takes the first match in document order. "Save" names both the header and the footer button,
  // so tap('Save') presses the header one.
  const tap = (name: string) =>
    [...root.querySelectorAll('button')]
      .filter((b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name)
      .at(0)!
      .click();
  return { k, closed, root, box, type, tap };
}

describe('the instructions modal', () => {
  it('starts with the passed text and shows its note', async () => {
    const { box, root } = await openModal({ instructions: 'No onions' });
    expect([box.value, box.placeholder, box.maxLength]).toEqual([
      'No onions',
      'Enter Your Instructions',
      1000,
    ]);
    expect(root.querySelector('.note')?.textContent).toBe(
      'Your special request might incur an additional charge.',
    );
  });

  it.each(['Close', 'Save'])('"%s" hands back what was typed', async (control) => {
    const { closed, type, tap } = await openModal({ instructions: 'No onions' });
    await type('Extra napkins');
    tap(control);
    await expect(closed).resolves.toEqual({ role: 'confirm', data: 'Extra napkins' });
  });

  it('the footer "Save" hands back the text too', async () => {
    const { closed, type, root } = await openModal();
    await type('Well done');
    // Selected directly, because tap would stop at the header's "Save".
    root.querySelector<HTMLButtonElement>('footer button')!.click();
    await expect(closed).resolves.toEqual({ role: 'confirm', data: 'Well done' });
  });

  it.each([
    { name: 'typed and deleted: the empty text', typed: '', result: { role: 'confirm', data: '' } },
    { name: 'never filled and nothing passed: nothing', typed: undefined, result: { role: 'confirm' } },
  ])('$name', async ({ typed, result }) => {
    const { closed, type, tap } = await openModal();
    if (typed !== undefined) {
      await type('x');
      await type(typed);
    }
    tap('Save');
    // toEqual treats a missing key and an undefined one alike, so the second case accepts `data:
    // undefined` but not an empty string.
    await expect(closed).resolves.toEqual(result);
  });
});
