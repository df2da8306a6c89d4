/*
 * Checks the CSS tightening on its own and inside module source. The first group passes single
 * texts to `tightenCss`, whose two flags say whether a text opens or closes its template. The
 * second passes whole sources to `tightenCssTemplates`, which finds the templates, splits them at
 * their expressions and sets those flags itself.
 */
import { describe, expect, it } from 'vitest';
import { tightenCss, tightenCssTemplates } from './css-text';

describe('tightenCss', () => {
  it.each([
    {
      name: 'indentation and line breaks',
      text: '\n  :host { display: block; }\n  .a {\n    color: red;\n  }\n',
      out: ':host{display: block;}.a{color: red;}',
    },
    { name: 'comments', text: '/* why */ a { b: c; }', out: 'a{b: c;}' },
    { name: 'lists and child selectors', text: 'a > b, c { font: 1px a, b; }', out: 'a>b,c{font: 1px a,b;}' },
    {
      name: 'descendants and pseudo-classes kept apart',
      text: '.row button:focus-visible { x: y }',
      out: '.row button:focus-visible{x: y}',
    },
    {
      name: 'calc keeps its operators spaced',
      text: 'a { b: calc(var(--x) + 2px); }',
      out: 'a{b: calc(var(--x) + 2px);}',
    },
  ])('$name', ({ text, out }) => {
    // Both flags are true because each sample stands for a whole template, so the outer spaces go
    // too. A colon is not among the tightened characters, hence `color: red` keeps its space.
    expect(tightenCss(text, true, true)).toBe(out);
  });

  it('keeps one space where a text meets an expression', () => {
    expect(tightenCss('  border: ', false, false)).toBe(' border: ');
  });
});

describe('tightenCssTemplates', () => {
  it('tightens the texts of css templates only, leaving expressions and other templates as written', () => {
    // Sources as the build reads them: the placeholders are the templates' own.
    const source = [
      'const a = html`<p>  two  spaces </p>`;',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text
      'const b = css`\n  .x {  ${rule}  top: ${`${n}px`}; }\n`;',
      "const c = css`a { content: '\\\\'; }  `;",
    ].join('\n');
    // In `b`, the text between the expressions goes from two leading spaces to one, and the last
    // text, `; }` with its line break, becomes `;}`. `c` holds a backslash, so even its trailing
    // spaces stay.
    expect(tightenCssTemplates(source)).toBe(
      [
        'const a = html`<p>  two  spaces </p>`;',
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text
        'const b = css`.x{${rule} top: ${`${n}px`};}`;',
        "const c = css`a { content: '\\\\'; }  `;",
      ].join('\n'),
    );
  });

  it('answers undefined for a source without css templates', () => {
    expect(tightenCssTemplates('const a = 1;')).toBeUndefined();
  });
});
