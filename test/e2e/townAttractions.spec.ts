import type { Page } from '@playwright/test';
import { expect, onScreen, openedUrls, openScreen, quietRoadMap, test } from './helpers.ts';

const stored = (page: Page, key: string) => page.evaluate((k) => sessionStorage.getItem(k), key);

/** Stores a state key before the app starts, as the screen before would have. */
async function store(page: Page, key: string, value: string): Promise<void> {
  await page.addInitScript(([k, v]) => sessionStorage.setItem(k, v), [key, value] as const);
}

/** How far the element's top lies below the top of the scroll area. */
const belowTop = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const el = document.querySelector(sel);
    const wrapper = document.getElementById('wrapper');
    if (!el || !wrapper) return Number.NaN;
    // + 0 turns a rounded -0 into 0.
    return Math.round(el.getBoundingClientRect().top - wrapper.getBoundingClientRect().top) + 0;
  }, selector);

const scrollTop = (page: Page) => page.locator('#wrapper').evaluate((w) => w.scrollTop);

/** Counts the writes into the scroll area from the first script on. */
async function countWrites(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __writes: number };
    w.__writes = 0;
    new MutationObserver((records) => {
      for (const r of records) if (r.target instanceof Element && r.target.closest('#scroller')) w.__writes++;
    }).observe(document, { childList: true, subtree: true });
  });
}
const writes = (page: Page) => page.evaluate(() => (window as unknown as { __writes: number }).__writes);

/** Records, in the order they happen, each write into the scroll area and the advert banner taking its picture. */
async function recordOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __order: string[] };
    w.__order = [];
    new MutationObserver((records) => {
      for (const r of records) {
        if (!(r.target instanceof Element)) continue;
        if (r.type === 'attributes') {
          if (r.target.id === 'adpic' && !r.target.getAttribute('src')?.endsWith('spacer.gif'))
            w.__order.push('advert');
        } else if (r.target.closest('#scroller')) w.__order.push('content');
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src'] });
  });
}
const order = (page: Page) => page.evaluate(() => (window as unknown as { __order: string[] }).__order);

/** Marks the element, so a later look can tell whether it was built again. */
const mark = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => {
    (el as unknown as { __old: boolean }).__old = true;
  });
const isMarked = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => (el as unknown as { __old?: boolean }).__old === true);

