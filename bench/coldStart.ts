// Cold start with the network off: the service worker installed and then stopped, a new tab
// opens the guide, and `index` is drawn from the cache alone. The floor is the bare frame
// (header, empty scroll area, advert footer) as a static page.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { addDrawnProbe, firstContentfulPaint, phoneContext, settle, slowCpu, staticCopy } from './browser.ts';
import { type Budget, median, ms, ratio, type Section } from './report.ts';
import { loadStatic } from './screens.ts';

const COLD_LIMIT = 1.3;
const FLOOR_FILE = '__bench-floor-frame.html';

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
    writeFileSync(join(dir, FLOOR_FILE), await staticCopy(first, 'empty-scroller'));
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
      await page.goto(`${base}#/index`);
      drawn.push(await probe.drawnAt('index'));
      paints.push(await firstContentfulPaint(page));
      await page.close();
      floors.push(await loadStatic(browser, base + FLOOR_FILE));
    }
  } catch (err) {
    log(`cold start: ${err instanceof Error ? err.message.split('\n')[0] : err}`);
  } finally {
    await context.close();
  }
  const open = median(drawn);
  const paint = median(paints);
  const floor = median(floors);
  const measured = drawn.length === runs;
  const budgets: Budget[] = [
    {
      name: `offline cold start: first paint of index ≤ ${COLD_LIMIT.toFixed(1)}× the bare frame's static page`,
      value: measured ? ratio(paint / floor) : 'failed',
      met: measured ? paint / floor <= COLD_LIMIT : null,
    },
  ];
  log(`cold start: index ${ms(open)}, frame floor ${ms(floor)}`);
  return {
    title: '2. Cold start, network off, service worker installed (4× CPU slowdown)',
    note:
      `Medians of ${runs} new tabs after the worker was stopped; times from the navigation's start. ` +
      'Floor = the bare frame of index as a static page, loaded fresh, to first contentful paint.',
    tables: [
      {
        header: ['figure', 'time', 'ratio to floor'],
        rows: measured
          ? [
              ['index: first contentful paint', ms(paint), ratio(paint / floor)],
              ['index: content drawn', ms(open), ratio(open / floor)],
              ['bare frame as a static page (floor)', ms(floor), ''],
            ]
          : [],
      },
    ],
    budgets,
  };
}
