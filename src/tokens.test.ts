/**
 * Colours, corner radii and spacing live in one sheet, src/app/theme.css, as named tokens;
 * everything else refers to them. A colour written into a screen or control drifts from the rest of
 * the app and escapes the contrast work done on the tokens, a 10 px gap beside the 12 px step makes
 * two screens look like two apps, and a `var(--name)` that nothing defines falls back silently to
 * nothing (a transparent button, black text on the theme colour).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);
const THEME = 'app/theme.css';

/**
 * Files that hold colours as data rather than as style: the shared state's starting theme colour,
 * which is handed on as the back end's would be.
 */
const COLOUR_DATA = new Set(['kernel/global-variable.ts']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.(ts|css)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

const FILES = sources(SRC).map((path) => ({ name: relative(SRC, path), text: readFileSync(path, 'utf8') }));

/**
 * Source text without comments and without private class members (`#add`), which look like hex.
 * Line breaks stay where they were, so a finding's line number is the file's.
 */
function styleText(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, ''))
    .replace(/^[ \t]*\/\/.*$/gm, '')
    .replace(/(?:this\.|\b(?:readonly|static|async|get|set)\s+|^[ \t]*)#\w+/gm, '')
    .replace(/#\w+\s*\(/g, '(');
}

const NAMED = 'white|black|red|green|blue|gray|grey|yellow|orange|purple|pink|silver|gold|navy|maroon';
const COLOUR_LITERALS: [string, RegExp][] = [
  ['hex colour', /(?<![\w&])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi],
  ['rgb()/hsl() colour', /\b(?:rgba?|hsla?)\(/gi],
  [
    'named colour',
    new RegExp(
      `\\b(?:color|background(?:-color)?|border(?:-[a-z]+)*|outline|fill|stroke)\\s*:[^;{}\`'"]*?(?<![-\\w])(?:${NAMED})(?![-\\w])`,
      'gi',
    ),
  ],
];

/**
 * A radius or spacing declaration (any side or axis, and a custom property named for one) whose
 * value holds a length other than 0. Percentages and viewport units are proportions of a box or
 * of the screen, not steps of the scale, so they pass, as do `auto`, keywords, tokens and `calc()`
 * over tokens; a literal fallback inside `var()` is still a literal.
 */
const SPACING_DECLARATION =
  /(?<![-\w.])((?:border(?:-(?:top|bottom|start|end)-(?:left|right|start|end))?-radius|(?:padding|margin)(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?|(?:row-|column-)?gap)|--[\w-]*(?:radius|padding|margin|gap))\s*:\s*([^;{}`'"]*)/gi;
const LENGTH = /(?<![\w.])(\d*\.?\d+)(?:px|r?em|ex|ch|pt|pc|cm|mm|in|q)\b/gi;

function spacingLiterals(text: string): { line: number; declaration: string }[] {
  const clean = styleText(text);
  return [...clean.matchAll(SPACING_DECLARATION)]
    .filter((match) =>
      [...match[2]!.replace(/--[\w-]+/g, '').matchAll(LENGTH)].some((length) => Number(length[1]) !== 0),
    )
    .map((match) => ({
      line: lineOf(clean, match.index),
      declaration: `${match[1]}: ${match[2]!.trim().replace(/\s+/g, ' ')}`,
    }));
}

/** Every custom property some sheet or script defines: `--name:` in a sheet, `'--name'` set from code. */
function definedProperties(): Set<string> {
  const names = new Set<string>();
  for (const { text } of FILES) {
    for (const match of text.matchAll(/(--[\w-]+)\s*:/g)) names.add(match[1]!);
    for (const match of text.matchAll(/['"`](--[\w-]+)['"`]/g)) names.add(match[1]!);
  }
  return names;
}

function lineOf(text: string, index: number): number {
  return text.slice(0, index).split('\n').length;
}

describe('design tokens', () => {
  it('no colour is written anywhere but the theme sheet', () => {
    const found: string[] = [];
    for (const { name, text } of FILES) {
      if (name === THEME || COLOUR_DATA.has(name)) continue;
      const clean = styleText(text);
      for (const [kind, pattern] of COLOUR_LITERALS) {
        for (const match of clean.matchAll(pattern)) {
          found.push(`${name}:${lineOf(clean, match.index)} ${kind} "${match[0]}"`);
        }
      }
    }
    expect(found).toEqual([]);
  });

  it('no radius or spacing is written as a length anywhere but the theme sheet', () => {
    const found = FILES.filter(({ name }) => name !== THEME).flatMap(({ name, text }) =>
      spacingLiterals(text).map(({ line, declaration }) => `${name}:${line} ${declaration}`),
    );
    expect(found, 'use a --space-* or --radius-* token from src/app/theme.css').toEqual([]);
  });

  it('every var(--name) refers to a property some sheet or script defines', () => {
    const defined = definedProperties();
    const missing: string[] = [];
    for (const { name, text } of FILES) {
      for (const match of text.matchAll(/var\(\s*(--[\w-]+)/g)) {
        if (!defined.has(match[1]!)) missing.push(`${name}:${lineOf(text, match.index)} ${match[1]}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each([
    ['a hex colour', 'a { color: #1e88e5; }', 'hex colour'],
    ['a short hex colour', "el.style.background = '#fff';", 'hex colour'],
    ['an rgba() colour', 'a { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.2); }', 'rgb()/hsl() colour'],
    ['a named colour', 'a { border: 1px solid red; }', 'named colour'],
  ])('catches %s', (_name, text, kind) => {
    const pattern = COLOUR_LITERALS.find(([k]) => k === kind)![1];
    expect(styleText(text).match(pattern)).not.toBeNull();
  });

  it.each([
    ['a private method', 'this.#add(line); #add(line: Line) {}'],
    ['a private field', '  readonly #face = 1;\n  #bad = 2;'],
    ['a token', 'a { color: var(--grey-900); border-color: var(--red-line); }'],
    ['an id in an address', "href='#top'"],
  ])('passes %s', (_name, text) => {
    for (const [, pattern] of COLOUR_LITERALS) expect(styleText(text).match(pattern)).toBeNull();
  });

  it.each([
    ['a pixel padding', 'a { padding: 10px; }', ['padding: 10px']],
    [
      'one side of a margin beside a token',
      'a { margin: var(--space-2) 0 14px; }',
      ['margin: var(--space-2) 0 14px'],
    ],
    ['a negative margin', 'a { margin-top: -4px; }', ['margin-top: -4px']],
    ['a logical side', 'a { padding-inline-start: 6px; }', ['padding-inline-start: 6px']],
    ['a gap in em', 'a { row-gap: 0.5em; }', ['row-gap: 0.5em']],
    ['a corner radius', 'a { border-top-left-radius: 10px; }', ['border-top-left-radius: 10px']],
    [
      'a literal fallback',
      'a { border-radius: var(--radius-s, 4px); }',
      ['border-radius: var(--radius-s, 4px)'],
    ],
    [
      'a calc() with a length',
      'a { padding-bottom: calc(var(--space-4) + 2px); }',
      ['padding-bottom: calc(var(--space-4) + 2px)'],
    ],
    ['an inline style', '<img style="display:block;border-radius:8px" />', ['border-radius: 8px']],
    ['a style set from code', "bar.style.cssText = 'display:flex;gap:8px;';", ['gap: 8px']],
    ['a custom property for a radius', 'a { --slide-radius: 8px; }', ['--slide-radius: 8px']],
    [
      'a declaration over two lines',
      'a { padding: var(--space-2)\n    14px; }',
      ['padding: var(--space-2) 14px'],
    ],
  ])('finds %s', (_name, text, declarations) => {
    expect(spacingLiterals(text).map(({ declaration }) => declaration)).toEqual(declarations);
  });

  it.each([
    ['zero and auto', 'a { margin: 0 auto; padding: 0px; gap: 0; }'],
    ['tokens', 'a { padding: var(--space-2) var(--space-4); border-radius: var(--radius-m); }'],
    ['a circle', 'a { border-radius: 50%; }'],
    [
      'calc() over tokens and numbers',
      'a { margin: calc(2 * var(--space-10)) calc(var(--space-3) + env(safe-area-inset-bottom)); }',
    ],
    [
      'a share of the box or the screen',
      'a { padding-left: calc(50% - var(--space-3)); margin: 40vh var(--space-4) 0; }',
    ],
    ['keywords', 'a { padding: inherit; margin: initial; }'],
    ['other properties', 'a { width: 44px; font-size: 14px; border: 1px solid; scroll-margin-top: 8px; }'],
    ['a length in a comment', 'a { /* padding: 10px */ gap: var(--space-1); }'],
    ['a token named with a number', 'a { margin: var(--space-0-5) var(--space-12); }'],
  ])('passes %s', (_name, text) => {
    expect(spacingLiterals(text)).toEqual([]);
  });
});
