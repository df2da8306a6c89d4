/*
 * Drives the pull-to-refresh element through its methods and through simulated mouse drags, and
 * checks its events, its `refreshing` flag and its text. Each test puts a new element in the body,
 * replacing the last one, and `complete()` must close one refresh before another can begin.
 */
import { expect, it } from 'vitest';
import './refresher';
import type { AppRefresher, RefreshEventDetail } from './refresher';

it('fires refresh once while refreshing and closes on complete()', async () => {
  const el = document.createElement('app-refresher') as AppRefresher;
  document.body.replaceChildren(el);
  const events: RefreshEventDetail[] = [];
  el.addEventListener('refresh', (e) => events.push((e as CustomEvent<RefreshEventDetail>).detail));
  el.begin();
  // Returns early because `refreshing` is already true, so no second event is fired.
  el.begin();
  expect(events).toHaveLength(1);
  expect(el.refreshing).toBe(true);
  events[0]!.complete();
  expect(el.refreshing).toBe(false);
  el.begin();
  expect(events).toHaveLength(2);
});

it('a pull past the threshold from the top starts a refresh; a short one does not', async () => {
  const el = document.createElement('app-refresher') as AppRefresher;
  document.body.replaceChildren(el);
  let refreshes = 0;
  el.addEventListener('refresh', () => refreshes++);
  const pull = (distance: number) => {
    // The element's pointer listeners ignore any `pointerType` other than `mouse`.
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', clientY: 10 }));
    el.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 10 + distance }));
    el.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 10 + distance }));
  };
  // 30 px is under the threshold of 60, so letting go resets the pull; the 80 px pull below passes
  // it.
  pull(30);
  expect(refreshes).toBe(0);
  pull(80);
  expect(refreshes).toBe(1);
});

it('says "pull" while pulled and "refreshing" while refreshing, and nothing at rest', async () => {
  const el = document.createElement('app-refresher') as AppRefresher;
  el.pullingText = 'Pull down to refresh';
  el.refreshingText = 'Refreshing...';
  document.body.replaceChildren(el);
  const shown = async () => {
    // Lit renders asynchronously, so the text is stale until the update completes.
    await el.updateComplete;
    return el.shadowRoot!.querySelector('.text')?.textContent;
  };
  expect(await shown()).toBe('');
  el.dispatchEvent(new PointerEvent('pointerdown', { pointerType: 'mouse', clientY: 10 }));
  // From 10 to 40 is a pull of 30: enough to show the text, too short to refresh.
  el.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 40 }));
  expect(await shown()).toBe('Pull down to refresh');
  el.dispatchEvent(new PointerEvent('pointermove', { pointerType: 'mouse', clientY: 90 }));
  el.dispatchEvent(new PointerEvent('pointerup', { pointerType: 'mouse', clientY: 90 }));
  expect(await shown()).toBe('Refreshing...');
  el.complete();
  expect(await shown()).toBe('');
});
