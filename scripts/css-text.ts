/**
 * Tightens the style sheets written as Lit `css` templates in the sources: the minifier leaves a
 * template's text as written, indentation and comments included, and every screen's sheet is in
 * some script. Only the template's own text changes, never what is put into it (`${...}`).
 */

/** A template text's whitespace and comments reduced to what CSS reads the same. */
export function tightenCss(text: string, first: boolean, last: boolean): string {
  let out = text
    .replace(/\/\*[\s\S]*?\*\//g, ' ')
    .replace(/\s+/g, ' ')
    .replace(/ ?([{};,>]) ?/g, '$1');
  if (first) out = out.replace(/^ /, '');
  if (last) out = out.replace(/ $/, '');
  return out;
}

/** Where an expression `${...}` that starts at `from` (just after `${`) ends: the index of its `}`. */
function expressionEnd(source: string, from: number): number {
  let depth = 0;
  for (let at = from; at < source.length; at++) {
    const char = source[at];
    if (char === '`') at = templateEnd(source, at + 1);
    else if (char === "'" || char === '"') {
      for (at++; at < source.length && source[at] !== char; at++) if (source[at] === '\\') at++;
    } else if (char === '{') depth++;
    else if (char === '}') {
      if (depth === 0) return at;
      depth--;
    }
  }
  return source.length;
}

/** Where a template that starts at `from` (just after its backtick) ends: the index of its closing backtick. */
function templateEnd(source: string, from: number): number {
  for (let at = from; at < source.length; at++) {
    if (source[at] === '\\') at++;
    else if (source[at] === '`') return at;
    else if (source[at] === '$' && source[at + 1] === '{') at = expressionEnd(source, at + 2);
  }
  return source.length;
}

/** `source` with every css`...` template's text tightened; undefined when it has none. */
export function tightenCssTemplates(source: string): string | undefined {
  const tag = /\bcss`/g;
  let out = '';
  let copied = 0;
  for (let match = tag.exec(source); match; match = tag.exec(source)) {
    const start = match.index + match[0].length;
    const end = templateEnd(source, start);
    // The template's own texts lie between its expressions.
    const pieces: string[] = [];
    let at = start;
    while (at < end) {
      const next = source.indexOf('${', at);
      const textEnd = next < 0 || next > end ? end : next;
      let backslash = false;
      for (let i = at; i < textEnd; i++) backslash ||= source[i] === '\\';
      const text = source.slice(at, textEnd);
      // A text with an escape is left as written: tightening must not change what it spells.
      pieces.push(backslash ? text : tightenCss(text, at === start, textEnd === end));
      if (textEnd === end) break;
      const close = expressionEnd(source, textEnd + 2);
      pieces.push(source.slice(textEnd, close + 1));
      at = close + 1;
    }
    out += source.slice(copied, start) + pieces.join('');
    copied = end;
    tag.lastIndex = end;
  }
  return copied === 0 ? undefined : out + source.slice(copied);
}
