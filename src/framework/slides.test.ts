/*
 * Checks the slider through what it draws in its shadow root and through `current` and `position`.
 * Each test mounts a fresh element, then drives it by advancing fake time, dispatching pointer
 * events, clicking a dot or replacing its items. Fake timers must be on before mounting, because
 * the autoplay interval is created while the element connects and updates.
 */
import { html } from 'lit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import './slides';
import type { AppSlides } from './slides';

/**
 * Replacing the body's children disconnects the slider mounted before, which stops its interval.
 */
async function slider(items: string[], interval = 1000) {
  const el = document.createElement('app-slides') as AppSlides;
  el.items = items;
  el.interval = interval;
  el.speed = 300;
  el.renderItem = (item: string) => html`<span class="item">${item}</span>`;
  document.body.replaceChildren(el);
  await el.updateComplete;
  return el;
}

/**
 * Only the difference in `clientX` counts: 200 to 100 gives -100, past the 40 px minimum, so the
 * slider moves on by one.
 */
const swipe = (el: AppSlides, from: number, to: number) => {
  const track = el.shadowRoot!.querySelector('.track')!;
  track.dispatchEvent(new PointerEvent('pointerdown', { clientX: from }));
  track.dispatchEvent(new PointerEvent('pointerup', { clientX: to }));
};

afterEach(() => vi.useRealTimers());

describe('app-slides', () => {
  it('autoplays every interval and loops from the last slide to the first', async () => {
    vi.useFakeTimers();
    const el = await slider(['a', 'b', 'c']);
    expect(el.current).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(el.current).toBe(1);
    // Two more ticks take `position` from 1 to 3, and 3 % 3 makes `current` 0.
    vi.advanceTimersByTime(2000);
    // On the copy of the first slide; the end of the slide change puts the real one in its place.
    expect(el.current).toBe(0);
    el.shadowRoot!.querySelector('.track')!.dispatchEvent(new Event('transitionend'));
    expect(el.position).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(el.current).toBe(1);
  });

  it('swipes one slide either way and autoplay goes on', async () => {
    vi.useFakeTimers();
    const el = await slider(['a', 'b', 'c']);
    swipe(el, 200, 100);
    expect(el.current).toBe(1);
    swipe(el, 100, 200);
    expect(el.current).toBe(0);
    // 20 px is below the minimum, so neither the slide nor the running interval changes.
    swipe(el, 100, 120);
    expect(el.current).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(el.current).toBe(1);
  });

  it('shows one dot per slide and a dot opens its slide', async () => {
    const el = await slider(['a', 'b', 'c']);
    const dots = el.shadowRoot!.querySelectorAll<HTMLButtonElement>('.dots button');
    expect(dots).toHaveLength(3);
    dots[2]!.click();
    // `aria-current` changes only with the next render, while `current` follows the click at once.
    await el.updateComplete;
    expect(el.current).toBe(2);
    expect(el.shadowRoot!.querySelector('.dots [aria-current=true]')).toBe(dots[2]);
  });

  it('a single slide neither moves nor shows dots; no interval means no autoplay', async () => {
    vi.useFakeTimers();
    const one = await slider(['a']);
    vi.advanceTimersByTime(5000);
    expect(one.current).toBe(0);
    expect(one.shadowRoot!.querySelector('.dots')).toBeNull();
    const still = await slider(['a', 'b'], 0);
    vi.advanceTimersByTime(5000);
    expect(still.current).toBe(0);
  });

  it('with a key, a slide keeps its element when a new reply reorders the banners; a repeated one still shows', async () => {
    const el = await slider(['a', 'b', 'c']);
    el.key = (item: string) => item;
    await el.updateComplete;
    const slideOf = (text: string) =>
      [...el.shadowRoot!.querySelectorAll('.slide')].find((slide) => slide.textContent?.trim() === text);
    const b = slideOf('b');
    el.items = ['b', 'a', 'b'];
    await el.updateComplete;
    // The first `b` keeps the plain key and so its element; the second gets a key of its own.
    expect(el.shadowRoot!.querySelector('.slide')).toBe(b);
    // The fourth entry is the loop's copy of the first slide.
    expect([...el.shadowRoot!.querySelectorAll('.item')].map((item) => item.textContent)).toEqual([
      'b',
      'a',
      'b',
      'b',
    ]);
  });
});
