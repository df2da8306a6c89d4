/*
 * Checks that the search box fires `search` on each input and `search-settled` once typing has
 * paused. The helper mounts a box and logs both events in order as `type:value`, while fake timers
 * let the tests step through the 700 ms wait exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import './search-box';
import type { AppSearchBox } from './search-box';

async function searchBox() {
  const element = document.createElement('app-search-box') as AppSearchBox;
  element.label = 'Search branches';
  document.body.replaceChildren(element);
  await element.updateComplete;
  const events: string[] = [];
  for (const type of ['search', 'search-settled']) {
    element.addEventListener(type, (e) => events.push(`${type}:${(e as CustomEvent).detail.value}`));
  }
  const input = element.shadowRoot!.querySelector('input')!;
  // Setting `value` from code fires no event, so the `input` event is sent by hand.
  const type = (value: string) => {
    input.value = value;
    input.dispatchEvent(new Event('input'));
  };
  return { element, events, input, type };
}

describe('app-search-box', () => {
  // Lit's updates run on promises, not timers, so `updateComplete` still resolves under the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is found by its label', async () => {
    const { input } = await searchBox();
    expect(input.getAttribute('aria-label')).toBe('Search branches');
  });

  it('searches on every input and once more 700 ms after the last one', async () => {
    const { element, events, type } = await searchBox();
    type('p');
    type('pi');
    vi.advanceTimersByTime(600);
    // Restarts the wait 600 ms after `pi`. At 699 ms more nothing has settled, and the next
    // millisecond completes the 700.
    type('piz');
    vi.advanceTimersByTime(699);
    expect(events).toEqual(['search:p', 'search:pi', 'search:piz']);
    vi.advanceTimersByTime(1);
    expect(events.at(-1)).toBe('search-settled:piz');
    expect(element.value).toBe('piz');
    vi.advanceTimersByTime(5000);
    expect(events.filter((e) => e.startsWith('search-settled'))).toHaveLength(1);
  });

  it('counts clearing the box as a change', async () => {
    const { events, type } = await searchBox();
    // The box was empty already, yet both events fire, because the handler does not compare old
    // and new text.
    type('');
    vi.advanceTimersByTime(700);
    expect(events).toEqual(['search:', 'search-settled:']);
  });

  it('drops the second run when the box leaves the page', async () => {
    const { element, events, type } = await searchBox();
    type('pizza');
    // Disconnecting clears the timer; `search` had already gone out during the input.
    element.remove();
    vi.advanceTimersByTime(1000);
    expect(events).toEqual(['search:pizza']);
  });
});
