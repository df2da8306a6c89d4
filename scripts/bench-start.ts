// How long a cold start takes to show its first screen, next to a bare page that makes the one
// request that screen's text needs and shows it; with a slow round trip, and again with a slow
// processor. Two starts: the welcome start (nobody signed in: the welcome title) and the signed-in
// start (a stored customer: the home screen's tiles, drawn from the tenant's settings). Builds the
// app into a folder of its own, serves it with the stand-in back end on a free local port and
// drives Debian's chromium (the browser tests' own launch settings). A measurement, not a test: it
// prints the figures and the targets and fails only when it cannot measure.
//
//   npm run bench:start            BENCH_LOADS=n cold loads per case (default 9, at most 25)

import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, devices } from '@playwright/test';
import playwrightConfig from '../playwright.config';
import { BACKEND_BASE, createStandIn, type StandIn } from '../server/app';
import { welcomeScreen } from '../server/fixtures';
import { buildApp, median } from './bench-support';

const ROUND_TRIP_MS = 150;
/** Generous, so that the round trip and the script work are what the figures show. */
const THROUGHPUT_BYTES_PER_S = { down: (40 * 1e6) / 8, up: (20 * 1e6) / 8 };
const PROFILES = [
  { name: `${ROUND_TRIP_MS} ms round trip`, cpuSlowdown: 1, target: 1.1 },
  { name: `${ROUND_TRIP_MS} ms, processor 4x slower`, cpuSlowdown: 4, target: 1.25 },
] as const;
const FIRST_LOAD_TARGET_KB = 36;
const LOADS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_LOADS ?? 9)) || 9, 1), 25);
/** The stand-in's demo customer, signed in through the app before a signed-in start. */
const CUSTOMER = { email: 'demo@example.com', password: 'secret12' };

interface Start {
  name: string;
  /** The screen element whose drawing holds `text` once the first screen shows. */
  screen: string;
  text: string;
  /** The back-end request `text` comes from; the bare page makes it with the app's own body. */
  request: string;
  /** The bare page's script line that shows `text` from that request's reply, `reply`. */
  show: string;
  /** Whether a customer is stored (signed in through the app) before the measured load. */
  signedIn: boolean;
}

const STARTS: Start[] = [
  {
    name: 'welcome start',
    screen: 'page-before-login',
    text: String(welcomeScreen.welcome_screen_title),
    request: 'Customer_controller/get_welcome_screen',
    show: 'reply.welcome_screen_title',
    signedIn: false,
  },
  {
    // The tiles follow the tenant's settings, the start's first place request.
    name: 'signed-in start',
    screen: 'page-home',
    text: 'Order Now',
    request: 'Customer_controller/getplaces',
    show: "Array.isArray(reply.results) && reply.results.length > 0 ? 'Order Now' : ''",
    signedIn: true,
  },
];

type Kind = 'app' | 'bare';

interface Load {
  /** From the start of the navigation to the frame that first holds the screen's text. */
  shownMs: number;
  /** Scripts and style sheets the page fetched before the text showed. */
  files: string[];
}

const barePageName = (start: Start) => `bench-bare-${start.signedIn ? 'home' : 'welcome'}`;

/**
 * The least a page built as the app is built can do: the start page, one script, and from it the
 * first screen's request (address and body as the stand-in received them from the app), whose
 * text it shows.
 */
