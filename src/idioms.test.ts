/**
 * One way for each everyday act, so a screen reads like every other: the customer is told through
 * the overlays (`ui.toast`, `ui.alert`), a wait is shown with `withLoading`, and a form keeps its
 * values, checks and submit attempt in a `FormController`. The GlobalVariable helpers
 * `presentToast` and `alertMessage` stay for code that still names them, but nothing calls them.
 * Sources are read with the TypeScript parser, so a name in a comment or a text is none.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

/** Where each helper may be called: the place that defines it and nowhere else. */
const TELLING_HELPERS = new Set(['presentToast', 'alertMessage']);
const TELLING_HOME = 'kernel/global-variable.ts';
const LOADING_HOME = 'framework/loading.ts';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The name a call reaches through `a.name(…)`, `a?.name(…)`, `a['name'](…)` or a bare `name(…)`. */
function calledName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  if (ts.isElementAccessExpression(callee) && ts.isStringLiteralLike(callee.argumentExpression))
    return callee.argumentExpression.text;
  if (ts.isIdentifier(callee)) return callee.text;
  return undefined;
}

/** Whether a tagged template is a Lit `html` one. */
function isHtml(node: ts.TaggedTemplateExpression): boolean {
  return ts.isIdentifier(node.tag) && node.tag.text === 'html';
}

/** The literal parts of a template, the markup between its `${…}` holes. */
function templateTexts(template: ts.TemplateLiteral): string[] {
  if (ts.isNoSubstitutionTemplateLiteral(template)) return [template.text];
  return [template.head.text, ...template.templateSpans.map((span) => span.literal.text)];
}

/** Whether a class (or, outside any class, the file) creates a FormController. */
function holdsForm(scope: ts.Node): boolean {
  let found = false;
  const visit = (node: ts.Node): void => {
    if (found) return;
    if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'FormController'
    )
      found = true;
    else ts.forEachChild(node, visit);
  };
  visit(scope);
  return found;
}

/** A member kept as the class's own field (a getter over a form's state is no field). */
function isOwnField(member: ts.ClassElement): member is ts.PropertyDeclaration {
  return ts.isPropertyDeclaration(member) && ts.isIdentifier(member.name);
}

/**
 * What goes against the idioms in one source. `file` is its path under `src`; tests may call
 * anything they assert, so only the app's own sources are read.
 */
function departures(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const found: string[] = [];
  const at = (node: ts.Node, what: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push(`${file}:${line + 1} ${what}`);
  };
  const inFramework = file.startsWith('framework/');
  const visit = (node: ts.Node, scope: ts.Node): void => {
    if (ts.isClassLike(node)) scope = node;
    if (ts.isCallExpression(node)) {
      const name = calledName(node);
      if (name && TELLING_HELPERS.has(name) && file !== TELLING_HOME)
        at(node, `calls ${name}; tell the customer through ui.toast or ui.alert`);
      if (name === 'loading' && !ts.isIdentifier(node.expression) && file !== LOADING_HOME)
        at(node, 'opens a loading indicator by hand; use withLoading');
    }
    if (ts.isBindingElement(node)) {
      const name = (node.propertyName ?? node.name) as ts.Node;
      if (ts.isIdentifier(name) && TELLING_HELPERS.has(name.text) && file !== TELLING_HOME)
        at(node, `takes ${name.text} apart; tell the customer through ui.toast or ui.alert`);
    }
    // A control's own implementation listens to its input; a screen's form keeps it in a FormController.
    if (!inFramework && ts.isClassLike(node)) {
      for (const member of node.members) {
        if (isOwnField(member) && (member.name as ts.Identifier).text === 'submitAttempt')
          at(member, 'keeps its own submit attempt; a FormController keeps it');
      }
    }
    if (!inFramework && ts.isTaggedTemplateExpression(node) && isHtml(node)) {
      const bound = templateTexts(node.template).some((part) => /@input=\s*$/.test(part));
      if (bound && !holdsForm(scope)) at(node, 'binds an input by hand; keep the form in a FormController');
    }
    ts.forEachChild(node, (child) => visit(child, scope));
  };
  visit(source, source);
  return found;
}

