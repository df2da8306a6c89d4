/*
 * Checks what a colour or picture address from a reply turns into before it reaches a style. One
 * table holds, for each value, the browser's answer and the reading expected of `readColour`. The
 * colour tests install those answers through `browserAnswers` before they call the code, and the
 * hook after each test takes them away again. `cssUrl` only escapes text, so its cases need no
 * stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colourStyle, cssUrl, readColour } from './colour';

// happy-dom's CSS.supports says yes to everything, so the browser's answer is stubbed with what
// Chromium answers for CSS.supports('color', value); the browser tests check the screens in Chromium.
const HOSTILE = 'red;background-image:url(https://elsewhere/x.png)';
/**
 * Where `chromium` is true and `read` is undefined, the browser's yes does not help: only the
 * pattern in `readColour` can turn the value down, so these rows guard that pattern.
 */
const cases = [
  { name: 'a hex colour', value: '#1e88e5', chromium: true, read: '#1e88e5' },
  { name: 'a named colour', value: 'red', chromium: true, read: 'red' },
  {
    name: 'a colour function',
    value: 'rgb(30 136 229 / 50%)',
    chromium: true,
    read: 'rgb(30 136 229 / 50%)',
  },
  { name: 'blanks around a colour', value: '  red ', chromium: true, read: 'red' },
  { name: 'a colour with rules of its own', value: HOSTILE, chromium: false, read: undefined },
  { name: 'a picture', value: 'url(https://elsewhere/x.png)', chromium: false, read: undefined },
  { name: 'two colours', value: 'red blue', chromium: false, read: undefined },
  { name: 'a short hex', value: '#12345', chromium: false, read: undefined },
  { name: 'an empty text', value: '', chromium: false, read: undefined },
  // Accepted by the browser for `color`, yet no colour of their own: each may stand for anything.
  {
    name: 'a reference with a picture',
    value: 'var(--x, url(https://elsewhere/x.png))',
    chromium: true,
    read: undefined,
  },
  { name: 'a reference inside a colour', value: 'rgb(var(--x))', chromium: true, read: undefined },
  { name: 'an escaped reference', value: 'v\\61r(--x)', chromium: true, read: undefined },
  { name: 'an environment value', value: 'env(safe-area-inset-top)', chromium: true, read: undefined },
  { name: 'an attribute value', value: 'attr(data-x)', chromium: true, read: undefined },
  { name: 'inherit', value: 'inherit', chromium: true, read: undefined },
  { name: 'revert-layer', value: 'revert-layer', chromium: true, read: undefined },
];

// Without this the stubbed `CSS` global would outlast its test and answer for later ones.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** Stands in for the browser's CSS.supports with Chromium's answers to the table. */
function browserAnswers() {
  // The keys are trimmed because `readColour` trims before it asks: "  red " is looked up as
  // "red".
  const answers = new Map(cases.map((c) => [c.value.trim(), c.chromium]));
  // A value outside the table gets false, so a colour passed on in altered form reads as rejected.
  const supports = vi.fn((_property: string, value: string) => answers.get(value) ?? false);
  vi.stubGlobal('CSS', { supports });
  return supports;
}

describe('readColour', () => {
  it.each(cases)('$name: $value', ({ value, read }) => {
    browserAnswers();
    expect(readColour(value)).toBe(read);
  });

  // The type check has to come before the browser call; the spy's empty call list proves the
  // order, which the undefined result alone would not.
  it.each([
    ['a record', { color: 'red' }],
    ['a list', ['red']],
    ['null', null],
    ['missing', undefined],
    ['a number', 255],
  ])('%s is no colour, and the browser is not asked', (_name, value) => {
    const supports = browserAnswers();
    expect(readColour(value)).toBeUndefined();
    expect(supports).not.toHaveBeenCalled();
  });

  // The stub ignores the property it is given, so the table above would still pass if another
  // property were asked about.
  it('asks about the colour as the `color` property', () => {
    const supports = browserAnswers();
    readColour('red');
    expect(supports).toHaveBeenCalledWith('color', 'red');
  });
});

describe('colourStyle', () => {
  it.each([
    { value: '#1e88e5', style: { backgroundColor: '#1e88e5' } },
    { value: HOSTILE, style: {} },
    { value: { r: 1 }, style: {} },
    { value: undefined, style: {} },
  ])('$value gives $style', ({ value, style }) => {
    browserAnswers();
    expect(colourStyle('backgroundColor', value)).toEqual(style);
  });
});

describe('cssUrl', () => {
  // Each escaped character becomes a backslash, its hex code and a blank, so a quote turns into
  // \22 and a blank. The blank ends the escape: in the third case a "b" follows the backslash, and
  // without the blank \5cb would be read as one longer code.
  it.each([
    ['https://cdn.example.com/welcome.jpg', 'url("https://cdn.example.com/welcome.jpg")'],
    ['x"), url("https://elsewhere/y.png', 'url("x\\22 ), url(\\22 https://elsewhere/y.png")'],
    ['a\\b\nc', 'url("a\\5c b\\a c")'],
    ['', undefined],
    [{ url: 'x' }, undefined],
    [null, undefined],
  ])('%j is %j', (value, css) => {
    expect(cssUrl(value)).toBe(css);
  });
});
