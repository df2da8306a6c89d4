import path from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * The script files of `entries` (source paths from the project root) and of every chunk they
 * import. A module that is not a chunk of its own is an error, so a moved screen is noticed.
 */
export function chunksOf(bundle: Rollup.OutputBundle, root: string, entries: readonly string[]): string[] {
  const files = new Set<string>();
  const add = (chunk: Rollup.OutputChunk) => {
    if (files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') add(next);
    }
  };
  for (const entry of entries) {
    const id = path.resolve(root, entry);
    const chunk = Object.values(bundle).find((file) => file.type === 'chunk' && file.facadeModuleId === id);
    if (chunk?.type !== 'chunk') throw new Error(`${entry} is not a chunk of its own in this build`);
    add(chunk);
  }
  return [...files];
}

/**
 * Start-up opens its first screen by name, which loads that screen's module only once the start
 * checks are done: a round trip after the main script. Preloaded from the start page, the module
 * arrives with the main script, so the screen's own first request goes out a round trip sooner.
 * It stays a module of its own, evaluated when the screen is first opened.
 */
export function preloadFirstScreen(entries: readonly string[]): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'app-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: main }) {
        if (!bundle) return;
        // The main script and what it imports statically are on the page already.
        const onPage = new Set([main?.fileName, ...(main?.imports ?? [])]);
        return chunksOf(bundle, root, entries)
          .filter((file) => !onPage.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
