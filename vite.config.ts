import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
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
      // Terser packs the main script about 1.5 % tighter than esbuild: the welcome screen's first
      // load has a budget of 45 kB (npm run bench:start).
      minify: 'terser',
      sourcemap: true,
      rollupOptions: {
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