describe('one way to tell, to load and to keep a form', () => {
  it('every source of the app follows them', () => {
    const files = sourceFiles(SRC).filter(
      (path) => !path.endsWith('.test.ts') && !path.includes('/testing/'),
    );
    const found = files.flatMap((path) => departures(relative(SRC, path), readFileSync(path, 'utf8')));
    expect(found).toEqual([]);
  });

  it.each([
    [
      'a toast by the helper',
      'pages/cart/cart.ts',
      "f() { this.globals.presentToast('Saved'); }",
      'pages/cart/cart.ts:1 calls presentToast; tell the customer through ui.toast or ui.alert',
    ],
    [
      'an alert by the helper, in a shared module',
      'orders/reorder.ts',
      "const { globals } = services;\nglobals.alertMessage('Error', TIMED_OUT);",
      'orders/reorder.ts:2 calls alertMessage; tell the customer through ui.toast or ui.alert',
    ],
    [
      'a helper reached by its name in quotes',
      'ordering/qr-scan.ts',
      "services.globals['presentToast'](CONNECTION_TOAST);",
      'ordering/qr-scan.ts:1 calls presentToast; tell the customer through ui.toast or ui.alert',
    ],
    [
      'a helper taken apart first',
      'ordering/timing-check.ts',
      'const { alertMessage: tell } = globals;',
      'ordering/timing-check.ts:1 takes alertMessage apart; tell the customer through ui.toast or ui.alert',
    ],
    [
      'a hand-run loading',
      'pages/gallery/gallery.ts',
      "const loading = this.ui.loading('Loading...');\nloading.dismiss();",
      'pages/gallery/gallery.ts:1 opens a loading indicator by hand; use withLoading',
    ],
    [
      'a hand-run loading in a shared module',
      'account/sign-up.ts',
      "\n\nconst loading = page.ui?.loading('Please wait...');",
      'account/sign-up.ts:3 opens a loading indicator by hand; use withLoading',
    ],
    [
      'an input bound by hand',
      'pages/add-review/add-review.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      'class A { render() {\n return html`<textarea @input=${(e) => { this.text = e.target.value; }}></textarea>`; } }',
      'pages/add-review/add-review.ts:2 binds an input by hand; keep the form in a FormController',
    ],
    [
      'an input bound by hand in a sub-template',
      'pages/booking/booking.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      'const field = (set) => html`<label><input .value=${v}\n  @input=${set} /></label>`;',
      'pages/booking/booking.ts:1 binds an input by hand; keep the form in a FormController',
    ],
    [
      'a submit flag of its own',
      'pages/wallet-detail/wallet-detail.ts',
      'class W {\n  form = new FormController(this, {});\n  @state() accessor submitAttempt = false;\n}',
      'pages/wallet-detail/wallet-detail.ts:3 keeps its own submit attempt; a FormController keeps it',
    ],
  ])('catches %s', (_form, file, text, message) => {
    expect(departures(file, text)).toEqual([message]);
  });

  it.each([
    ['the helpers at home', TELLING_HOME, 'presentToast(msg) { this.#overlays.toast(msg, 3000); }'],
    ['the one loading', LOADING_HOME, 'const loading = ui.loading(text);'],
    [
      'the overlays',
      'pages/cart/cart.ts',
      "this.ui.toast('Saved', 3000);\nthis.ui.alert({ buttons: ['OK'] });",
    ],
    [
      'a screen waiting',
      'pages/cart/cart.ts',
      "await this.withLoading('Loading...', () => this.server.x());",
    ],
    [
      'a form in a FormController',
      'pages/login/login.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      'class L { form = new FormController(this, { a: "" });\n render() { return html`<input @input=${(e) => this.form.set("a", e.target.value)} />`; } }',
    ],
    [
      'a submit attempt read from the form',
      'pages/login/login.ts',
      'class L { get submitAttempt() { return this.form.submitAttempt; } }',
    ],
    [
      'a control listening to its own input',
      'framework/search-box.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      'class S { render() { return html`<input @input=${this.relay} />`; } }',
    ],
    [
      'names in comments and texts',
      'pages/home/home.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
      "// globals.presentToast('x'); ui.loading('y')\nconst t = '<input @input=>';\nconst u = `<input @input=${x}>`;",
    ],
  ])('lets through %s', (_form, file, text) => {
    expect(departures(file, text)).toEqual([]);
  });
});
