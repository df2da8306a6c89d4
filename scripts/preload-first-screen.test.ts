/*
 * Checks the chunk walk on a small hand-made bundle, so no Vite build has to run. The helpers fill
 * in just the fields the walk reads and key each chunk by file name. One test compares the
 * returned files, the other the error.
 */
import path from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { chunksOf } from './preload-first-screen';

const ROOT = '/repo';

/**
 * A null `source` stays null, so no entry can match that chunk; any other is resolved against ROOT
 * as chunksOf resolves its entries.
 */
function chunk(fileName: string, source: string | null, imports: string[] = []): Rollup.OutputChunk {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: source && path.resolve(ROOT, source),
    imports,
  } as Rollup.OutputChunk;
}

function bundle(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('chunksOf', () => {
  const built = bundle(
    chunk('assets/index.js', 'index.html'),
    chunk('assets/welcome.js', 'src/pages/welcome/welcome.module.ts', [
      'assets/index.js',
      'assets/directive.js',
    ]),
    chunk('assets/directive.js', null, ['assets/index.js']),
    chunk('assets/cart.js', 'src/pages/cart/cart.module.ts', ['assets/index.js', 'assets/directive.js']),
  );

  it('gives the screen module and every chunk it imports, each once', () => {
    // toEqual checks order too: index.js comes through welcome.js first, and directive.js
    // importing it again adds nothing.
    expect(chunksOf(built, ROOT, ['src/pages/welcome/welcome.module.ts'])).toEqual([
      'assets/welcome.js',
      'assets/index.js',
      'assets/directive.js',
    ]);
  });

  it('refuses a module that is not a chunk of its own, so a moved screen is noticed', () => {
    expect(() => chunksOf(built, ROOT, ['src/pages/welcome/gone.module.ts'])).toThrow(
      'src/pages/welcome/gone.module.ts is not a chunk of its own in this build',
    );
  });
});
