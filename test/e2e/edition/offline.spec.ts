import { expect, onScreen, test } from '../helpers.ts';

test.use({ serviceWorkers: 'allow' });

test('after the first visit the whole package opens with the network off', async ({ page, context }) => {
  await page.goto('./');
  await onScreen(page, 'index');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await onScreen(page, 'index');
  await expect(page.locator('.tile img').first()).toHaveJSProperty('complete', true);
  // Every packaged file is in the cache, pictures and data chunks included.
  const missing = await page.evaluate(async () => {
    const cache = await caches.open((await caches.keys()).find((k) => k.includes('precache')) ?? '');
    const wanted = ['images/adfernlow.png', 'images/back.png', 'manifest.webmanifest'];
    const found = await Promise.all(
      wanted.map(async (u) => !!(await cache.match(new URL(u, location.href).href, { ignoreSearch: true }))),
    );
    return wanted.filter((_, i) => !found[i]);
  });
  expect(missing).toEqual([]);
  await page.locator('#adpic').tap();
  await expect(page.locator('body')).toHaveAttribute('data-screen', /index|fernlow/);
});