test.describe('town and parking', () => {
  test('the typical road: home, the list, a letter, a town, its postcode to the map and back', async ({
    page,
  }) => {
    await quietRoadMap(page);
    await openScreen(page, 'index');
    await page.locator('.tile', { hasText: 'Town & Parking' }).tap();
    await onScreen(page, 'townpark');
    await expect(page.locator('#title')).toHaveText('Town & Parking');
    await expect(page.locator('#towns .az-heading')).toHaveText([
      'A',
      'B',
      'C',
      'D',
      'H',
      'L',
      'M',
      'R',
      'S',
      'W',
      'Y',
    ]);

    await page.locator('.az-bar a', { hasText: 'W' }).tap();
    await expect(page.locator('#towns [data-anchor="W"]')).toBeInViewport();
    await page
      .locator('#towns a', { hasText: /^Whitby$/ })
      .first()
      .tap();
    await onScreen(page, 'townparkinfo');
    expect(await stored(page, 'townpark')).toBe('Whitby');
    await expect(page.locator('#name')).toHaveText('Whitby');
    // Both records of the name, in data order.
    await expect(page.locator('#info .band')).toHaveText(['TIC Address', 'Notes', 'TIC Telephone', 'Notes']);

    await mark(page, '#info');
    const answered = page.waitForResponse(/\/search\?/);
    await page.locator('#info a[data-link="state"]', { hasText: 'YO21 1YN' }).tap();
    await onScreen(page, 'mapcode');
    expect(await stored(page, 'postcode')).toBe('YO21 1YN');
    // Leave only once the map's requests are done, so none is cut off on the way back.
    await answered;
    await page.waitForFunction(() =>
      [...document.querySelectorAll('#mapcanvas img')].every((i) => (i as HTMLImageElement).complete),
    );

    await page.goBack();
    await onScreen(page, 'townparkinfo');
    expect(await isMarked(page, '#info')).toBe(false);
    await expect(page.locator('#name')).toHaveText('Whitby');
    await expect(page.locator('#info')).toContainText('Second record of this name');
  });

  test('a letter scrolls its heading to the top in a tenth of a second; a letter without one does nothing', async ({
    page,
  }) => {
    await openScreen(page, 'townpark');
    // The bar scrolls away with the list, so the letters without a heading are tried first.
    for (const letter of ['E', 'Q', 'Z']) await page.locator('.az-bar a', { hasText: letter }).tap();
    await page.waitForTimeout(200);
    expect(await scrollTop(page)).toBe(0);
    await page.locator('.az-bar a', { hasText: 'H' }).tap();
    await expect.poll(() => belowTop(page, '#towns [data-anchor="H"]'), { timeout: 1000 }).toBe(0);
    expect(await scrollTop(page)).toBeGreaterThan(0);
  });

  test('builds the list before the advert, in one write', async ({ page }) => {
    await recordOrder(page);
    await openScreen(page, 'townpark');
    await expect(page.locator('#towns .az-row')).toHaveCount(17);
    await expect(page.locator('#adpic')).not.toHaveAttribute('src', 'images/spacer.gif');
    expect(await order(page)).toEqual(['content', 'advert']);
  });

  test('a name stored in another case is titled and shows nothing', async ({ page }) => {
    await store(page, 'townpark', 'whitby');
    await openScreen(page, 'townparkinfo');
    await expect(page.locator('#name')).toHaveText('whitby');
    await expect(page.locator('#info')).toBeEmpty();
  });

  test('with nothing stored the detail keeps a blank title, no content, and its advert', async ({ page }) => {
    await openScreen(page, 'townparkinfo');
    await expect(page.locator('#name')).toHaveText('');
    await expect(page.locator('#info')).toBeEmpty();
    await expect(page.locator('#adpic')).not.toHaveAttribute('src', 'images/spacer.gif');
  });

  test('a long name is cut to fit the header; the page title keeps it whole', async ({ page }) => {
    await store(page, 'townpark', 'Leeds & Pennine Yorkshire');
    await openScreen(page, 'townparkinfo');
    await expect(page.locator('#name')).toHaveText('Leeds & Pennine Yorksh..');
    await expect(page).toHaveTitle(/^Leeds & Pennine Yorkshire/);
  });

  test('the TIC links: telephone, mail, and the website with or without its scheme', async ({ page }) => {
    await store(page, 'townpark', 'Alnwick');
    await openScreen(page, 'townparkinfo');
    await expect(page.locator('#info .band')).toHaveText([
      'TIC Address',
      'TIC Telephone',
      'TIC Email',
      'TIC Website',
      'Set Down Postcode',
      'Points of Interest',
    ]);
    await expect(page.locator('#info')).not.toContainText('960699');
    await expect(page.locator('#info')).toContainText('The castle <b>and</b> the garden');
    await expect(page.locator('#info a[href^="tel:"]')).toHaveAttribute('href', 'tel:01632 960600');
    await expect(page.locator('#info a[href^="mailto:"]')).toHaveAttribute(
      'href',
      'mailto:tic.alnwick@example.org',
    );
    await page.locator('#info a', { hasText: 'www.example.org/alnwick' }).tap();
    await expect.poll(() => openedUrls(page)).toEqual(['http://www.example.org/alnwick']);

    await page.evaluate(() => {
      sessionStorage.setItem('townpark', 'Scarborough');
      location.hash = '#/townpark';
    });
    await onScreen(page, 'townpark');
    await page.locator('#towns a', { hasText: 'Scarborough' }).tap();
    await onScreen(page, 'townparkinfo');
    await page.locator('#info a', { hasText: 'https://www.example.com/scarborough' }).tap();
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['http://www.example.org/alnwick', 'https://www.example.com/scarborough']);
    await onScreen(page, 'townparkinfo');
  });
});

