/**
 * Dependencies point downwards only. Each folder of `src` may import the folders listed for it;
 * a screen's folder imports no other screen's (screens meet by name). Tests may borrow another
 * screen's types to follow a road across screens, and set up anything outside the screens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname);

const SHARED = [
  'core',
  'framework',
  'platform',
  'providers',
  'validators',
  'app',
  'ui',
  'account',
  'cart',
  'ordering',
  'orders',
  'payment',
];
/** What each top-level folder may import besides itself. */
const ALLOWED: Record<string, string[]> = {
  core: [],
  validators: ['core'],
  framework: ['core'],
  platform: ['core', 'framework'],
  providers: ['core'],
  app: [
    'core',
    'framework',
    'platform',
    'providers',
    'validators',
    'ui',
    'account',
    'cart',
    'ordering',
    'orders',
  ],
  ui: SHARED,
  account: SHARED,
  cart: SHARED,
  ordering: SHARED,
  orders: SHARED,
  payment: SHARED,
  pages: SHARED,
};
/** The composition root and the registry know the screens' modules. */
const MAY_IMPORT_PAGES = new Set(['app/app.module.ts', 'app/page-registry.ts']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

interface Import {
  spec: string;
  typeOnly: boolean;
}

function importsOf(text: string): Import[] {
  const found: Import[] = [];
  const pattern =
    /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (const match of text.matchAll(pattern)) {
    const spec = match[3] ?? match[4];
    if (spec) found.push({ spec, typeOnly: Boolean(match[2]) });
  }
  return found;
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
    const isTest = file.endsWith('.test.ts');
    for (const { spec, typeOnly } of importsOf(read(file))) {
      if (!spec.startsWith('.')) continue;
      const target = resolve(dirname(file), spec);
      if (!target.startsWith(SRC)) continue;
      const toArea = area(target);
      const toTop = toArea.split('/')[0]!;
      if (toArea === fromArea) continue;
      if (fromTop === 'main.ts') continue;
      let ok: boolean;
      if (toTop === 'pages') ok = MAY_IMPORT_PAGES.has(from) || (isTest && typeOnly);
      else ok = fromTop === toTop || (ALLOWED[fromTop] ?? []).includes(toTop);
      // A test may set up whatever lies outside the screens (the app's test kit, the shared state).
      if (!ok && isTest && toTop !== 'pages') ok = true;
      if (!ok) found.push(`${from} imports ${relative(SRC, target)}`);
    }
  }
  return found;
}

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
  ])('catches %s importing upwards or sideways', (file, line, message) => {
    expect(violations([join(SRC, file)], () => line)).toEqual([message]);
  });

  it.each([
    ['pages/home/home.test.ts', "import type { LoginPage } from '../login/login';"],
    ['app/page-registry.ts', "const m = import('../pages/cart/cart.module');"],
    ['pages/cart/cart.ts', "import { AppPage } from '../../app/app-page';"],
  ])('lets %s import what lies beneath it', (file, line) => {
    expect(violations([join(SRC, file)], () => line)).toEqual([]);
  });
});
