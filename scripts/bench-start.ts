// How long a cold start takes to show the welcome text, next to a bare page that makes the one
// request that text needs and shows it; with a slow round trip, and again with a slow processor.
// Builds the app into a folder of its own, serves it with the stand-in back end on a free local
// port and drives Debian's chromium (the browser tests' own launch settings). A measurement, not a
// test: it prints the figures and the targets and fails only when it cannot measure.
//
//   npm run bench:start            BENCH_LOADS=n cold loads per case (default 9, at most 25)

import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, devices } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { BACKEND_BASE, createStandIn, type StandIn } from '../server/app';
import { welcomeScreen } from '../server/fixtures';
import { buildApp, median } from './bench-support';

const ROUND_TRIP_MS = 150;
/** Generous, so that the round trip and the script work are what the figures show. */
const THROUGHPUT_BYTES_PER_S = { down: (40 * 1e6) / 8, up: (20 * 1e6) / 8 };
const PROFILES = [
  { name: `${ROUND_TRIP_MS} ms round trip`, cpuSlowdown: 1, target: 1.3 },
  { name: `${ROUND_TRIP_MS} ms, processor 4x slower`, cpuSlowdown: 4, target: 1.5 },
] as const;
const FIRST_LOAD_TARGET_KB = 45;
const LOADS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_LOADS ?? 9)) || 9, 1), 25);
const WELCOME_PATH = 'Customer_controller/get_welcome_screen';
const BARE_PAGE = 'bench-bare.html';
const BARE_SCRIPT = 'bench-bare.js';
const TITLE = String(welcomeScreen.welcome_screen_title);

type Kind = 'app' | 'bare';

interface Load {
  /** From the start of the navigation to the frame that first holds the welcome title. */
  shownMs: number;
  /** Scripts and style sheets the page fetched before the title showed. */
  files: string[];
}

/**
 * The least a page built as the app is built can do: the start page, one script, and from it the
 * welcome screen's request (address and body as the stand-in received them from the app), whose
 * title it shows.
 */
function barePage(body: string): Record<string, string> {
  return {
    [BARE_PAGE]: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
    <script type="module" src="${BARE_SCRIPT}"></script>
  </head>
  <body><h2 id="title"></h2></body>
</html>
`,
    [BARE_SCRIPT]: `const reply = await fetch(${JSON.stringify(`${BACKEND_BASE}${WELCOME_PATH}`)}, {
  method: 'POST',
  body: ${JSON.stringify(body)},
});
const welcome = await reply.json();
document.getElementById('title').textContent = welcome.welcome_screen_title;
`,
  };
}

/**
 * Runs in the page before its own scripts: notes the first animation frame whose DOM holds the
 * title. A text, not a function: tsx's helpers in a serialised function do not exist in the page.
 */
const WATCH_FOR_TITLE = `{
  const title = ${JSON.stringify(TITLE)};
  const holds = (root) => (root.textContent || '').includes(title) ||
    [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && holds(el.shadowRoot));
  const look = (now) => {
    if (document.body && holds(document.body)) window.shownAt = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;

async function coldLoad(browser: Browser, url: string, cpuSlowdown: number): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: ROUND_TRIP_MS,
      downloadThroughput: THROUGHPUT_BYTES_PER_S.down,
      uploadThroughput: THROUGHPUT_BYTES_PER_S.up,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: WATCH_FOR_TITLE });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as { shownAt?: number }).shownAt, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    const shownMs = (await handle.jsonValue()) as number;
    const fetched = await page.evaluate(
      (by) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= by)
          .map((entry) => new URL(entry.name).pathname),
      shownMs,
    );
    return { shownMs, files: fetched.filter((file) => /\.(js|css)$/.test(file)) };
  } finally {
    await context.close();
  }
}

function gzipKb(outDir: string, files: string[]): { total: number; each: [string, number][] } {
  const each = [...new Set(files)].map((file): [string, number] => [
    file,
    gzipSync(readFileSync(path.join(outDir, file))).length / 1000,
  ]);
  return { total: each.reduce((sum, [, kb]) => sum + kb, 0), each };
}

async function main(): Promise<void> {
  const outDir = path.join(tmpdir(), 'app-bench-start');
  console.log(`Building into ${outDir}`);
  buildApp(outDir);

  const standIn: StandIn = createStandIn({ staticDir: outDir });
  const origin = (await standIn.listen(0)).replace(/\/$/, '');
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const urls: Record<Kind, string> = { app: `${origin}/`, bare: `${origin}/${BARE_PAGE}` };
    // One unmeasured start gives the welcome request's exact body and the back end's view of a start.
    standIn.reset();
    const firstLoad = (await coldLoad(browser, urls.app, 1)).files;
    const started = standIn.requests.map((r) => r.path);
    const welcome = standIn.requests.find((r) => r.path === WELCOME_PATH);
    if (!welcome) throw new Error('The app sent no welcome request');
    for (const [file, text] of Object.entries(barePage(welcome.raw)))
      writeFileSync(path.join(outDir, file), text);

    console.log(`\n${LOADS} cold loads per case; medians from navigation to the welcome title`);
    // A busy machine slows the app, which has more to compute, more than it slows the bare page.
    console.log(`(machine load ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores)`);
    console.log(
      `${'case'.padEnd(34)}${'app'.padStart(9)}${'bare'.padStart(9)}${'ratio'.padStart(8)}  target`,
    );
    for (const profile of PROFILES) {
      const times: Record<Kind, number[]> = { app: [], bare: [] };
      for (let i = 0; i < LOADS; i++) {
        // Alternating which goes first keeps a drift of the machine out of the ratio.
        const order: Kind[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
        for (const kind of order) {
          standIn.reset();
          times[kind].push((await coldLoad(browser, urls[kind], profile.cpuSlowdown)).shownMs);
        }
      }
      const app = median(times.app);
      const bare = median(times.bare);
      const ratio = app / bare;
      console.log(
        `${profile.name.padEnd(34)}${`${app.toFixed(0)} ms`.padStart(9)}${`${bare.toFixed(0)} ms`.padStart(9)}` +
          `${ratio.toFixed(2).padStart(8)}  <= ${profile.target} ${ratio <= profile.target ? 'met' : 'NOT met'}`,
      );
    }

    const size = gzipKb(outDir, firstLoad);
    console.log(
      `\nThe welcome screen's first load (JS + CSS, gzip): ${size.total.toFixed(2)} kB` +
        `  <= ${FIRST_LOAD_TARGET_KB} ${size.total <= FIRST_LOAD_TARGET_KB ? 'met' : 'NOT met'}`,
    );
    for (const [file, kb] of size.each) console.log(`  ${kb.toFixed(2).padStart(6)} kB  ${file}`);
    console.log(`\nBack-end requests of a cold start, in the order received:\n  ${started.join('\n  ')}`);
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
