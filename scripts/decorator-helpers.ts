/**
 * Lowering the decorators (no browser runs them natively yet) writes the same helpers, a kilobyte
 * and a half, at the top of every module that has some. Here each module's copy is blanked and
 * imported instead from a module of its own per helper, so a build carries one copy of each.
 */
import { createHash } from 'node:crypto';

/** The start of a helper module's id; the rest names the helper and a hash of its text. */
export const HELPER = '\0esbuild-helper:';

export interface Helper {
  /** The helper's module, after {@link HELPER}: its name and a hash of its text. */
  key: string;
  name: string;
  /** Its value as the lowering writes it. */
  text: string;
  /** The keys of the other helpers its text uses. */
  uses: string[];
}

/** What of a module's syntax tree is read: its top-level statements, with their places. */
interface Statement {
  type: string;
  kind?: string;
  start: number;
  end: number;
  declarations?: { id: { type: string; name?: string }; init?: { start: number; end: number } | null }[];
}

/**
 * `code` (a module as the lowering left it, and its syntax tree) with its helpers blanked where
 * they stand and imported after its last line, so no line or column moves and its source map
 * stays as it is; undefined when it has none.
 */
export function shareHelpers(
  code: string,
  program: { body: readonly unknown[] },
): { code: string; helpers: Helper[] } | undefined {
  const found: { name: string; text: string; start: number; end: number }[] = [];
  for (const node of program.body as Statement[]) {
    const [declarator, ...more] = node.declarations ?? [];
    if (node.type !== 'VariableDeclaration' || node.kind !== 'var' || !declarator || more.length > 0)
      continue;
    const name = declarator.id.type === 'Identifier' ? declarator.id.name : undefined;
    if (!name || !/^__[A-Za-z]+$/.test(name) || !declarator.init) continue;
    found.push({
      name,
      text: code.slice(declarator.init.start, declarator.init.end),
      start: node.start,
      end: node.end,
    });
  }
  if (found.length === 0) return undefined;
  const keys = new Map(
    found.map((helper) => [
      helper.name,
      `${helper.name}-${createHash('sha1').update(helper.text).digest('hex').slice(0, 10)}`,
    ]),
  );
  let blanked = code;
  const helpers = found.map((helper): Helper => {
    blanked =
      blanked.slice(0, helper.start) +
      code.slice(helper.start, helper.end).replace(/[^\n]/g, ' ') +
      blanked.slice(helper.end);
    const uses = found
      .filter((other) => other !== helper && new RegExp(`\\b${other.name}\\b`).test(helper.text))
      .map((other) => keys.get(other.name)!);
    return { key: keys.get(helper.name)!, name: helper.name, text: helper.text, uses };
  });
  const imports = helpers.map(
    (helper) => `import { ${helper.name} } from ${JSON.stringify(HELPER + helper.key)};`,
  );
  return { code: `${blanked}\n${imports.join('\n')}\n`, helpers };
}

/** The module of one helper: its value, and imports of the helpers that value uses. */
export function helperModule(helper: Helper, byKey: ReadonlyMap<string, Helper>): string {
  const imports = helper.uses.map(
    (key) => `import { ${byKey.get(key)!.name} } from ${JSON.stringify(HELPER + key)};`,
  );
  return `${imports.join('\n')}\nexport var ${helper.name} = ${helper.text};\n`;
}
