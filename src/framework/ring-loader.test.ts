import { describe, expect, it } from 'vitest';
import { drawRingSoon } from './ring-loader';

// This file does not load the drawing routine itself, as the app does not at its start.
describe('drawRingSoon', () => {
  it('draws the first ring once its routine is in, and later ones at once', async () => {
    const first = document.createElement('div');
    drawRingSoon(first, { value: 40, radius: 50, width: 7, color: 'var(--grey-200)' });
    expect(first.querySelector('.circles-wrp')).toBeNull();
    await import('./ring');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(first.querySelector<HTMLElement>('.circles-wrp')?.dataset.value).toBe('40');

    const next = document.createElement('div');
    drawRingSoon(next, { value: 70, radius: 50, width: 7, color: 'var(--grey-200)' });
    expect(next.querySelector<HTMLElement>('.circles-wrp')?.dataset.value).toBe('70');
  });
});