function barePage(start: Start, body: string): Record<string, string> {
  const name = barePageName(start);
  return {
    [`${name}.html`]: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare</title>
    <script type="module" src="${name}.js"></script>
  </head>
  <body><h2 id="title"></h2></body>
</html>
`,
    [`${name}.js`]: `const answer = await fetch(${JSON.stringify(`${BACKEND_BASE}${start.request}`)}, {
  method: 'POST',
  body: ${JSON.stringify(body)},
});
const reply = await answer.json();
document.getElementById('title').textContent = ${start.show};
`,
  };
}

/**
 * Runs in the page before its own scripts: notes the first animation frame in which the first
 * screen (the bare page's title) holds the text. A text, not a function: tsx's helpers in a
 * serialised function do not exist in the page.
 */
function watchFor(start: Start): string {
  return `{
  const text = ${JSON.stringify(start.text)};
  const screens = ${JSON.stringify(`${start.screen}, #title`)};
  const holds = (root) => (root.textContent || '').includes(text) ||
    [...root.querySelectorAll('*')].some((el) => el.shadowRoot !== null && holds(el.shadowRoot));
  const find = (root) => root.querySelector(screens) ||
    [...root.querySelectorAll('*')].reduce((found, el) => found || (el.shadowRoot && find(el.shadowRoot)), null);
  const look = (now) => {
    const screen = document.body && find(document.body);
    if (screen && holds(screen.shadowRoot || screen)) window.shownAt = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}`;
}

/** Signs the demo customer in through the app, so the next load of that context finds them stored. */
async function storeCustomer(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator('page-before-login').getByRole('button', { name: 'LOG IN' }).click();
  await page.locator('page-login input[name=email]').fill(CUSTOMER.email);
  await page.locator('page-login input[name=password]').fill(CUSTOMER.password);
  await page.locator('page-login').getByRole('button', { name: 'Sign In' }).click();
  await page.locator('page-home').waitFor({ timeout: 30_000 });
  await page.close();
}

async function coldLoad(
  browser: Browser,
  origin: string,
  url: string,
  start: Start,
  cpuSlowdown: number,
  /** Called just before the measured navigation: the back end's log then holds that load alone. */
  beforeLoad: () => void,
): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    // The bare page gets the same preparation, so both loads find the same warm connections.
    if (start.signedIn) await storeCustomer(context, origin);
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
    await page.addInitScript({ content: watchFor(start) });
    beforeLoad();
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
  const load = (url: string, start: Start, cpuSlowdown: number) =>
    coldLoad(browser, origin, url, start, cpuSlowdown, () => standIn.reset());
  try {
    console.log(`\n${LOADS} cold loads per case; medians from navigation to the first screen's text`);
    // A busy machine slows the app, which has more to compute, more than it slows the bare page.
    console.log(`(machine load ${loadavg()[0]!.toFixed(1)} on ${cpus().length} cores)`);
    for (const start of STARTS) {
      const urls: Record<Kind, string> = { app: `${origin}/`, bare: `${origin}/${barePageName(start)}.html` };
      // One unmeasured start gives the request's exact body and the back end's view of the start.
      const firstLoad = (await load(urls.app, start, 1)).files;
      const started = standIn.requests.map((r) => r.path);
      const asked = standIn.requests.find((r) => r.path === start.request);
      if (!asked) throw new Error(`The app sent no ${start.request} request in the ${start.name}`);
      for (const [file, text] of Object.entries(barePage(start, asked.raw)))
        writeFileSync(path.join(outDir, file), text);

      console.log(`\nThe ${start.name}: "${start.text}" on ${start.screen}`);
      console.log(
        `${'case'.padEnd(34)}${'app'.padStart(9)}${'bare'.padStart(9)}${'ratio'.padStart(8)}  target`,
      );
      for (const profile of PROFILES) {
        const times: Record<Kind, number[]> = { app: [], bare: [] };
        for (let i = 0; i < LOADS; i++) {
          // Alternating which goes first keeps a drift of the machine out of the ratio.
          const order: Kind[] = i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
          for (const kind of order)
            times[kind].push((await load(urls[kind], start, profile.cpuSlowdown)).shownMs);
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
        `First load (JS + CSS before the first screen shows, gzip): ${size.total.toFixed(2)} kB` +
          `  <= ${FIRST_LOAD_TARGET_KB} ${size.total <= FIRST_LOAD_TARGET_KB ? 'met' : 'NOT met'}`,
      );
      for (const [file, kb] of size.each) console.log(`  ${kb.toFixed(2).padStart(6)} kB  ${file}`);
      console.log(`Back-end requests of the cold start, in the order received:\n  ${started.join('\n  ')}`);
    }
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
