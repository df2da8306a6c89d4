// A phone-size screenshot of every screen, for a person to look over: builds the app into a folder
// of its own, serves it with the stand-in back end on a free local port, signs the demo customer in
// with an order under way (as the accessibility spec does) and writes shots/<Screen>.png at
// 390×844 for each screen of the tour. A review aid, not a test: it fails only when it cannot run.
//
//   npm run shots                  SHOTS_DIR=folder to write elsewhere (default shots/)

import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { endTourStop, openTourStop, SCREEN_TOUR, startTourOrder, type TourName } from '../e2e/screen-tour';
import playwrightConfig from '../playwright.config';
import { createStandIn } from '../server/app';
import { buildApp } from './bench-support';

const OUT = path.resolve(process.env.SHOTS_DIR ?? 'shots');
const VIEWPORT = { width: 390, height: 844 };

async function main(): Promise<void> {
  const dist = path.join(tmpdir(), `app-shots-${process.pid}`);
  buildApp(dist);
  const standIn = createStandIn({ staticDir: dist });
  const origin = await standIn.listen(0);
  const browser = await chromium.launch(playwrightConfig.use?.launchOptions);
  try {
    const context = await browser.newContext({
      baseURL: origin,
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      permissions: ['geolocation'],
      geolocation: { latitude: 40.7128, longitude: -74.006 },
    });
    const page = await context.newPage();
    await startTourOrder(page, context.request);
    rmSync(OUT, { recursive: true, force: true });
    mkdirSync(OUT, { recursive: true });
    for (const name of Object.keys(SCREEN_TOUR) as TourName[]) {
      await openTourStop(page, name);
      await page.waitForTimeout(600);
      await page.screenshot({ path: path.join(OUT, `${name}.png`) });
      await endTourStop(page);
    }
    console.log(`${Object.keys(SCREEN_TOUR).length} screenshots in ${OUT}`);
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
