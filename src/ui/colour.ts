/**
 * How a colour from a back-end reply reaches a style. Pasted into a style text, a "colour" such as
 * `red;background-image:url(https://elsewhere/x.png)` adds rules of its own and has the browser
 * fetch from another host. A colour is therefore used only when the browser reads it as one
 * colour, and only ever set as the value of one style property.
 */
import type { StyleInfo } from 'lit/directives/style-map.js';
import { parseRgb, type Rgb, themePalette, toHex } from './contrast';

/**
 * Values the browser accepts for `color` without their being a colour: a reference to another
 * value (`var()`, `env()`, `attr()`, which may hold anything, an image included, by the time it is
 * used), an escape that spells one, and the keywords that take the colour from elsewhere.
 */
const NOT_ONE_COLOUR = /\\|\b(?:var|env|attr)\(|^(?:inherit|initial|unset|revert|revert-layer)$/i;

/** The colour as sent when the browser reads it as exactly one colour; otherwise undefined. */
export function readColour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const colour = value.trim();
  if (colour === '' || NOT_ONE_COLOUR.test(colour)) return undefined;
  if (typeof CSS === 'undefined' || typeof CSS.supports !== 'function') return undefined;
  return CSS.supports('color', colour) ? colour : undefined;
}

/**
 * A `styleMap` record setting `property` to the colour, or no property at all when the colour is
 * rejected, so the stylesheet's own colour stays.
 */
export function colourStyle(property: string, value: unknown): StyleInfo {
  const colour = readColour(value);
  return colour === undefined ? {} : { [property]: colour };
}

/** The colour as channels: read directly when it is hex or `rgb()`, else as the browser computes it. */
export function colourChannels(colour: string): Rgb | undefined {
  const direct = parseRgb(colour);
  if (direct || typeof getComputedStyle !== 'function') return direct;
  const probe = document.createElement('span');
  probe.style.color = colour;
  document.documentElement.append(probe);
  const computed = getComputedStyle(probe).color;
  probe.remove();
  return parseRgb(computed);
}

/**
 * A `styleMap` record filling `fillProperty` with a colour from a reply and setting `textProperty`
 * to the text colour that reads on it (white or near-black); where neither reads, the fill is a
 * darker shade of the colour. A rejected colour sets nothing; a see-through one fills as sent.
 */
export function fillStyle(value: unknown, fillProperty: string, textProperty: string): StyleInfo {
  const colour = readColour(value);
  if (colour === undefined) return {};
  const channels = colourChannels(colour);
  if (!channels) return { [fillProperty]: colour };
  const { fill, onFill } = themePalette(channels);
  return { [fillProperty]: fill === channels ? colour : toHex(fill), [textProperty]: toHex(onFill) };
}

/**
 * A picture address from a reply as a CSS `url()` value. The address is quoted with its quotes,
 * backslashes and line breaks escaped, so it stays one address and cannot close the `url()` and
 * add pictures or values of its own; a value that is no text gives no picture.
 */
export function cssUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return `url("${value.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
