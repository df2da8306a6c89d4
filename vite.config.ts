import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import { type BuildEnv, buildIdOf, fillStartPage, versionFile, webManifest } from './scripts/start-page';

const ASSETS_DIR = fileURLToPath(new URL('./assets', import.meta.url));

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * The start page and what lies beside it: the policy and the app's name filled into index.html, the
 * generated manifest and version file, and the top-level assets/ folder (sounds, pictures, fonts),
 * which the screens address by path at run time and so must be in the build as they are.
 */
function startPage(env: BuildEnv, buildId: string): Plugin {
  const generated: Record<string, () => string> = {
    'manifest.json': () => JSON.stringify(webManifest(env), null, 2),
    'version.json': () => JSON.stringify(versionFile(env, buildId)),
  };
  return {
    name: 'app-start-page',
    transformIndexHtml: {
      order: 'pre',
      // The dev server's own client needs a looser policy; the policy is for builds only.
      handler: (html, ctx) => fillStartPage(html, env, !ctx.server),
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = req.url?.split('?')[0]?.replace(/^\//, '') ?? '';
        const make = generated[file];
        if (!make) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(make());
      });
    },
    generateBundle() {
      for (const [fileName, make] of Object.entries(generated)) {
        this.emitFile({ type: 'asset', fileName, source: make() });
      }
      for (const file of filesUnder(ASSETS_DIR)) {
        const fileName = path.posix.join('assets', path.relative(ASSETS_DIR, file).split(path.sep).join('/'));
        this.emitFile({ type: 'asset', fileName, source: readFileSync(file) });
      }
    },
  };
}

/**
 * One chunk for a start screen's module and everything it needs beyond the main chunk. A stored
 * customer's start fetches it while the start's requests are on their way, when a browser speaking
 * HTTP/1.1 has one connection to the host left: a second file would wait for a reply to come in.
 * Screens that share a part of it load it whole. The main chunk's modules are named too, or the
 * start screen's chunk would take those it imports.
 */
function startScreenChunk(module: string, name: string): Rollup.ManualChunksOption {
  let chunks: { main: Set<string>; own: Set<string> } | undefined;
  return (id, { getModuleIds, getModuleInfo }) => {
    chunks ??= (() => {
      const staticClosure = (roots: string[]) => {
        const seen = new Set<string>();
        const visit = (at: string) => {
          if (seen.has(at)) return;
          seen.add(at);
          for (const next of getModuleInfo(at)?.importedIds ?? []) visit(next);
        };
        for (const root of roots) visit(root);
        return seen;
      };
      const ids = [...getModuleIds()];
      const screen = ids.filter((at) => at.endsWith(`/${module}`));
      const main = staticClosure(ids.filter((at) => getModuleInfo(at)?.isEntry));
      return { main, own: new Set([...staticClosure(screen)].filter((at) => !main.has(at))) };
    })();
    if (chunks.main.has(id)) return 'index';
    return chunks.own.has(id) ? name : undefined;
  };
}

export default defineConfig(({ mode }) => {
  // Build settings come from APP_* variables (listed in the README); the environment wins over .env files.
  const env: BuildEnv = loadEnv(mode, process.cwd(), 'APP_');
  const buildId = buildIdOf(env);
  return {
    envPrefix: 'APP_',
    publicDir: 'public',
    // The bundle's build id is the one written to version.json, so the update check sees itself.
    define: { 'import.meta.env.APP_BUILD_ID': JSON.stringify(buildId) },
    plugins: [startPage(env, buildId)],
    build: {
      target: 'es2022',
      outDir: 'dist',
      // Terser packs the main script about 1.5 % tighter than esbuild: each start's first load has
      // a budget of 36 kB (npm run bench:start).
      minify: 'terser',
      sourcemap: true,
      rollupOptions: {
        output: { manualChunks: startScreenChunk('src/pages/home/home.module.ts', 'home') },
        onwarn(warning, warn) {
          // The registry can load every screen's module; those that come with the core are also
          // imported by the root module and stay in the main chunk, as intended.
          if (/dynamic import will not move module into another chunk/.test(warning.message)) return;
          warn(warning);
        },
      },
      // No preload helper: its list of every screen's chunks weighs about 1.7 kB in the main script.
      // A screen's shared chunks are then fetched when its module runs; the screens of an order
      // are fetched ahead by name once the first screen has settled.
      modulePreload: false,
    },
    esbuild: {
      // Lit's standard decorators need lowering; no browser runs them natively yet.
      target: 'es2022',
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      restoreMocks: true,
      // As the browser tests do: on CI a test that fails once is run once more, and reported.
      retry: process.env.CI ? 1 : 0,
    },
  };
});
