/*
 * Tests the service worker script at two levels. The build-step tests run scripts/build-sw.mjs on
 * a small temporary build folder, then execute the resulting sw.js in a Node VM where stubs record
 * what it imports, pre-caches and routes. The browser test registers a served sw.js, cuts the
 * network and checks what still loads. The build-step tests share `dir`, which is created before
 * each and removed after it; the browser test does not use it and skips itself when no sw.js is
 * served.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { expect, test } from '@playwright/test';

// The script and its build step are the same for every variant: test them once, with the normal build.
test.skip(!!process.env.E2E_BUILD, 'runs against the normal build only');

/**
 * The part of a Workbox route callback's argument that the tests supply: a script that reads more
 * than the URL and the method would find it undefined here.
 */
type Matcher = (context: { url: URL; request: { method: string } }) => boolean;

/** A small build folder laid out as Vite writes one. */
function fakeBuild(): string {
  // mkdtempSync adds a random suffix, so tests running in parallel get separate folders.
  const dir = mkdtempSync(path.join(tmpdir(), 'sw-build-'));
  mkdirSync(path.join(dir, 'assets'));
  // The lazy chunk is in the folder but index.html does not mention it. The pre-cache test expects
  // it to be left out, which shows that the list follows the start page and not the folder's
  // content.
  const files: Record<string, string> = {
    'assets/index-AbCd1234.js': 'console.log("main")',
    'assets/vendor-EfGh5678.js': 'console.log("vendor")',
    'assets/index-IjKl9012.css': 'body{}',
    'assets/lazy-MnOp3456.js': 'console.log("lazy")',
    'manifest.json': '{}',
    'index.html': `<!doctype html><html><head>
      <link rel="manifest" href="/manifest.json" />
      <script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-EfGh5678.js">
      <link rel="stylesheet" crossorigin href="/assets/index-IjKl9012.css">
      </head><body></body></html>`,
  };
  // writeFileSync creates no folders, so `assets` has to exist by now.
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  return dir;
}

/**
 * Runs the build step as a separate process with the same Node binary. The script path is
 * relative, so the tests must be started from the project root. A non-zero exit makes execFileSync
 * throw, and with piped output the error message includes what the script wrote to stderr. Values
 * in `env` win over the inherited ones because they are spread last.
 */
function runBuildScript(args: string[], env: Record<string, string> = {}) {
  return execFileSync(process.execPath, ['scripts/build-sw.mjs', ...args], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    stdio: 'pipe',
  });
}

/** Runs the generated script against a stand-in Workbox and collects what it set up. */
function evaluate(swSource: string) {
  const imported: string[] = [];
  const precached: { url: string; revision: string | null }[][] = [];
  const routes: { match: Matcher; strategy: string; method?: string }[] = [];
  const workbox = {
    // Empty stubs are enough for calls that go unchecked, but they must exist: calling a missing
    // function would end the script early.
    setConfig() {},
    core: { setCacheNameDetails() {} },
    precaching: {
      cleanupOutdatedCaches() {},
      precacheAndRoute: (entries: { url: string; revision: string | null }[]) => precached.push(entries),
    },
    routing: {
      // Keeps the strategy's `kind` rather than the instance, so a test can compare plain names.
      registerRoute: (match: Matcher, strategy: { kind: string }, method?: string) =>
        routes.push({ match, strategy: strategy.kind, method }),
    },
    strategies: {
      StaleWhileRevalidate: class {
        kind = 'StaleWhileRevalidate';
      },
      NetworkFirst: class {
        /**
         * Not expected by the tests, yet present: a script that used it would show up as a wrong
         * name in the comparison instead of stopping on a missing constructor.
         */
        kind = 'NetworkFirst';
      },
      CacheFirst: class {
        kind = 'CacheFirst';
      },
    },
  };
  const self = { location: new URL('https://app.example.com/sw.js') };
  // A new context has the language's built-ins but no web or Node globals, so even URL has to be
  // passed in.
  vm.runInNewContext(swSource, {
    self,
    workbox,
    // Records the paths and loads nothing; the stub above takes the place of the real library.
    importScripts: (...urls: string[]) => imported.push(...urls),
    URL,
  });
  return { imported, precached, routes };
}

