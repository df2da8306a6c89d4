/**
 * The main load holds only the start's operations of the back-end client; the rest arrives with
 * the first screen beyond the start. A call to any other operation from the code of the main load
 * or of a start screen would find no method there, so it is caught here, from the sources.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ServerProvider } from '../providers/server-core';

const SRC = resolve(__dirname, '..');
/** The main script, and the modules of the start screens that are not part of it. */
const ENTRIES = ['main.ts', 'pages/home/home.module.ts', 'pages/before-login/before-login.module.ts'];

/** The relative modules a file imports for their values (type-only imports and `import()` left out). */
function staticImports(file: string, text: string): string[] {
  const pattern = /(?:^|\n)\s*(?:import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/g;
  return [...text.matchAll(pattern)]
    .filter((match) => !match[1])
    .map((match) => resolve(dirname(file), match[2]!))
    .filter((target) => !target.endsWith('.css'))
    .map((target) => (existsSync(`${target}.ts`) ? `${target}.ts` : join(target, 'index.ts')));
}

function operationsCalled(entries: string[]): Map<string, string> {
  const called = new Map<string, string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/\bserver\??\.(\w+)\(/g))
      called.set(match[1]!, file.slice(SRC.length + 1));
    for (const target of staticImports(file, text)) visit(target);
  };
  for (const entry of entries) visit(join(SRC, entry));
  return called;
}

describe('the start client', () => {
  it('holds every operation that the main load and the start screens call', () => {
    const held = new Set(Object.getOwnPropertyNames(ServerProvider.prototype));
    const called = operationsCalled(ENTRIES);
    const missing = [...called].filter(([name]) => !held.has(name)).map(([name, file]) => `${file}: ${name}`);
    expect(missing).toEqual([]);
    // The walk reached the start sequence and both screens.
    expect([...called.keys()]).toEqual(
      expect.arrayContaining(['verifyApp_version', 'welcome_screen', 'getPoints', 'getRestaurantslist']),
    );
  });

  it('is only a part of the whole client', () => {
    expect(Object.getOwnPropertyNames(ServerProvider.prototype)).not.toContain('PaymentThroughStripe');
  });
});
