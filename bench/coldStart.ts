// Cold start with the network off: the service worker installed and then stopped, a new tab
// opens the guide, and `index` is drawn from the cache alone, up to what the user waits for:
// its tiles with their pictures painted, which the page draws before the app has started. The
// floor is `index`'s final page as a static file, loaded fresh to the same point.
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
 * Installed before the page's scripts: when every tile picture of the home screen was first
 * painted, told on the console. The time is the browser's own element timing, the paint of the
 * frame that showed the picture: a clock read in a task after that frame would also count
 * whatever long task happened to run next. The browser times only pictures marked before they
 * have loaded, so every picture is marked as it gets its address or enters the page, whoever
 * draws it: the page itself before any script, or the app once started. A tile counts from
 * the first paint of its picture, by whichever element. A text, not a function: the bench's own
 * compiler would name the inner functions with a helper the page does not have.
 */
const TILES_PROBE = `(() => {
  const mark = (img) => {
    if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'picture');
  };
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
  Object.defineProperty(HTMLImageElement.prototype, 'src', {
    ...src,
    set(value) {
      mark(this);
      src.set.call(this, value);
    },
  });
  const setAttribute = Element.prototype.setAttribute;
  Element.prototype.setAttribute = function (name, value) {
    if (this instanceof HTMLImageElement && name === 'src') mark(this);
    return setAttribute.call(this, name, value);
  };
  new MutationObserver(() => {
    for (const img of document.images) mark(img);
  }).observe(document, { childList: true, subtree: true });
  const painted = new Map();
  let told = false;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!painted.has(e.url)) painted.set(e.url, e.renderTime || e.loadTime);
    const tiles = [...document.querySelectorAll('#scroller .tile img')].map((img) => img.src);
    if (told || tiles.length === 0 || !tiles.every((url) => painted.has(url))) return;
    told = true;
    console.debug('coachora-bench tiles ' + Math.max(...tiles.map((url) => painted.get(url))));
  }).observe({ type: 'element', buffered: true });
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
      "Floor = index's final page as a static file, loaded fresh, to every tile picture painted (the browser's element timing).",
    tables: [
      {
        header: ['figure', 'time', 'ratio to floor'],
        rows: measured
          ? [
              ['index: first contentful paint', ms(paint), ratio(paint / floor)],
              ['index: tiles drawn, every tile picture painted', ms(tilesAt), ratio(tilesAt / floor)],
              ['index: screen started by the app (advert, install offer)', ms(open), ratio(open / floor)],
              ["index's final page as a static file (floor)", ms(floor), ''],
            ]
          : [],
      },
    ],
    budgets,
  };
}
