// Cold start with the network off: the service worker installed and then stopped, a new tab
// opens the guide, and `index` is drawn from the cache alone, up to what the user waits for:
// its tiles with their pictures, which the page draws before the app has started. The floor is `index`'s final page as a static file, loaded
// fresh to the same point (every picture in, the frame after painted).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { addDrawnProbe, firstContentfulPaint, phoneContext, settle, slowCpu, staticCopy } from './browser.ts';
import { type Budget, median, ms, ratio, type Section } from './report.ts';

const COLD_LIMIT = 1.3;
const FLOOR_FILE = '__bench-floor-index.html';
const TILES = /^coachora-bench tiles ([\d.]+)$/;
const WAIT_MS = 20_000;

/**
 * Installed before the page's scripts: the time of the frame painted once the home screen is
 * drawn and every tile picture has loaded (or failed), told on the console. A text, not a
 * function: the bench's own compiler would name the inner functions with a helper the page
 * does not have.
 */
const TILES_PROBE = `(() => {
  let told = false;
  const check = () => {
    // Whoever draws them: the page itself, before any script, or the app once started.
    if (told) return;
    const pictures = [...document.querySelectorAll('#scroller .tile img')];
    if (pictures.length === 0 || !pictures.every((img) => img.complete)) return;
    told = true;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => console.debug('coachora-bench tiles ' + performance.now());
      channel.port2.postMessage(0);
    });
  };
  new MutationObserver(check).observe(document, { attributes: true, childList: true, subtree: true });
  // A picture's load event reaches the document, not the window.
  document.addEventListener('load', check, true);
  document.addEventListener('error', check, true);
})();`;

function tilesDrawn(page: Page): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the tiles were not drawn')), WAIT_MS);
    page.on('console', (msg) => {
      const m = TILES.exec(msg.text());
      if (!m) return;
      clearTimeout(timer);
      resolve(Number(m[1]));
    });
  });
}

/** The floor: index's final page as a static file, loaded from scratch, to its tiles drawn. */
async function loadStaticTiles(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await slowCpu(page);
    await page.addInitScript({ content: TILES_PROBE });
    const drawn = tilesDrawn(page);
    await page.goto(url);
    return await drawn;
  } finally {
    await context.close();
  }
}

export async function benchColdStart(options: {
  browser: Browser;
  base: string;
  dir: string;
  runs: number;
  log: (line: string) => void;
}): Promise<Section> {
  const { browser, base, dir, runs, log } = options;
  const context = await phoneContext(browser, 'allow');
  const drawn: number[] = [];
  const tiles: number[] = [];
  const paints: number[] = [];
  const floors: number[] = [];
  try {
    const first = await context.newPage();
    const firstProbe = await addDrawnProbe(first);
    await first.goto(`${base}#/index`);
    await firstProbe.drawnAt('index');
    // Installed means activated: the whole package is precached by then.
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.waitForFunction(() => !!navigator.serviceWorker.controller, null, { timeout: 20_000 });
    await settle(first);
    writeFileSync(join(dir, FLOOR_FILE), await staticCopy(first));
    await first.close();
    await context.setOffline(true);
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // A stopped worker has to start again, as it does when the app is opened from cold.
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
      await slowCpu(page);
      const probe = await addDrawnProbe(page);
      await page.addInitScript({ content: TILES_PROBE });
      const tilesAt = tilesDrawn(page);
      await page.goto(`${base}#/index`);
      drawn.push(await probe.drawnAt('index'));
      tiles.push(await tilesAt);
      paints.push(await firstContentfulPaint(page));
      await page.close();
      floors.push(await loadStaticTiles(browser, base + FLOOR_FILE));
    }
  } catch (err) {
    log(`cold start: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
  } finally {
    await context.close();
  }
  const open = median(drawn);
  const tilesAt = median(tiles);
  const paint = median(paints);
  const floor = median(floors);
  const measured = tiles.length === runs;
  const budgets: Budget[] = [
    {
      name: `offline cold start: index's tiles drawn ≤ ${COLD_LIMIT.toFixed(1)}× index's final page as a static file`,
      value: measured ? ratio(tilesAt / floor) : 'failed',
      met: measured ? tilesAt / floor <= COLD_LIMIT : null,
    },
  ];
  log(`cold start: index tiles ${ms(tilesAt)}, static index ${ms(floor)}`);
  return {
    title: '2. Cold start, network off, service worker installed (4× CPU slowdown)',
    note:
      `Medians of ${runs} new tabs after the worker was stopped; times from the navigation's start. ` +
      "Floor = index's final page as a static file, loaded fresh, to its tile pictures in and the next frame painted.",
    tables: [
      {
        header: ['figure', 'time', 'ratio to floor'],
        rows: measured
          ? [
              ['index: first contentful paint', ms(paint), ratio(paint / floor)],
              ['index: tiles drawn, pictures in', ms(tilesAt), ratio(tilesAt / floor)],
              ['index: screen started by the app (advert, install offer)', ms(open), ratio(open / floor)],
              ["index's final page as a static file (floor)", ms(floor), ''],
            ]
          : [],
      },
    ],
    budgets,
  };
}
