/**
 * Readable colours from the tenant's theme colour: the text colour for its fill, the fill itself
 * (a darker shade of its hue where neither white nor near-black text reads on it), and a shade of
 * its hue for text on the white surface. Pure: colours in, colours out.
 */

/** A colour as its red, green and blue channels, 0–255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Normal text needs 4.5:1 against its background; large text (18.66 px bold, 24 px) 3:1. */
export const TEXT_CONTRAST = 4.5;

export const WHITE_RGB: Rgb = { r: 255, g: 255, b: 255 };
/** The app's body text colour, used on fills too light for white text. */
export const NEAR_BLACK: Rgb = { r: 0x22, g: 0x22, b: 0x22 };
/** The greyest of the light backgrounds (screens, bars) that the theme colour is drawn on as text. */
export const LIGHT_SURFACE: Rgb = { r: 0xf2, g: 0xf2, b: 0xf2 };

/** `#rgb`, `#rrggbb` or `rgb(r, g, b)` (also space-separated) as channels; anything else undefined. */
export function parseRgb(colour: string): Rgb | undefined {
  const text = colour.trim().toLowerCase();
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short) {
    const [r, g, b] = short.slice(1).map((c) => Number.parseInt(c + c, 16)) as [number, number, number];
    return { r, g, b };
  }
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) {
    const [r, g, b] = long.slice(1).map((c) => Number.parseInt(c, 16)) as [number, number, number];
    return { r, g, b };
  }
  const fn = /^rgba?\(\s*(\d+)[\s,]+(\d+)[\s,]+(\d+)\s*(?:[,/]\s*1(?:\.0+)?\s*)?\)$/.exec(text);
  if (fn) {
    const [r, g, b] = fn.slice(1).map(Number) as [number, number, number];
    if ([r, g, b].every((c) => c <= 255)) return { r, g, b };
  }
  return undefined;
}

export function toHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
}

/** Relative luminance, 0 (black) to 1 (white), as the contrast formula defines it. */
export function relativeLuminance({ r, g, b }: Rgb): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, 1 to 21, whichever is lighter. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  h: number;
  s: number;
  l: number;
}

function toHsl({ r, g, b }: Rgb): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgb {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return { r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255 };
}

function rounded({ r, g, b }: Rgb): Rgb {
  return { r: Math.round(r), g: Math.round(g), b: Math.round(b) };
}

/**
 * The lightest shade of `colour`'s hue (same hue and saturation, lightness lowered) that reaches
 * `target` against `against`, which must be lighter; the colour itself when it already does.
 */
export function shadeAgainst(colour: Rgb, against: Rgb, target = TEXT_CONTRAST): Rgb {
  if (contrastRatio(colour, against) >= target) return colour;
  const hsl = toHsl(colour);
  // Luminance falls with lightness at a fixed hue and saturation, so halving finds the edge.
  let passing = 0;
  let failing = hsl.l;
  for (let i = 0; i < 24; i++) {
    const middle = (passing + failing) / 2;
    if (contrastRatio(rounded(fromHsl({ ...hsl, l: middle })), against) >= target) passing = middle;
    else failing = middle;
  }
  return rounded(fromHsl({ ...hsl, l: passing }));
}

/** The three colours the app draws with, worked out from the tenant's theme colour. */
export interface ThemePalette {
  /** The fill: the tenant colour, or a darker shade of it where no text colour reads on it. */
  fill: Rgb;
  /** Text and icons on the fill: white where it reads, else near-black. */
  onFill: Rgb;
  /** The tenant colour as text (or icon) on white and the light grey surfaces. */
  text: Rgb;
}

/** The palette for a tenant colour; white text is kept where it reads, as themes are drawn for it. */
export function themePalette(colour: Rgb): ThemePalette {
  const text = shadeAgainst(colour, LIGHT_SURFACE);
  if (contrastRatio(colour, WHITE_RGB) >= TEXT_CONTRAST) return { fill: colour, onFill: WHITE_RGB, text };
  if (contrastRatio(colour, NEAR_BLACK) >= TEXT_CONTRAST) return { fill: colour, onFill: NEAR_BLACK, text };
  return { fill: text, onFill: WHITE_RGB, text };
}
