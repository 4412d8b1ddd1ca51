// Shared set-up for the browser tests: every test fails on a console error or an uncaught
// exception, and window.open is recorded instead of opening anything.
import { test as base, expect, type Page } from '@playwright/test';

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(String(err)));
      await page.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { __opened: string[] }).__opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Opens a screen by its URL and waits for its on-load sequence to finish. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto(`./#/${name}`);
  await expect(page.locator('body')).toHaveAttribute('data-screen', name);
}

export async function onScreen(page: Page, name: string): Promise<void> {
  await expect(page.locator('body')).toHaveAttribute('data-screen', name);
  await expect(page).toHaveURL(new RegExp(`#/${name}$`));
}

/** URLs handed to window.open (goUrl) so far. */
export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/** Fixes Math.random so the advert choice is known: r = value × total weight. */
export async function fixRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((v) => {
    Math.random = () => v;
  }, value);
}
