/*
 * Mounts the dialog through a Lit template, the way a screen would, and checks its name, its slots
 * and when it asks to be cancelled. The helper gives each test the same radio and two buttons,
 * varies the heading, and collects the `cancel` events. Those events are only requests, so the
 * element must still be in the page after them.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import './dialog';
import type { AppDialog } from './dialog';

async function dialog(heading: string) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  render(
    html`<app-dialog heading=${heading}>
      <label><input type="radio" name="r" /> Yes</label>
      <button slot="buttons">Cancel</button>
      <button slot="buttons">OK</button>
    </app-dialog>`,
    host,
  );
  const element = host.querySelector('app-dialog') as AppDialog;
  await element.updateComplete;
  const cancels: Event[] = [];
  element.addEventListener('cancel', (event) => cancels.push(event));
  return { element, cancels };
}

describe('app-dialog', () => {
  it('is a modal dialog named by its title, which it shows', async () => {
    const { element } = await dialog('120 Points');
    expect([
      element.getAttribute('role'),
      element.getAttribute('aria-modal'),
      element.getAttribute('aria-label'),
    ]).toEqual(['dialog', 'true', '120 Points']);
    expect(element.shadowRoot!.querySelector('h2')?.textContent).toBe('120 Points');
    // The name follows later changes of the heading too, since it is set again before each render.
    element.heading = 'Select Giftcard';
    await element.updateComplete;
    expect(element.getAttribute('aria-label')).toBe('Select Giftcard');
  });

  it('without a title shows none and carries no empty name', async () => {
    const { element } = await dialog('');
    expect(element.shadowRoot!.querySelector('h2')).toBeNull();
    expect(element.hasAttribute('aria-label')).toBe(false);
  });

  it('puts the body above and the buttons in the bottom row, both kept in the screen tree', async () => {
    const { element } = await dialog('Add utensils?');
    // Slots come in shadow tree order, body before button row, so the nested list checks both the
    // placing and the order.
    const slots = [...element.shadowRoot!.querySelectorAll('slot')];
    const assigned = slots.map((slot) => slot.assignedElements().map((el) => el.textContent?.trim()));
    expect(assigned).toEqual([['Yes'], ['Cancel', 'OK']]);
    expect(element.querySelector('input[type="radio"]')).not.toBeNull();
  });

  it('asks to be cancelled on Escape and on a tap beside the card, not on a tap inside it', async () => {
    const { element, cancels } = await dialog('Add Notes');
    element.querySelector('label')!.click();
    // Seen from the host, a click in the shadow tree has the host as its `target`; only the first
    // entry of `composedPath()` tells the card from the tint.
    (element.shadowRoot!.querySelector('.box') as HTMLElement).click();
    expect(cancels).toHaveLength(0);
    element.click();
    // The key press starts at the slotted input and must bubble to reach the listener on the
    // dialog. With the click on the host before it, that makes two cancels.
    element
      .querySelector('input')!
      .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(cancels).toHaveLength(2);
    // The dialog stays: the screen decides what a cancel closes.
    expect(element.isConnected).toBe(true);
  });
});
