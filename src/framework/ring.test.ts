/*
 * Checks how much of the ring `drawRing` fills, by turning the arc's dash offset back into a share
 * of the circumference. An offset of the full circumference means empty and 0 means full.
 */
import { describe, expect, it, vi } from 'vitest';
import { drawRing } from './ring';

const RADIUS = 50;
const WIDTH = 7;
/**
 * Measured along the middle of the stroke, at radius 50 - 3.5 = 46.5, which gives about 292.2. It
 * must match the formula in `drawRing`.
 */
const CIRCUMFERENCE = 2 * Math.PI * (RADIUS - WIDTH / 2);

function draw(host: HTMLElement, value: number) {
  drawRing(host, { value, radius: RADIUS, width: WIDTH, color: '#ccc' });
}

/** The share of the ring the value arc covers once its animation has started. */
async function filled(host: HTMLElement): Promise<number> {
  const arc = host.querySelector('.circles-valueStroke')!;
  // The offset leaves its empty start on the next animation frame. Use this only for values above
  // 0, as an empty ring never changes and the wait would time out.
  await vi.waitFor(() => expect(arc.getAttribute('stroke-dashoffset')).not.toBe(String(CIRCUMFERENCE)));
  return 1 - Number(arc.getAttribute('stroke-dashoffset')) / CIRCUMFERENCE;
}

describe('drawRing', () => {
  it.each([
    { value: 30, share: 0.3 },
    { value: 100, share: 1 },
    { value: 120, share: 1 },
  ])('value $value fills $share of the ring', async ({ value, share }) => {
    const host = document.createElement('div');
    draw(host, value);
    expect(await filled(host)).toBeCloseTo(share);
  });

  it.each([0, -5, Number.NaN])('value %d leaves the ring empty', (value) => {
    const host = document.createElement('div');
    draw(host, value);
    const arc = host.querySelector('.circles-valueStroke')!;
    // No wait is needed: with a fraction of 0 the first and the final offset are equal.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(CIRCUMFERENCE);
  });

  it('a new drawing replaces the one before', async () => {
    const host = document.createElement('div');
    draw(host, 30);
    draw(host, 60);
    expect(host.querySelectorAll('.circles-wrp')).toHaveLength(1);
    expect(await filled(host)).toBeCloseTo(0.6);
  });
});
