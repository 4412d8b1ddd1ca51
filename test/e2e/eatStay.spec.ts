import type { Page } from '@playwright/test';
import { expect, onScreen, openedUrls, openScreen, quietRoadMap, test } from './helpers.ts';

/** Stores a postcode before the app starts, as a map marker or a featured tile would have. */
async function storePostcode(page: Page, postcode: string): Promise<void> {
  await page.addInitScript((value) => sessionStorage.setItem('postcode', value), postcode);
}

const names = (page: Page) => page.locator('#info .entry-name');
const entry = (page: Page, name: string) =>
  page.locator('#info .entry').filter({ has: page.locator('.entry-name', { hasText: name }) });

test.describe('eat', () => {
  test('lists the places to eat, then the service stations, under two tiles and the explanation', async ({
    page,
  }) => {
    await openScreen(page, 'eat');
    await expect(page.locator('#title')).toHaveText('Where to Eat');
    await expect(page.locator('.tile .tile-label')).toHaveText(['Magpie Café', 'Wensleydale Creamery']);
    await expect(page.locator('.explain b')).toHaveText(/^Below is a list of coach friendly eating places\./);
    await expect(names(page)).toHaveText([
      'Tea Room',
      'Headlam Kitchen',
      'Durham Services',
      'Scotch Corner Services',
    ]);

    const tea = entry(page, 'Tea Room');
    await expect(tea).toHaveText(
      /^Tea Room\s*High Street, Helmsley, YO62 5AA\s*0113 496 0903\s*tea@example\.com\s*www\.example\.com\s*$/,
    );
    await expect(tea.locator('a.entry-tel')).toHaveAttribute('href', 'tel:0113 496 0903');
    await expect(tea.locator('a.entry-mail')).toHaveAttribute('href', 'mailto:tea@example.com');
    // The icons are backgrounds of the links, never pictures of their own.
    await expect(page.locator('#info img')).toHaveCount(0);
    for (const [cls, icon] of [
      ['entry-tel', 'telephone'],
      ['entry-mail', 'email'],
      ['entry-web', 'website'],
    ]) {
      const background = await tea.locator(`a.${cls}`).evaluate((a) => getComputedStyle(a).backgroundImage);
      expect(background).toContain(`/images/${icon}@2x.png`);
    }

    await tea.locator('a.entry-web').tap();
    expect(await openedUrls(page)).toEqual([expect.stringMatching(/^http:\/\/www\.example\.com\/?$/)]);
    await expect(entry(page, 'Scotch Corner Services')).toContainText('0113 496 0914 coach desk');
    await expect(entry(page, 'Scotch Corner Services').locator('a.entry-tel')).toHaveCount(0);

    await page.locator('#header [data-frame="map"]').tap();
    await expect(page).toHaveURL(/#\/mapeat$/);
  });

  test('writes its whole content into the scroll area in one step', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { __writes: number };
      w.__writes = 0;
      new MutationObserver((records) => {
        for (const r of records)
          if (r.target instanceof Element && r.target.closest('#scroller')) w.__writes++;
      }).observe(document, { childList: true, subtree: true });
    });
    await openScreen(page, 'eat');
    await expect(names(page)).toHaveCount(4);
    expect(await page.evaluate(() => (window as unknown as { __writes: number }).__writes)).toBe(1);
  });
});

test.describe('stay', () => {
  test('a featured tile opens stayinfo with every place at its postcode, and the picture of each that has one', async ({
    page,
  }) => {
    await openScreen(page, 'stay');
    await expect(page.locator('#title')).toHaveText('Where to Stay');
    await expect(names(page)).toHaveText(['The Grand', 'Helmsley Arms', 'Minster Lodge', 'Walls Hotel']);
    await page.locator('.tile', { hasText: 'The Grand' }).tap();

    await onScreen(page, 'stayinfo');
    expect(await page.evaluate(() => sessionStorage.getItem('postcode'))).toBe('YO1 6GD');
    await expect(page.locator('#title')).toHaveText('Where to Stay');
    // Minster Lodge holds the postcode only in its description line.
    await expect(names(page)).toHaveText(['The Grand', 'Minster Lodge', 'Walls Hotel']);
    const picture = entry(page, 'The Grand').locator('img.place-picture');
    await expect(picture).toHaveAttribute('src', 'images/TheGrandT.jpg');
    await expect(picture).toHaveJSProperty('width', 300);
    expect(await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(
      true,
    );
    await expect(page.locator('#info img')).toHaveCount(1);

    await page.locator('#header .back').tap();
    await onScreen(page, 'stay');
  });

  test('with no stored postcode stayinfo shows its advert and no content', async ({ page }) => {
    await openScreen(page, 'stayinfo');
    await expect(page.locator('#adpic')).not.toHaveAttribute('src', 'images/spacer.gif');
    await expect(page.locator('#info')).toBeEmpty();
  });
});

test.describe('eatinfo', () => {
  test('finds a service station by the postcode inside its address', async ({ page }) => {
    await storePostcode(page, 'DL10 6PQ');
    await openScreen(page, 'eatinfo');
    await expect(page.locator('#title')).toHaveText('Where to Eat');
    await expect(names(page)).toHaveText(['Scotch Corner Services']);
    await expect(page.locator('#info a[data-link="state"]')).toHaveText('DL10 6PQ');
    await expect(page.locator('#info img')).toHaveCount(0);
  });

  test('a stored "Dl2 3AH" finds the place that holds DL2 3AH', async ({ page }) => {
    await storePostcode(page, 'Dl2 3AH');
    await openScreen(page, 'eatinfo');
    await expect(names(page)).toHaveText(['Headlam Kitchen']);
  });

  test('a postcode link stores its postcode and opens mapcode; back builds the same places again', async ({
    page,
  }) => {
    await quietRoadMap(page);
    await storePostcode(page, 'dh6 5np');
    await openScreen(page, 'eatinfo');
    await expect(names(page)).toHaveText(['Durham Services']);
    await page.locator('#info a[data-link="state"]', { hasText: 'DH6 5NP' }).tap();
    await expect(page).toHaveURL(/#\/mapcode$/);
    expect(await page.evaluate(() => sessionStorage.getItem('postcode'))).toBe('DH6 5NP');

    await page.goBack();
    await onScreen(page, 'eatinfo');
    await expect(names(page)).toHaveText(['Durham Services']);
  });
});
