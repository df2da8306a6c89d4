/**
 * Dependencies point downwards only. Each folder of `src` may import the folders listed for it;
 * a screen's folder imports no other screen's (screens meet by name). Tests may borrow another
 * screen's types to follow a road across screens, and set up anything outside the screens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/**
 * The layers from the bottom up. A folder may import the folders of the layers beneath its own;
 * folders that share a layer do not import each other. `kernel` is what every screen stands on
 * (shared state and its owners, the screen map, the screen base class, stored records); `app` is the
 * composition root, which only `main.ts` and tests import.
 */
const LAYERS: string[][] = [
  ['core'],
  ['validators', 'framework', 'providers'],
  ['platform'],
  ['kernel'],
  ['ui'],
  ['account', 'cart'],
  ['ordering'],
  ['orders', 'payment'],
  ['pages'],
  ['app'],
];
/** What each top-level folder may import besides itself. */
const ALLOWED: Record<string, string[]> = Object.fromEntries(
  LAYERS.flatMap((layer, rank) => layer.map((folder) => [folder, LAYERS.slice(0, rank).flat()])),
);
/** The composition root and the registry know the screens' modules. */
const MAY_IMPORT_PAGES = new Set(['app/app.module.ts', 'app/page-registry.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/**
 * One module reference of a source: a module, a glob of modules (Vite's `import.meta.glob`, or a
 * template `import()` whose parts are only known at run time, each part read as `*`), or a
 * reference whose target cannot be read from the source at all.
 */
type Import =
  { kind: 'module' | 'glob'; spec: string; typeOnly: boolean } | { kind: 'unknown'; typeOnly: false };

/** `import.meta.glob`, with or without type arguments. */
function isMetaGlob(callee: ts.Expression): boolean {
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 'glob' &&
    ts.isMetaProperty(callee.expression) &&
    callee.expression.keywordToken === ts.SyntaxKind.ImportKeyword
  );
}

/** What a dynamic `import()` asks for: a literal in quotes or backticks, or a template read as a glob. */
function dynamicTarget(arg: ts.Expression | undefined): Import {
  if (arg && (ts.isStringLiteral(arg) || ts.isNoSubstitutionTemplateLiteral(arg)))
    return { kind: 'module', spec: arg.text, typeOnly: false };
  if (arg && ts.isTemplateExpression(arg)) {
    const spec = arg.head.text + arg.templateSpans.map((span) => `*${span.literal.text}`).join('');
    return { kind: 'glob', spec, typeOnly: false };
  }
  return { kind: 'unknown', typeOnly: false };
}

/** The patterns of `import.meta.glob('…')` or `import.meta.glob(['…', '!…'])`; exclusions add nothing. */
function globTargets(arg: ts.Expression | undefined): Import[] {
  const literals = arg && ts.isArrayLiteralExpression(arg) ? [...arg.elements] : [arg];
  return literals.flatMap((literal): Import[] => {
    if (!literal || !(ts.isStringLiteral(literal) || ts.isNoSubstitutionTemplateLiteral(literal)))
      return [{ kind: 'unknown', typeOnly: false }];
    return literal.text.startsWith('!') ? [] : [{ kind: 'glob', spec: literal.text, typeOnly: false }];
  });
}

/**
 * Every module reference of a source, read from its syntax tree, so that a reference in a comment
 * or inside a text is none: static `import` and `export … from` (type-only when the whole clause
 * is), side-effect `import '…'`, dynamic `import()`, `typeof import()` types and
 * `import.meta.glob`.
 */
function importsOf(text: string): Import[] {
  const source = ts.createSourceFile('source.ts', text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found: Import[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = Boolean(node.importClause?.isTypeOnly);
      found.push({ kind: 'module', spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ kind: 'module', spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ kind: 'module', spec: node.argument.literal.text, typeOnly: true });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      found.push(dynamicTarget(node.arguments[0]));
    } else if (ts.isCallExpression(node) && isMetaGlob(node.expression)) {
      found.push(...globTargets(node.arguments[0]));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The folder a glob reads: its pattern up to the first part that holds a wildcard. */
function globFolder(spec: string): string {
  const parts = spec.split('/');
  const wild = parts.findIndex((part) => /[*?[\]{}()!]/.test(part));
  return (wild < 0 ? parts : parts.slice(0, wild)).join('/') || '.';
}

/** A module's path: relative to the importing file, or to the project's root for `/src/…`. */
function resolveSpec(file: string, spec: string): string | undefined {
  if (spec.startsWith('.')) return resolve(dirname(file), spec);
  if (spec.startsWith('/')) return resolve(SRC, '..', `.${spec}`);
  return undefined; // a package
}

/** `pages/<segment>` for a screen's folder, the top-level folder for everything else. */
function area(path: string): string {
  const [top, second] = relative(SRC, path).split('/');
  return top === 'pages' && second && !second.endsWith('.ts') ? `pages/${second}` : top!;
}

function violations(files: string[], read: (path: string) => string): string[] {
  const found: string[] = [];
  for (const file of files) {
    const from = relative(SRC, file);
    const fromArea = area(file);
    const fromTop = fromArea.split('/')[0]!;
    if (fromTop === 'main.ts') continue;
    const isTest = file.endsWith('.test.ts');
    for (const reference of importsOf(read(file))) {
      if (reference.kind === 'unknown') {
        found.push(`${from} imports a module named only at run time`);
        continue;
      }
      const spec = reference.kind === 'module' ? reference.spec.replace(/\?.*$/, '') : reference.spec;
      const named = resolveSpec(file, spec);
      // A glob reaches what lies in its folder; one over the whole of `src` reaches every folder.
      const target = reference.kind === 'glob' ? resolveSpec(file, globFolder(spec)) : named;
      if (!named || !target) continue;
      const whole = target === SRC || SRC.startsWith(`${target}/`);
      if (!whole && !target.startsWith(`${SRC}/`)) continue;
      const toArea = whole ? '' : area(target);
      const toTop = toArea.split('/')[0]!;
      const reachesPages = whole || toTop === 'pages';
      if (toArea === fromArea) continue;
      let ok: boolean;
      if (reachesPages) ok = MAY_IMPORT_PAGES.has(from) || (isTest && reference.typeOnly);
      else ok = fromTop === toTop || (ALLOWED[fromTop] ?? []).includes(toTop);
      // A test may set up whatever lies outside the screens (the app's test kit, the shared state).
      if (!ok && isTest && !reachesPages) ok = true;
      if (!ok) found.push(`${from} imports ${relative(SRC, named)}`);
    }
  }
  return found;
}

describe('the import reader', () => {
  const module = (spec: string, typeOnly = false): Import => ({ kind: 'module', spec, typeOnly });
  const glob = (spec: string): Import => ({ kind: 'glob', spec, typeOnly: false });

  it.each<[string, string, Import[]]>([
    ['named', "import { a, b } from './x';", [module('./x')]],
    ['over several lines', "import {\n  a,\n  b,\n} from './x';", [module('./x')]],
    ['default and namespace', "import D, * as N from './x';", [module('./x')]],
    ['type-only', "import type { A } from './x';", [module('./x', true)]],
    // The module stays in the output (`import {} from './x'`), so it still runs.
    ['a type among named', "import { type A } from './x';", [module('./x')]],
    ['side effect', "import './x.css';", [module('./x.css')]],
    ['re-export', "export { a } from './x';\nexport * from './y';", [module('./x'), module('./y')]],
    ['type re-export', "export type { A } from './x';", [module('./x', true)]],
    ['dynamic, quoted', 'const m = import(\'./x\');\nimport("./y");', [module('./x'), module('./y')]],
    ['dynamic, backticks', 'const m = import(`./x`);', [module('./x')]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template import
    ['dynamic, templated', 'import(`../pages/${s}/${s}.module.ts`);', [glob('../pages/*/*.module.ts')]],
    ['a type query', "type M = typeof import('./x');", [module('./x', true)]],
    ['glob', "const all = import.meta.glob('./*.ts');", [glob('./*.ts')]],
    [
      'glob with type and options',
      "import.meta.glob<Record<string, unknown>>('../a/*.ts', { eager: true });",
      [glob('../a/*.ts')],
    ],
    [
      'glob of several patterns',
      "import.meta.glob(['./a/*.ts', '!./a/*.test.ts', `./b/*.ts`]);",
      [glob('./a/*.ts'), glob('./b/*.ts')],
    ],
    [
      'a name known at run time',
      'import(name);\nimport.meta.glob(patterns);',
      [
        { kind: 'unknown', typeOnly: false },
        { kind: 'unknown', typeOnly: false },
      ],
    ],
    [
      'comments and texts',
      "// import { a } from './x';\n/* import('./y') */\nconst t = \"import './z'\";\nconst u = `export * from './w'`;",
      [],
    ],
  ])('reads %s', (_form, text, expected) => {
    expect(importsOf(text)).toEqual(expected);
  });
});

describe('layering', () => {
  it('no import runs against the layers', () => {
    const files = sourceFiles(SRC).filter((f) => !f.endsWith('layering.test.ts'));
    expect(violations(files, (path) => readFileSync(path, 'utf8'))).toEqual([]);
  });

  it.each([
    ['providers/server.ts', "import { log } from '../app/logger';", 'providers/server.ts imports app/logger'],
    [
      'core/compare.ts',
      "import type { Overlays } from '../framework/overlays';",
      'core/compare.ts imports framework/overlays',
    ],
    [
      'pages/login/login.ts',
      "import { HomePage } from '../home/home';",
      'pages/login/login.ts imports pages/home/home',
    ],
    [
      'platform/fake.ts',
      "const m = import('../pages/cart/cart.module');",
      'platform/fake.ts imports pages/cart/cart.module',
    ],
    [
      'pages/home/home.test.ts',
      "import { HomePage } from '../login/login';",
      'pages/home/home.test.ts imports pages/login/login',
    ],
    [
      'platform/loader.ts',
      "const all = import.meta.glob('../pages/*/*.module.ts');",
      'platform/loader.ts imports pages/*/*.module.ts',
    ],
    ['pages/cart/cart.ts', 'const m = import(`../home/home`);', 'pages/cart/cart.ts imports pages/home/home'],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template import
    ['ui/slide.ts', 'import(`../pages/${n}/${n}.module`);', 'ui/slide.ts imports pages/*/*.module'],
    [
      'pages/deals/deals.test.ts',
      "import.meta.glob(['./*.ts', '../../**/*.module.ts']);",
      'pages/deals/deals.test.ts imports **/*.module.ts',
    ],
    [
      'cart/cart-store.test.ts',
      "import.meta.glob('../../**/*.ts');",
      'cart/cart-store.test.ts imports ../**/*.ts',
    ],
    ['core/settings.ts', "export * from '../framework/nav';", 'core/settings.ts imports framework/nav'],
    ['validators/email.ts', "import '../ui/styles';", 'validators/email.ts imports ui/styles'],
    [
      'providers/session.ts',
      "type G = typeof import('../app/global-variable');",
      'providers/session.ts imports app/global-variable',
    ],
    ['core/links.ts', "import { a } from '/src/app/links';", 'core/links.ts imports app/links'],
    [
      'framework/nav.ts',
      'const m = import(name);',
      'framework/nav.ts imports a module named only at run time',
    ],
  ])('catches %s importing upwards or sideways', (file, line, message) => {
    expect(violations([join(SRC, file)], () => line)).toEqual([message]);
  });

  it.each([
    ['pages/home/home.test.ts', "import type { LoginPage } from '../login/login';"],
    ['app/page-registry.ts', "const m = import('../pages/cart/cart.module');"],
    ['pages/cart/cart.ts', "import { AppPage } from '../../kernel/app-page';"],
    ['app/app.module.ts', "import.meta.glob('../pages/*/*.module.ts');"],
    ['pages/gallery/gallery.ts', "import.meta.glob('./pictures/*.svg', { query: '?url' });"],
    ['pages/home/home.test.ts', "type L = typeof import('../login/login');"],
    ['core/money.ts', "import { html } from 'lit';\nimport('lit/directives/repeat.js');"],
  ])('lets %s import what lies beneath it', (file, line) => {
    expect(violations([join(SRC, file)], () => line)).toEqual([]);
  });
});
