// How long the menu takes to show a 500-item menu, next to a plain Lit page that renders the same
// rows from the same reply in the same run; and how long the frames take while the open 100-item
// category scrolls. Builds the kiosk app (its menu opens without the order-settings prompt over it)
// and the plain page into a folder of their own, serves them with the stand-in back end holding the
// generated menu, and drives Debian's chromium with the browser tests' launch settings. A
// measurement, not a test: it prints the figures and the targets and fails only when it cannot
// measure.
//
//   npm run bench              BENCH_RUNS=n cold runs per page (default 7, at most 25)

import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, devices, type Page } from '@playwright/test';
import { build as viteBuild } from 'vite';
import playwrightConfig from '../playwright.config';
import { createStandIn, type StandIn } from '../server/app';
import { DEMO_KIOSK_LOGIN, TENANT_ID } from '../server/fixtures';
import { BENCH_MENU, benchMenu } from '../server/menus';
import { buildApp, median, percentile } from './bench-support';

const RUNS = Math.min(Math.max(Math.trunc(Number(process.env.BENCH_RUNS ?? 7)) || 7, 1), 25);
const RATIO_TARGET = 1.5;
const FRAME_TARGET_MS = 16;
/** Pixels scrolled per frame while frame times are taken: a brisk, steady swipe. */
const SCROLL_STEP_PX = 40;
const SCROLL_FRAMES = 150;
const BARE_DIR = 'bench-menu-bare';
const MENU_PATH = 'menu/categories';
const START_BUTTON = 'Order Now As Guest';
const FIRST = 'Category 1';
const NEXT = 'Category 2';
const LAST = `Category ${BENCH_MENU.categories}`;
const LAST_ROW = `Item 1.${BENCH_MENU.largest}`;

type Kind = 'app' | 'bare';

interface Run {
  /** From the tap that opens the menu to the frame that holds every category header. */
  menuMs: number;
  /** From the tap on the largest category's header to the frame that shows its last row on screen. */
  categoryMs: number;
  /** Main-thread time of each frame while the open category scrolls. */
  frames: number[];
}

async function buildBare(outDir: string): Promise<void> {
  await viteBuild({
    root: fileURLToPath(new URL(`./${BARE_DIR}/`, import.meta.url)),
    base: './',
    configFile: false,
    logLevel: 'warn',
    build: { outDir: path.join(outDir, BARE_DIR), emptyOutDir: true },
  });
}

/**
 * Helpers the page gets before its own scripts, the same for both pages: they find texts through
 * shadow roots, tap, and note the animation frame at which the awaited state first stands. A text,
 * not a function: tsx's helpers in a serialised function do not exist in the page.
 */
const PAGE_HELPERS = `window.bench = (() => {
  const find = (root, text) => {
    for (const el of root.querySelectorAll('*')) {
      if (el.childElementCount === 0 && el.textContent.trim() === text) return el;
      if (el.shadowRoot) {
        const inner = find(el.shadowRoot, text);
        if (inner) return inner;
      }
    }
    return undefined;
  };
  const laidOut = (el) => el !== undefined && el.getBoundingClientRect().height > 0;
  const onScreen = (el) => {
    if (!laidOut(el)) return false;
    const box = el.getBoundingClientRect();
    return box.top >= 0 && box.bottom <= innerHeight;
  };
  const parent = (el) => el.assignedSlot || el.parentElement || (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
  const scroller = (el) => {
    for (let node = parent(el); node; node = parent(node)) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement;
  };
  /** Taps the text's element and resolves with the time from the tap to the first frame where done() holds. */
  const tapAndWait = (text, done, step) => new Promise((resolve, reject) => {
    const target = find(document, text);
    if (!target) return reject(new Error('nothing reads ' + JSON.stringify(text)));
    const tapped = performance.now();
    target.click();
    const started = Date.now();
    const look = (now) => {
      if (done()) return resolve(now - tapped);
      if (Date.now() - started > 20000) return reject(new Error('gave up waiting after ' + JSON.stringify(text)));
      if (step) step();
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return {
    ready: (text) => laidOut(find(document, text)),
    openMenu: (button, first, last) =>
      tapAndWait(button, () => laidOut(find(document, last)) && laidOut(find(document, first))),
    // As soon as the category has opened, jump to its end (the next header at the bottom of the
    // screen), as a customer flinging to its last row would; again while the rows settle.
    openCategory: (header, next, lastRow) =>
      tapAndWait(header, () => onScreen(find(document, lastRow)), () => find(document, next)?.scrollIntoView({ block: 'end' })),
    scrollFrames: (row, step, count) => new Promise((resolve) => {
      const box = scroller(find(document, row));
      const frames = [];
      const channel = new MessageChannel();
      let frameStart = 0;
      // A message sent from the frame's callback arrives once the frame's style, layout and paint are done.
      channel.port1.onmessage = () => {
        frames.push(performance.now() - frameStart);
        if (frames.length >= count) resolve(frames);
        else requestAnimationFrame(tick);
      };
      const tick = (now) => {
        frameStart = now;
        box.scrollTop -= step;
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(tick);
    }),
  };
})();`;

async function waitFor(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => (window as any).bench.ready(t), text, { timeout: 30_000, polling: 50 });
}