test.describe('offline cache script (build step)', () => {
  let dir: string;
  test.beforeEach(() => {
    dir = fakeBuild();
  });
  // `force` keeps the clean-up from failing if the folder is already gone.
  test.afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('pre-caches the entry script, vendor bundle, style sheet, start page and manifest, from our own folder', () => {
    // The folder is passed as an argument here and through BUILD_OUT_DIR in the routing test, so
    // both ways of naming it are exercised.
    runBuildScript(['--outDir', dir]);
    const sw = evaluate(readFileSync(path.join(dir, 'sw.js'), 'utf8'));
    expect(sw.imported).toHaveLength(1);
    expect(sw.imported[0]).toMatch(/^workbox-v[\d.]+\/workbox-sw\.js$/);
    // The imported path is relative to sw.js, so the library folder is looked up inside the build
    // folder, which must hold its own copy of the modules.
    const workboxDir = path.join(dir, path.dirname(sw.imported[0]!));
    for (const file of ['workbox-sw.js', 'workbox-precaching.prod.js', 'workbox-strategies.prod.js']) {
      expect(readFileSync(path.join(workboxDir, file), 'utf8').length).toBeGreaterThan(0);
    }
    expect(sw.precached).toHaveLength(1);
    // The order counts: first the assets as the start page names them, then the start page itself
    // and the manifest.
    expect(sw.precached[0]!.map((e) => e.url)).toEqual([
      'assets/index-AbCd1234.js',
      'assets/vendor-EfGh5678.js',
      'assets/index-IjKl9012.css',
      'index.html',
      'manifest.json',
    ]);
    // Unhashed files carry a content revision so a new deployment replaces them.
    expect(sw.precached[0]!.find((e) => e.url === 'index.html')?.revision).toMatch(/^[0-9a-f]{32}$/);
  });

  test('routes only same-origin GET requests for our own files, fastest answer first', () => {
    runBuildScript([], { BUILD_OUT_DIR: dir });
    const { routes } = evaluate(readFileSync(path.join(dir, 'sw.js'), 'utf8'));
    // Exactly one route may be registered, which is also what makes `routes[0]` below valid.
    expect(routes.map((r) => r.strategy)).toEqual(['StaleWhileRevalidate']);
    const matches = (url: string, method = 'GET') =>
      routes[0]!.match({ url: new URL(url), request: { method } });
    // The refused cases vary one thing at a time. The lazy chunk is accepted with GET and refused
    // with POST, and the last URL has a path under /assets/ like an accepted one but lies on
    // another origin.
    const cases: [string, string, boolean][] = [
      ['https://app.example.com/assets/lazy-MnOp3456.js', 'GET', true],
      ['https://app.example.com/assets/imgs/logo.png', 'GET', true],
      ['https://app.example.com/', 'GET', true],
      ['https://app.example.com/assets/lazy-MnOp3456.js', 'POST', false],
      ['https://app.example.com/online-ordering-new/index.php/Customer_controller/get_banners', 'GET', false],
      ['https://app.example.com/online-ordering-new/assets/videos/demo.mp4', 'GET', false],
      ['https://app.example.com/version.json', 'GET', false],
      ['https://app.example.com/__test/requests', 'GET', false],
      ['https://maps.googleapis.com/maps/api/js', 'GET', false],
      ['https://fonts.gstatic.com/s/opensans.woff2', 'GET', false],
      ['https://api.example.com/assets/app.js', 'GET', false],
    ];
    // `toBe` asks for a real boolean, so a matcher returning some other truthy value fails. The
    // message names the case that went wrong.
    for (const [url, method, expected] of cases)
      expect(matches(url, method), `${method} ${url}`).toBe(expected);
  });

  test('refuses a build whose start page names a missing file', () => {
    // index.html still links the style sheet after it is deleted, so the script must fail and name
    // the file in its error output.
    rmSync(path.join(dir, 'assets/index-IjKl9012.css'));
    expect(() => runBuildScript(['--outDir', dir], {})).toThrow(/index-IjKl9012\.css/);
  });
});

test.describe('offline cache script (in the browser)', () => {
  test('registered by hand, it serves the pre-cached files with the network down', async ({
    page,
    context,
    request,
  }) => {
    const served = await request.get('/sw.js');
    // Calling skip with a true condition ends the test here, so nothing below runs without a
    // served script.
    test.skip(
      !served.ok(),
      'this build folder has no sw.js: build with `npm run build` or run scripts/build-sw.mjs on it',
    );
    await page.goto('/');
    const precached = await page.evaluate(async () => {
      await navigator.serviceWorker.register('/sw.js');
      // `ready` resolves once a worker is active. Pre-caching belongs to the install step before
      // that, so the caches can be read now.
      await navigator.serviceWorker.ready;
      const keys: string[] = [];
      // Walks through all caches, so the test need not know their names. Taking the pathname drops
      // any revision query from the stored URL.
      for (const name of await caches.keys()) {
        for (const entry of await (await caches.open(name)).keys()) keys.push(new URL(entry.url).pathname);
      }
      return keys;
    });
    expect(precached).toEqual(expect.arrayContaining(['/index.html', '/manifest.json']));
    expect(precached.some((p) => /^\/assets\/index-.+\.js$/.test(p))).toBe(true);
    expect(precached.some((p) => /^\/assets\/index-.+\.css$/.test(p))).toBe(true);

    // Offline must come before the reload, so that the title below proves the start page came
    // without the network.
    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveTitle('Order & Rewards');
    const statuses = await page.evaluate(async () => {
      // Script elements have a `src`; link elements do not, so for them the expression falls
      // through to `href`.
      const files = [
        ...document.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
          'script[src], link[rel=stylesheet], link[rel=manifest]',
        ),
      ].map((el) => ('src' in el && el.src) || (el as HTMLLinkElement).href);
      const results: Record<string, number | string> = {};
      for (const file of files) {
        // A rejected fetch is stored as "failed" instead of thrown, so one missing file does not
        // hide the results of the others.
        results[new URL(file).pathname] = await fetch(file).then(
          (r) => r.status,
          () => 'failed',
        );
      }
      results['back end'] = await fetch(
        '/online-ordering-new/index.php/customer_controller/check_version',
      ).then(
        (r) => r.status,
        () => 'failed',
      );
      return results;
    });
    // Splits off the back-end result, since it has to fail while the page's files have to answer
    // 200.
    const { 'back end': backEnd, ...files } = statuses;
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(Object.keys(files).length).toBeGreaterThanOrEqual(3);
    for (const status of Object.values(files)) expect(status).toBe(200);
    expect(backEnd).toBe('failed');
    await context.setOffline(false);
  });
});
