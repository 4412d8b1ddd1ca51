// The phone-app shell's back key, through the shell's own plugin code, against a stand-in for
// the bridge that the shell puts on the window before the page's scripts run.
import type { Page } from '@playwright/test';
import { expect, onScreen, openScreen, test } from './helpers.ts';

interface BridgeCall {
  plugin: string;
  method: string;
  options: unknown;
}

async function standInBridge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const calls: unknown[] = [];
    w.__bridgeCalls = calls;
    w.Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: [
        {
          name: 'App',
          methods: [
            { name: 'addListener', rtype: 'callback' },
            { name: 'exitApp', rtype: 'promise' },
          ],
        },
      ],
      nativeCallback(plugin: string, method: string, options: unknown, callback: () => void) {
        calls.push({ plugin, method, options });
        if (method === 'addListener') w.__backKey = callback;
        return 'callback-1';
      },
      nativePromise(plugin: string, method: string, options: unknown) {
        calls.push({ plugin, method, options });
        return Promise.resolve();
      },
    };
  });
}

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bridgeCalls: BridgeCall[] }).__bridgeCalls);

const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __backKey: (e: unknown) => void }).__backKey({ canGoBack: true }),
  );

test('in a plain browser no shell code is fetched', async ({ page }) => {
  const scripts: Array<Promise<string>> = [];
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.push(res.text().catch(() => ''));
  });
  await openScreen(page, 'fixture');
  // Some scripts (the service worker's registration) load after the first screen is drawn.
  await page.waitForLoadState('networkidle');
  const texts = await Promise.all(scripts);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((s) => s.includes('is not implemented on'))).toEqual([]);
});

test('inside the shell the back key goes back a screen, and leaves the app from index', async ({ page }) => {
  await standInBridge(page);
  await openScreen(page, 'index');
  await expect
    .poll(() => calls(page))
    .toEqual([{ plugin: 'App', method: 'addListener', options: { eventName: 'backButton' } }]);
  await page.evaluate(() => {
    location.hash = '#/fixture';
  });
  await onScreen(page, 'fixture');
  await page.getByText('Berwick').tap();
  await onScreen(page, 'fixturedetail');

  await pressBack(page);
  await onScreen(page, 'fixture');
  await pressBack(page);
  await onScreen(page, 'index');
  expect((await calls(page)).map((c) => c.method)).toEqual(['addListener']);
  await pressBack(page);
  await expect.poll(async () => (await calls(page)).map((c) => c.method)).toEqual(['addListener', 'exitApp']);
  await onScreen(page, 'index');
});
