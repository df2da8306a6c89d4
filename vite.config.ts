import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin, type Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import { tightenCssTemplates } from './scripts/css-text';
import { HELPER, type Helper, helperModule, shareHelpers } from './scripts/decorator-helpers';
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

/** The sources' Lit style sheets without the indentation and comments the minifier keeps in them. */
function tightStyles(): Plugin {
  return {
    name: 'app-tight-styles',
    enforce: 'pre',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id) || !code.includes('css`')) return null;
      const tightened = tightenCssTemplates(code);
      return tightened === undefined ? null : { code: tightened, map: null };
    },
  };
}

/**
 * Vite's helper that fetches a chunk's style sheets and imports beside it on each `import()`, cut
 * to the import alone: with module preloads off and one style sheet, the start page's (see
 * `cssCodeSplit`), a chunk lists nothing to fetch beside it, at most that sheet, linked from the
 * start; the helper would weigh half a kilobyte in the main script. A chunk that ever lists
 * another file fails the build here rather than going without it.
 */
function plainDynamicImports(): Plugin {
  const helper = '\0vite/preload-helper.js';
  return {
    name: 'app-plain-dynamic-imports',
    enforce: 'pre',
    apply: 'build',
    load(id) {
      return id === helper ? 'export const __vitePreload = (load) => load();' : null;
    },
    // Once every plugin has rendered the chunks: Vite writes each import's list of files last.
    writeBundle(_options, bundle) {
      const linked = new Set<string>();
      for (const file of Object.values(bundle))
        if (file.type === 'chunk' && file.isEntry)
          for (const css of file.viteMetadata?.importedCss ?? []) linked.add(css);
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const listed = /m\.f=(\[[^\]]*\])/.exec(file.code)?.[1];
        const others = (listed ? (JSON.parse(listed) as string[]) : []).filter((dep) => !linked.has(dep));
        if (others.length > 0) this.error(`${file.fileName} needs ${others.join(', ')} fetched beside it`);
      }
    },
  };
}

/**
 * One copy of each helper that lowering the decorators writes into every module that has some
 * (`scripts/decorator-helpers.ts`), built into the main chunk, which every other chunk imports anyway.
 */
function sharedDecoratorHelpers(): Plugin {
  const helpers = new Map<string, Helper>();
  return {
    name: 'app-shared-decorator-helpers',
    enforce: 'post',
    apply: 'build',
    transform(code, id) {
      if (!/\/src\/.*\.ts$/.test(id) || !code.includes('var __')) return null;
      const shared = shareHelpers(code, this.parse(code));
      if (!shared) return null;
      for (const helper of shared.helpers) helpers.set(helper.key, helper);
      // No line or column moved: the module's source map stays as it is.
      return { code: shared.code, map: null };
    },
    resolveId(source) {
      return source.startsWith(HELPER) ? source : null;
    },
    load(id) {
      const helper = id.startsWith(HELPER) ? helpers.get(id.slice(HELPER.length)) : undefined;
      return helper ? helperModule(helper, helpers) : null;
    },
  };
}

/**
 * The start screens beyond the main chunk, by module, and the name of the chunk built for each (the
 * welcome screen comes with the main chunk: its request goes out as soon as start-up chooses it).
 */
const START_SCREEN_CHUNKS: Record<string, string> = {
  'src/pages/home/home.module.ts': 'home',
};

/**
 * One chunk for each start screen's module and everything it needs beyond the main chunk; what
 * two of them need goes into the main chunk. A start fetches its first screen's chunk while the
 * start's requests are on their way (`preloadStartScreen`), when a browser speaking HTTP/1.1 has
 * one connection to the host left: a second file would wait for a reply to come in. Screens that
 * share a part of one load it whole. The main chunk's modules are named too, or a start screen's
 * chunk would take those it imports.
 */
function startScreenChunks(screens: Record<string, string>): Rollup.ManualChunksOption {
  let owners: Map<string, string> | undefined;
  return (id, { getModuleIds, getModuleInfo }) => {
    owners ??= (() => {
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
      const found = new Map<string, string>();
      for (const at of staticClosure(ids.filter((at) => getModuleInfo(at)?.isEntry))) found.set(at, 'index');
      for (const [module, name] of Object.entries(screens)) {
        for (const at of staticClosure(ids.filter((at) => at.endsWith(`/${module}`)))) {
          const owner = found.get(at);
          if (owner === undefined) found.set(at, name);
          else if (owner !== name && owner !== 'index') found.set(at, 'index');
        }
      }
      return found;
    })();
    // The decorators' helpers serve every chunk: in the main one, no chunk waits for another file.
    return id.startsWith(HELPER) ? 'index' : owners.get(id);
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
    plugins: [startPage(env, buildId), tightStyles(), plainDynamicImports(), sharedDecoratorHelpers()],
    build: {
      target: 'es2022',
      outDir: 'dist',
      // Terser packs the main script about 1.5 % tighter than esbuild: each start's first load has
      // a budget of 36 kB (npm run bench:start).
      minify: 'terser',
      sourcemap: true,
      rollupOptions: {
        output: {
          manualChunks: startScreenChunks(START_SCREEN_CHUNKS),
          // The one sheet keeps the main script's name, as the start page has always linked it.
          assetFileNames: (asset) =>
            asset.names.includes('style.css')
              ? 'assets/index-[hash][extname]'
              : 'assets/[name]-[hash][extname]',
        },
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
      // One style sheet, the start page's (every screen's styles are in its script): no chunk then
      // lists a sheet to fetch beside it, and its imports carry no list.
      cssCodeSplit: false,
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