test.describe('featured attractions', () => {
  test('two records of one name are two tiles, and both stand in the detail', async ({ page }) => {
    await openScreen(page, 'attractions');
    await expect(page.locator('#title')).toHaveText('Attraction Guide');
    await expect(page.locator('#table tr')).toHaveCount(2);
    await expect(page.locator('#table tr').nth(1).locator('td')).toHaveCount(1);
    await expect(page.locator('#table .feat-label')).toHaveText([
      'Whitby Abbey',
      'Whitby Abbey',
      'Raby Castle',
    ]);

    await page.locator('#table .feat-tile').nth(1).tap();
    await onScreen(page, 'attractioninfo');
    expect(await stored(page, 'attraction')).toBe('Whitby Abbey');
    await expect(page.locator('#name')).toHaveText('Whitby Abbey');
    await expect(page.locator('#info .band', { hasText: 'Name' })).toHaveCount(2);
    await expect(page.locator('#info')).toContainText('Ruined abbey above the harbour. <b>Not bold</b>');
    await expect(page.locator('#info')).toContainText('Second record of the same name.');
    await expect(page.locator('#info .band', { hasText: 'Email' })).toHaveCount(1);
    // The postcode in the description is a link too.
    await expect(page.locator('#info a[data-link="state"]', { hasText: 'YO22 4JT' })).toHaveCount(3);
  });

  test('a mixed-case postcode is shown and stored as written', async ({ page }) => {
    await store(page, 'attraction', 'Raby Castle');
    await page.route(/^https:\/\/[a-z.]*openstreetmap\.org\//, (route) => route.fulfill({ status: 204 }));
    await openScreen(page, 'attractioninfo');
    await expect(page.locator('#info .band')).toHaveText([
      'Name',
      'Description',
      'Postcode',
      'Telephone',
      'Website',
    ]);
    // A number with an extension is shown under its band without a link.
    await expect(page.locator('#info a[href^="tel:"]')).toHaveCount(0);
    await page.locator('#info a', { hasText: 'www.example.net' }).tap();
    await expect.poll(() => openedUrls(page)).toEqual(['http://www.example.net/']);
    await page.locator('#info a[data-link="state"]', { hasText: 'Dl2 3AH' }).tap();
    await expect(page).toHaveURL(/#\/mapcode$/);
    expect(await stored(page, 'postcode')).toBe('Dl2 3AH');
  });

  test('the guide switch leads to the directory and back', async ({ page }) => {
    await openScreen(page, 'attractions');
    const pictures = () =>
      page.locator('.guide-tab img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(await pictures()).toEqual(['images/featured.png', 'images/directory.png']);
    await page.locator('.guide-tab').nth(1).tap();
    await onScreen(page, 'attractiondirectory');
    expect(await pictures()).toEqual(['images/featured2.png', 'images/directory2.png']);
    await page.locator('.guide-tab').first().tap();
    await onScreen(page, 'attractions');
  });
});

test.describe('attraction directory', () => {
  test('the letter bar reaches each heading; I, U and Z do nothing', async ({ page }) => {
    await openScreen(page, 'attractiondirectory');
    await expect(page.locator('#towns .az-heading')).toHaveText([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'H',
      'K',
      'L',
      'N',
      'R',
      'S',
      'W',
      'Y',
      'y',
    ]);
    for (const letter of ['I', 'U', 'Z']) await page.locator('.az-bar a', { hasText: letter }).tap();
    await page.waitForTimeout(200);
    expect(await scrollTop(page)).toBe(0);
    await page.locator('.az-bar a', { hasText: 'F' }).tap();
    await expect.poll(() => belowTop(page, '#towns [data-anchor="F"]'), { timeout: 1000 }).toBe(0);
  });

  test('a search after the list is built finds a postcode typed in lower case without its space', async ({
    page,
  }) => {
    await countWrites(page);
    await openScreen(page, 'attractiondirectory');
    await expect(page.locator('#towns .az-row')).toHaveCount(18);
    expect(await writes(page)).toBe(1);

    // The field stands above the list area, so it is there after the list is built.
    await page.locator('#searchTxt').fill('ne661yu');
    await page.locator('#searchTxt').press('Enter');
    await expect(page.locator('#towns .band')).toHaveText(['Search Results']);
    await expect(page.locator('#towns .az-row')).toHaveText(['Alnwick Garden']);
    await expect(page.locator('#searchTxt')).toBeVisible();

    // A second search replaces the first; over results the letters do nothing.
    await page.locator('#searchTxt').fill('Whit By');
    await page.locator('#searchTxt').press('Enter');
    await expect(page.locator('#towns .az-row')).toHaveText(['Captain Cook Memorial Museum', 'Whitby Abbey']);
    await page.locator('.az-bar a', { hasText: 'W' }).tap();
    await page.waitForTimeout(200);
    expect(await scrollTop(page)).toBe(0);

    await page.locator('#towns a', { hasText: 'Whitby Abbey' }).tap();
    await onScreen(page, 'attractiondirectoryinfo');
    expect(await stored(page, 'attraction')).toBe('Whitby Abbey');
    await expect(page.locator('#name')).toHaveText('Attraction Guide');
    await expect(page.locator('#info .band')).toHaveText([
      'Name',
      'Telephone',
      'Address',
      'Postcode',
      'Website',
    ]);
    // The address lines under their band, one a line.
    expect(await page.locator('#info').innerText()).toContain('Abbey Lane\nWhitby\n');
  });

  test('an empty field searches nothing; a field of spaces lists every entry', async ({ page }) => {
    await openScreen(page, 'attractiondirectory');
    await page.locator('#searchTxt').press('Enter');
    await expect(page.locator('#towns .az-heading')).toHaveCount(15);
    await page.locator('#searchTxt').fill('  ');
    await page.locator('#searchTxt').press('Enter');
    await expect(page.locator('#towns .az-row')).toHaveCount(18);
    await expect(page.locator('#towns .az-heading')).toHaveCount(0);
  });

  test('an entry shown twice, and one whose telephone fails both tests', async ({ page }) => {
    await store(page, 'attraction', 'Lightwater Valley');
    await openScreen(page, 'attractiondirectoryinfo');
    await expect(page.locator('#info .band', { hasText: 'Name' })).toHaveCount(2);
    await expect(page.locator('#info')).toContainText('Second entry of the same name');

    await page.evaluate(() => {
      sessionStorage.setItem('attraction', 'Captain Cook Memorial Museum');
      location.hash = '#/attractiondirectory';
    });
    await onScreen(page, 'attractiondirectory');
    await page.locator('#towns a', { hasText: 'Captain Cook' }).tap();
    await onScreen(page, 'attractiondirectoryinfo');
    await expect(page.locator('#info .band')).toHaveText(['Name', 'Postcode', 'Website']);
    // Each address line stands on a line of its own.
    expect(await page.locator('#info').innerText()).toContain(
      '(0)1632 960904\nGrape Lane\nWhitby\nNorth Yorkshire',
    );
  });
});