async function coldRun(browser: Browser, kind: Kind, urls: Record<Kind, string>): Promise<Run> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript({ content: PAGE_HELPERS });
    await page.goto(urls[kind]);
    if (kind === 'app') {
      // The kiosk's business login, which a fresh device needs before its welcome screen.
      const login = page.locator('page-business-login');
      await login.locator('input[name=username]').fill(DEMO_KIOSK_LOGIN.username);
      await login.locator('input[name=password]').fill(DEMO_KIOSK_LOGIN.password);
      await login.getByRole('button', { name: 'Save' }).click();
    }
    await waitFor(page, START_BUTTON);
    const menuMs = (await page.evaluate(
      `bench.openMenu(${JSON.stringify([START_BUTTON, FIRST, LAST]).slice(1, -1)})`,
    )) as number;
    const categoryMs = (await page.evaluate(
      `bench.openCategory(${JSON.stringify([FIRST, NEXT, LAST_ROW]).slice(1, -1)})`,
    )) as number;
    const frames = (await page.evaluate(
      `bench.scrollFrames(${JSON.stringify(LAST_ROW)}, ${SCROLL_STEP_PX}, ${SCROLL_FRAMES})`,
    )) as number[];
    return { menuMs, categoryMs, frames };
  } finally {
    await context.close();
  }
}

/** A fresh stand-in state with the generated menu as the tenant's, and the menu one tap from the welcome screen. */
function prepare(standIn: StandIn): void {
  standIn.reset();
  standIn.state.menus[TENANT_ID] = benchMenu();
  const tenant = standIn.state.places.find((p) => p.business_id === TENANT_ID)!;
  tenant.branch_enabled = 0;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

async function main(): Promise<void> {
  const outDir = path.join(tmpdir(), 'app-bench-menu');
  console.log(`Building the kiosk app and the plain page into ${outDir}`);
  buildApp(outDir, { APP_KIOSK: '1' });
  await buildBare(outDir);

  const standIn = createStandIn({ staticDir: outDir });
  const origin = (await standIn.listen(0)).replace(/\/$/, '');
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    // One unmeasured run of the app gives the menu request's exact body for the plain page.
    prepare(standIn);
    const urls: Record<Kind, string> = { app: `${origin}/`, bare: '' };
    await coldRun(browser, 'app', urls);
    const request = standIn.requests.find((r) => r.path === MENU_PATH);
    if (!request) throw new Error('The app sent no menu request');
    urls.bare = `${origin}/${BARE_DIR}/index.html#${encodeURIComponent(request.raw)}`;

    const runs: Record<Kind, Run[]> = { app: [], bare: [] };
    for (let i = 0; i < RUNS; i++) {
      // Alternating which goes first keeps a drift of the machine out of the ratios.
      for (const kind of (i % 2 === 0 ? ['app', 'bare'] : ['bare', 'app']) as Kind[]) {
        prepare(standIn);
        runs[kind].push(await coldRun(browser, kind, urls));
      }
    }

    const { items, categories, largest } = BENCH_MENU;
    console.log(
      `\n${RUNS} cold runs per page; ${items} items in ${categories} categories, the largest of ${largest}`,
    );
    console.log(
      `${'median'.padEnd(44)}${'menu'.padStart(10)}${'plain'.padStart(10)}${'ratio'.padStart(8)}  target`,
    );
    for (const [name, of] of [
      ['tap "Order Now" to every category shown', (r: Run) => r.menuMs],
      [`tap "${FIRST}" to its last row on screen`, (r: Run) => r.categoryMs],
    ] as const) {
      const app = median(runs.app.map(of));
      const bare = median(runs.bare.map(of));
      const ratio = app / bare;
      console.log(
        `${name.padEnd(44)}${ms(app).padStart(10)}${ms(bare).padStart(10)}${ratio.toFixed(2).padStart(8)}` +
          `  <= ${RATIO_TARGET} ${ratio <= RATIO_TARGET ? 'met' : 'NOT met'}`,
      );
    }

    console.log(
      `\nFrames while the open ${largest}-item category scrolls ${SCROLL_STEP_PX} px a frame (${SCROLL_FRAMES} frames a run):`,
    );
    console.log(
      `${''.padEnd(10)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'over 16 ms'.padStart(12)}`,
    );
    for (const kind of ['app', 'bare'] as const) {
      const frames = runs[kind].flatMap((r) => r.frames);
      const over = frames.filter((f) => f >= FRAME_TARGET_MS).length;
      console.log(
        `${(kind === 'app' ? 'menu' : 'plain').padEnd(10)}${ms(median(frames)).padStart(10)}` +
          `${ms(percentile(frames, 0.95)).padStart(10)}${ms(Math.max(...frames)).padStart(10)}` +
          `${`${over} of ${frames.length}`.padStart(12)}`,
      );
    }
    const appFrames = runs.app.flatMap((r) => r.frames);
    const slow = appFrames.filter((f) => f >= FRAME_TARGET_MS).length;
    console.log(
      `target: every frame of the menu under ${FRAME_TARGET_MS} ms ${slow === 0 ? 'met' : 'NOT met'}`,
    );
  } finally {
    await browser.close();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
