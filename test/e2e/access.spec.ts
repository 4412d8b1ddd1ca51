// The frame for keyboards, screen readers, large-text settings and phones with a notch.
import type { Page } from '@playwright/test';
import { expect, fixRandom, onScreen, openScreen, test } from './helpers.ts';

async function fontSizes(page: Page, selectors: readonly string[]): Promise<number[]> {
  return page.evaluate(
    (list) =>
      list.map((s) => Number.parseFloat(getComputedStyle(document.querySelector(s) as Element).fontSize)),
    selectors,
  );
}

test.describe('keyboard and screen readers', () => {
  test('the advert banner is a named link that Tab reaches and Enter follows', async ({ page }) => {
    await fixRandom(page, 0);
    await openScreen(page, 'fixture');
    const banner = page.getByRole('link', { name: 'Advert: Fernlow: guides for group travel. About us' });
    await expect(banner).toHaveId('adpic');
    for (let i = 0; i < 10 && !(await banner.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(banner).toBeFocused();
    await page.keyboard.press('Enter');
    await onScreen(page, 'fernlow');
  });

  test('the back button has a name and answers Space', async ({ page }) => {
    await openScreen(page, 'fixture');
    await page.getByText('Berwick').tap();
    await onScreen(page, 'fixturedetail');
    await page.getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Space');
    await onScreen(page, 'fixture');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Fixture');
  });
});

test.describe('the phone font setting', () => {
  // Body text and bands grow with it; header texts only as far as their fixed strips allow.
  for (const [standard, body, topLine, title] of [
    [16, 17, 14, 20],
    [24, 25.5, 16, 26],
  ] as const) {
    test(`a default font of ${standard} px`, async ({ page }) => {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
      await openScreen(page, 'fixture');
      expect(await fontSizes(page, ['#scroller p', '.topline', '#title'])).toEqual([body, topLine, title]);
      await openScreen(page, 'index');
      expect(await fontSizes(page, ['.tile .band'])).toEqual([(standard * 15) / 16]);
    });
  }
});

test('the frame stays clear of the status bar and the home indicator', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 30, bottom: 20 } });
  await openScreen(page, 'fixture');
  const box = async (selector: string) => page.locator(selector).boundingBox();
  expect(await box('.topline')).toMatchObject({ y: 30, height: 18 });
  expect(await box('#wrapper')).toMatchObject({ y: 85, height: 667 - 85 - 70 });
  expect(await box('#adpic')).toMatchObject({ y: 667 - 70, height: 50 });
});
