/*
 * Mounts a real accordion in the document, taps its section headers and checks which sections are
 * expanded and what toggle reports. The helper builds the element and returns functions that
 * redraw, tap and wait, so each test reads the state only after rendering has finished.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import './accordion';
import type { AccordionToggleDetail, AccordionToggleEvent, AppAccordion } from './accordion';

async function accordion(keys: string[], open: string) {
  const host = document.createElement('div');
  document.body.replaceChildren(host);
  // Drawing again into the same host keeps the existing section elements and changes only their
  // keys, by position.
  const draw = (sectionKeys: string[]) =>
    render(
      html`<app-accordion .open=${open}>
        ${sectionKeys.map((key) => html`<app-accordion-section .key=${key}><span slot="header">Section ${key}</span>Body</app-accordion-section>`)}
      </app-accordion>`,
      host,
    );
  draw(keys);
  const element = host.querySelector('app-accordion') as AppAccordion;
  await element.updateComplete;
  const toggles: AccordionToggleDetail[] = [];
  // Listening starts after the first render, so the list holds only what later taps report.
  element.addEventListener('toggle', (e) => toggles.push((e as unknown as AccordionToggleEvent).detail));
  const sections = () => [...element.querySelectorAll('app-accordion-section')];
  const settle = async () => {
    // The order matters: the accordion's update sets expanded on its sections, which then need an
    // update of their own.
    await element.updateComplete;
    await Promise.all(sections().map((s) => s.updateComplete));
  };
  await settle();
  const expanded = () =>
    sections().map((s) => s.shadowRoot!.querySelector('button')!.getAttribute('aria-expanded') === 'true');
  const tap = async (index: number) => {
    sections()[index]!.shadowRoot!.querySelector('button')!.click();
    await settle();
  };
  return { element, toggles, expanded, tap, settle, draw };
}

describe('app-accordion', () => {
  it('opens a tapped section and closes the one open before', async () => {
    const { toggles, expanded, tap } = await accordion(['0', '1', '2'], '0');
    expect(expanded()).toEqual([true, false, false]);
    await tap(2);
    expect(expanded()).toEqual([false, false, true]);
    expect(toggles).toEqual([{ key: '2', open: '2' }]);
  });

  it('closes the open section when its header is tapped again', async () => {
    const { toggles, expanded, tap } = await accordion(['0', '1'], '1');
    await tap(1);
    expect(expanded()).toEqual([false, false]);
    expect(toggles).toEqual([{ key: '1', open: '' }]);
  });

  it('opens the section that takes over the open key when the list changes', async () => {
    const { expanded, draw, settle } = await accordion(['a', 'b'], 'b');
    // The first section goes from key a to b while open stays b, so the accordion itself has
    // nothing to update; the section has to ask it whether its new key is open.
    draw(['b', 'c']);
    await settle();
    expect(expanded()).toEqual([true, false]);
  });

  it('hides the content of closed sections', async () => {
    const { element } = await accordion(['0', '1'], '1');
    const panels = [...element.querySelectorAll('app-accordion-section')].map(
      (s) => s.shadowRoot!.querySelector('[role="region"]')!,
    );
    expect(panels.map((p) => p.hasAttribute('hidden'))).toEqual([true, false]);
  });
});
