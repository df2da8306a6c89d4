/*
 * Runs `shareHelpers` on what esbuild really writes for a decorated class, not on hand-made helper
 * text. A sample is lowered, parsed with Vite's parser, and passed on as code and tree together,
 * since the tree's offsets are only valid for that exact code.
 */
import { parseAst, transformWithEsbuild } from 'vite';
import { describe, expect, it } from 'vitest';
import { HELPER, helperModule, shareHelpers } from './decorator-helpers';

const CARD = `import { property } from 'lit/decorators.js';
export class Card extends HTMLElement {
  @property() accessor title = '';
}
`;

/** A module as the build hands it over: decorators lowered for the browsers of today. */
async function lowered(source: string): Promise<string> {
  // ES2022 has neither decorators nor `accessor` fields, so this target makes esbuild lower both
  // and write its helpers.
  return (await transformWithEsbuild(source, 'card.ts', { target: 'es2022' })).code;
}

function shared(code: string) {
  const result = shareHelpers(code, parseAst(code));
  if (!result) throw new Error('no helpers found');
  return result;
}

describe('shareHelpers', () => {
  it('blanks each helper where it stands, so every line and column of the module stays put', async () => {
    const code = await lowered(CARD);
    const { code: out } = shared(code);
    // The imports are appended after the module, so the first `code.length` characters are the
    // blanked original.
    const kept = out.slice(0, code.length);
    expect(kept.length).toBe(code.length);
    expect([...kept].map((c, i) => (c === '\n') === (code[i] === '\n')).every(Boolean)).toBe(true);
    expect(kept).not.toMatch(/\bvar __\w+ =/);
    const at = code.indexOf('class Card');
    expect(kept.slice(at, at + 10)).toBe('class Card');
  });

  it('imports each helper from a module of its own, which imports the helpers its value uses', async () => {
    const { code, helpers } = shared(await lowered(CARD));
    const byKey = new Map(helpers.map((helper) => [helper.key, helper]));
    for (const helper of helpers)
      expect(code).toContain(`import { ${helper.name} } from ${JSON.stringify(HELPER + helper.key)};`);
    // `arrayContaining` lets the helper use others besides `__privateGet`. Parsing the generated
    // modules checks their syntax only; their imports are not resolved.
    const decorate = helpers.find((helper) => helper.name === '__decorateElement')!;
    expect(decorate.uses.map((key) => byKey.get(key)!.name)).toEqual(
      expect.arrayContaining(['__privateGet']),
    );
    for (const helper of helpers) expect(() => parseAst(helperModule(helper, byKey))).not.toThrow();
  });

  it('names the same modules for the same helpers of two modules', async () => {
    const other = CARD.replace('Card', 'Badge').replace('title', 'label');
    const keys = (code: string) => shared(code).helpers.map((helper) => helper.key);
    // A key is the helper's name and ten hex digits of its text's hash. The class and field names
    // differ here but are not part of the helpers' text, so the keys must match, in the same
    // order.
    expect(keys(await lowered(other))).toEqual(keys(await lowered(CARD)));
  });

  it('leaves a module without helpers alone', async () => {
    const code = await lowered('export const answer = 42;\n');
    expect(shareHelpers(code, parseAst(code))).toBeUndefined();
  });
});
