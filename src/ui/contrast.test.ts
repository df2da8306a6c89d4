/*
 * Checks the colour arithmetic from reading a text, through luminance and contrast ratio, to the
 * darkened shade and the finished palette. Later blocks build their expectations with functions
 * that earlier blocks check, such as `parseRgb` and `contrastRatio`, so when several blocks fail
 * the first one is the place to start. The palette block compares hex texts, which hides fractions
 * of a channel.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  LIGHT_SURFACE,
  NEAR_BLACK,
  parseRgb,
  relativeLuminance,
  shadeAgainst,
  themePalette,
  toHex,
  WHITE_RGB,
} from './contrast';

/**
 * Use it only with texts `parseRgb` can read; for others the assertion hides an undefined.
 */
const rgb = (hex: string) => parseRgb(hex)!;

/** Hue in degrees, from channels, to check a shade keeps the tenant's hue. */
function hue({ r, g, b }: { r: number; g: number; b: number }): number {
  // Red gives 0, green 120 and blue -120. The angle jumps from 180 to -180 at cyan, so two hues on
  // either side of it would look almost 360 degrees apart; the blue tested below lies near -152,
  // clear of the jump.
  return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
}

describe('parseRgb', () => {
  // An alpha of 1 is accepted, but 0.5 is not, as the visible colour then depends on what lies
  // behind. A channel of 300 is refused, not cut to 255.
  it.each([
    ['#1e88e5', { r: 30, g: 136, b: 229 }],
    ['#FFF', { r: 255, g: 255, b: 255 }],
    [' rgb(30, 136, 229) ', { r: 30, g: 136, b: 229 }],
    ['rgb(30 136 229 / 1)', { r: 30, g: 136, b: 229 }],
    ['rgba(30, 136, 229, 0.5)', undefined],
    ['rgb(300, 0, 0)', undefined],
    ['#12345', undefined],
    ['blue', undefined],
  ])('%j', (text, expected) => {
    expect(parseRgb(text)).toEqual(expected);
  });
});

describe('relativeLuminance and contrastRatio', () => {
  // The luminance belongs to the first colour. Black on white gives (1 + 0.05) / (0 + 0.05) = 21,
  // and the two close greys fall on either side of 4.5.
  it.each([
    ['#000000', '#ffffff', 0, 21],
    ['#ffffff', '#ffffff', 1, 1],
    ['#1e88e5', '#ffffff', 0.235, 3.68],
    ['#777777', '#ffffff', 0.184, 4.48],
    ['#767676', '#ffffff', 0.181, 4.54],
    ['#d32f2f', '#ffffff', 0.161, 4.98],
  ])('%s against %s', (a, b, luminance, ratio) => {
    expect(relativeLuminance(rgb(a))).toBeCloseTo(luminance, 2);
    expect(contrastRatio(rgb(a), rgb(b))).toBeCloseTo(ratio, 2);
    expect(contrastRatio(rgb(b), rgb(a))).toBeCloseTo(ratio, 2);
  });
});

describe('shadeAgainst', () => {
  it.each(['#1e88e5', '#ffd600', '#43a047', '#ff9800', '#9e9e9e', '#f0f0f0'])(
    '%s darkens only as far as 4.5:1 on white, keeping its hue',
    (hex) => {
      const shade = shadeAgainst(rgb(hex), WHITE_RGB);
      const ratio = contrastRatio(shade, WHITE_RGB);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      // The upper bound catches a shade darker than needed, with some room for rounding to whole
      // channels.
      expect(ratio).toBeLessThan(4.75);
      // Greys have equal channels and so no hue to compare.
      if (hex !== '#9e9e9e' && hex !== '#f0f0f0')
        expect(Math.abs(hue(shade) - hue(rgb(hex)))).toBeLessThan(3);
    },
  );

  it('keeps a colour that already reaches the target', () => {
    expect(shadeAgainst(rgb('#0d47a1'), WHITE_RGB)).toEqual(rgb('#0d47a1'));
  });
});

describe('themePalette', () => {
  it.each([
    // White reads on a dark colour: it stays, as text too.
    { colour: '#0d47a1', fill: '#0d47a1', onFill: WHITE_RGB, text: '#0d47a1' },
    // Near-black reads on a light one; as text on the light surfaces it needs a darker shade.
    { colour: '#ffd600', fill: '#ffd600', onFill: NEAR_BLACK, text: 'shade' },
    // Neither reads on a middle blue: the fill and the text take the same darker blue.
    { colour: '#1e88e5', fill: 'shade', onFill: WHITE_RGB, text: 'shade' },
  ])('$colour', ({ colour, fill, onFill, text }) => {
    const palette = themePalette(rgb(colour));
    // The shade is measured against the light grey surface, which demands a slightly darker colour
    // than white does, so it reads on both. For #1e88e5 white reaches 3.68 and near-black about
    // 4.3, both short of 4.5, so the fill takes this shade too.
    const shade = toHex(shadeAgainst(rgb(colour), LIGHT_SURFACE));
    expect(toHex(palette.fill)).toBe(fill === 'shade' ? shade : fill);
    expect(palette.onFill).toEqual(onFill);
    expect(toHex(palette.text)).toBe(text === 'shade' ? shade : text);
    expect(contrastRatio(palette.fill, palette.onFill)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.text, WHITE_RGB)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(palette.text, LIGHT_SURFACE)).toBeGreaterThanOrEqual(4.5);
  });
});
