/**
 * Colours live in one sheet, src/app/theme.css, as named tokens; everything else refers to them.
 * A colour written into a screen or control drifts from the rest of the app and escapes the
 * contrast work done on the tokens, and a `var(--name)` that nothing defines falls back silently
 * to nothing (a transparent button, black text on the theme colour).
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
const COLOUR_DATA = new Set(['app/global-variable.ts']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
    return /\.(ts|css)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

const FILES = sources(SRC).map((path) => ({ name: relative(SRC, path), text: readFileSync(path, 'utf8') }));

/** Source text without comments and without private class members (`#add`), which look like hex. */
function styleText(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/^\s*\/\/.*$/gm, '')
    .replace(/(?:this\.|\b(?:readonly|static|async|get|set)\s+|^\s*)#\w+/gm, '')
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
        for (const match of clean.matchAll(pattern)) found.push(`${name}: ${kind} "${match[0]}"`);
      }
    }
    expect(found).toEqual([]);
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
});
